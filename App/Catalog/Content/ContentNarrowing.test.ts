/*
 * Pins down how far a wrong value in a layout document spreads: whether it costs the whole
 * section, one item or just one list entry. The second group covers how a request that was kept is
 * read: its journey, its type and its facet filters. The fixtures are nested, request in tile in
 * section, and most bad cases spread a valid one and spoil a single field, so a failure points at
 * that field.
 */
import {
  componentTypeOf,
  facetFilterGroupsOf,
  isAlgoliaRequest,
  journeyOf,
  narrowContentItem,
  narrowContentSection,
  narrowContentSections,
  narrowItemRequest,
} from './ContentNarrowing';
import { ComponentType, Journey } from './ContentRecords';

/**
 * The three fixtures hold known fields of the right kind and nothing else, so narrowing must give
 * back an equal value. Tests compare against them directly for that reason.
 */
const sofas = { type: 'algolia', facetFilters: ['nivel_2:Móveis > Sofás'] };
const tile = { title: 'Sofás', images: ['https://img/sofas.jpg'], request: sofas };
const strip = { info: { component: 'verticalList', title: 'Categorias' }, items: [tile] };

describe('content sections from the content host', () => {
  // Each row would pass but for the one thing its name tells. A fault inside `info` costs the
  // whole section: the request 'sofas' is not a record, so the field fails, then `info`, then the
  // section.
  it.each<[string, unknown]>([
    ['without info', { items: [tile] }],
    ['whose info is a list', { info: [{ component: 'verticalList' }], items: [tile] }],
    ['whose info has no component', { info: { title: 'Categorias' }, items: [tile] }],
    ['whose component is not text', { info: { component: 7 }, items: [tile] }],
    ['whose items are not a list', { info: strip.info, items: { 0: tile } }],
    ['whose items are text', { info: strip.info, items: 'Sofás' }],
    ['whose title is not text', { info: { ...strip.info, title: ['Categorias'] }, items: [tile] }],
    ['whose showAll is not a flag', { info: { ...strip.info, showAll: 'true' }, items: [tile] }],
    ['whose strip request is not a request', { info: { ...strip.info, request: 'sofas' }, items: [] }],
    ['that is a list', [strip]],
    ['that is null', null],
  ])('a section %s is dropped', (_case, section) => {
    expect(narrowContentSection(section)).toBeUndefined();
    // The bad section stands before a good one, which shows that the list goes on after a drop.
    expect(narrowContentSections([section, strip])).toEqual([strip]);
  });

  // A fault in the request climbs to the item: the filter 2 fails the list of texts, that fails
  // the request, and the request fails the item.
  it.each<[string, unknown]>([
    ['that is text', 'Sofás'],
    ['whose title is a number', { ...tile, title: 3 }],
    ['whose images are one address', { ...tile, images: 'https://img/sofas.jpg' }],
    ['whose request is a list', { ...tile, request: [sofas] }],
    ['whose facet filters are one text', { ...tile, request: { ...sofas, facetFilters: 'nivel_1:Móveis' } }],
    ['with a facet filter that is not text', { ...tile, request: { ...sofas, facetFilters: ['nivel_1:Móveis', 2] } }],
    ['whose journey is not text', { ...tile, request: { ...sofas, journey: true } }],
  ])('an item %s is dropped and its neighbours stay', (_case, item) => {
    expect(narrowContentItem(item)).toBeUndefined();
    // With the bad item in the middle, the result proves that the section survives and that the
    // tiles on both sides stay.
    const section = narrowContentSection({ ...strip, items: [tile, item, tile] });
    expect(section?.items).toEqual([tile, tile]);
  });

  it('an item without request stays, with nothing to open', () => {
    const banner = { title: 'Coleção', images: ['https://img/c.jpg'] };
    expect(narrowContentSection({ ...strip, items: [banner] })?.items).toEqual([banner]);
    // Null is treated like a missing field, not like a value of the wrong kind.
    expect(narrowContentItem({ ...banner, request: null })).toEqual(banner);
  });

  it('an item without title or images reads as empty ones; addresses of another kind are left out', () => {
    expect(narrowContentItem({ request: sofas })).toEqual({ title: '', images: [], request: sofas });
    // Addresses are filtered one by one, unlike facet filters, where a single wrong entry spoils
    // the request.
    expect(narrowContentItem({ title: 'Sofás', images: ['https://img/a.jpg', null, 4] })).toEqual({
      title: 'Sofás',
      images: ['https://img/a.jpg'],
    });
  });

  it('a section without items has none; only the known fields are kept', () => {
    // `hotsite`, `extra` and `analytics` vanish because the result is built from named fields
    // instead of being copied from the input.
    const section = narrowContentSection({
      info: { component: 'productHorizontal', request: { ...sofas, hotsite: 'x' }, showAll: true, extra: 1 },
      analytics: 'x',
    });
    expect(section).toEqual({ info: { component: 'productHorizontal', request: sofas, showAll: true }, items: [] });
  });

  it('a document whose sections are not a list has none', () => {
    expect(narrowContentSections({ 0: strip })).toEqual([]);
    expect(narrowContentSections(undefined)).toEqual([]);
  });

  // `%j` prints the component in quotes, which makes the leading blank visible in the test's name.
  it.each<[string, string, ComponentType | undefined]>([
    ['its own kind', 'verticalList', ComponentType.VERTICAL_LIST],
    [
      'the landing carousel, spelt as the documents spell it',
      'categoryCarrouselLandingPage',
      ComponentType.CATEGORY_CARROUSEL_LANDING,
    ],
    ['another letter case', 'VerticalList', undefined],
    ['all upper case', 'VERTICALLIST', undefined],
    ['a blank around it', ' verticalList', undefined],
    ['a kind not known yet', 'videoCarousel', undefined],
  ])('a section of %s (%j) is kept, of the kind %s', (_case, component, kind) => {
    // An unknown kind is no reason to drop a section: it keeps its items, and just the lookup of
    // its kind gives undefined.
    const section = narrowContentSection({ info: { component }, items: [tile] });
    expect(section?.items).toEqual([tile]);
    expect(componentTypeOf(section!)).toBe(kind);
  });
});

describe('what a request stands for', () => {
  it.each<[string, object, Journey]>([
    ['no journey', {}, Journey.PLP],
    ['"plp"', { journey: 'plp' }, Journey.PLP],
    ['"hotsites"', { journey: 'hotsites' }, Journey.HOTSITES],
    [
      '"hotsites" of a request that is not of type "algolia"',
      { journey: 'hotsites', type: 'landing' },
      Journey.HOTSITES,
    ],
    ['"Hotsites"', { journey: 'Hotsites' }, Journey.PLP],
    ['an unknown journey', { journey: 'pdp' }, Journey.PLP],
  ])('%s: %j leads to %s', (_case, itemRequest, journey) => {
    // The empty request narrows to an empty record, not to undefined, so the assertion `!` holds
    // for that row too. The type has no say in the journey.
    expect(journeyOf(narrowItemRequest(itemRequest)!)).toBe(journey);
  });

  it.each([
    ['algolia', true],
    ['Algolia', false],
    ['landing', false],
    [undefined, false],
  ])('type %s gives query parameters: %s', (type, algolia) => {
    expect(isAlgoliaRequest({ type })).toBe(algolia);
  });

  it('puts each facet filter in a group of its own', () => {
    // Algolia joins the outer groups with AND and the entries within a group with OR. Both filters
    // in one group would match products that satisfy either of them.
    expect(facetFilterGroupsOf({ facetFilters: ['nivel_1:Móveis', 'marca:Zelvori'] })).toEqual([
      ['nivel_1:Móveis'],
      ['marca:Zelvori'],
    ]);
    expect(facetFilterGroupsOf({})).toEqual([]);
  });
});
