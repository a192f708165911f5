/*
 * Checks the pure functions that turn a search answer into filter sections, with plain objects and
 * no rendering. One set of facet counts feeds most of the cases: sections are built from it with
 * or without rule data, then refreshed with later answers to see which ones hide. Tables at the
 * end cover the titles, the refinements kept on clearing and the width of the count box.
 */
import type { SearchResultsSummary } from '../SearchInterface/SearchAnswer';
import {
  buildSections,
  countBoxWidth,
  type FilterItem,
  isHiddenSection,
  keptOnClear,
  refreshSections,
  sectionTitle,
  WidgetType,
} from './FilterSections';

/**
 * The counts are chosen to separate the rules. Material sums to 300 and marca to 200, which fixes
 * their order. Cor also sums to 300 but is excluded by name, nivel_1 is no automatic list
 * attribute, and the price and Altura belong to the ranges.
 */
const facets = {
  nivel_1: { Móveis: 120, Decoração: 80 },
  'atributos.Cor': { Cinza: 150, Branco: 150 },
  marca: { Casalinda: 120, Zelvori: 80 },
  'atributos.Material': { Madeira: 200, Tecido: 100 },
  preco_promocional: { '99.9': 1 },
  'atributos.Altura': { '88': 3 },
};

const titles = (items: FilterItem[]) => items.map(sectionTitle);
const attributes = (items: FilterItem[]) => items.map((item) => item.attribute);

describe('the sections of the filter sheet', () => {
  it('without rule data: the four ranges, then the list attributes that cover the most products', () => {
    const sections = buildSections({ nbHits: 300, facets });
    expect(titles(sections)).toEqual(['Preço', 'Altura', 'Largura', 'Profundidade', 'Material', 'Marca']);
    // Ranges come first whatever their counts: Largura and Profundidade are offered although the
    // facets hold no values for them.
    expect(sections.slice(0, 4).every((item) => item.widgetName === WidgetType.RANGE_INPUT)).toBe(true);
    expect(sections[4]).toEqual({
      widgetName: WidgetType.REFINEMENT_LIST,
      attribute: 'atributos.Material',
      collapsed: true,
      appliedFiltersNumber: 0,
      numberOfItems: 300,
      listSize: 2,
    });
  });

  it('without rule data keeps ten list sections at most, equal ones in the answer order', () => {
    // The first two attributes sum to 5 and the other ten to 1. The limit of ten applies to the
    // lists on top of the four ranges, so fourteen sections remain and A10 and A11 fall off the
    // end.
    const many = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`atributos.A${i}`, { x: i < 2 ? 5 : 1 }]));
    const sections = buildSections({ nbHits: 12, facets: many });
    expect(attributes(sections).slice(4)).toEqual([
      'atributos.A0',
      'atributos.A1',
      ...Array.from({ length: 8 }, (_, i) => `atributos.A${i + 2}`),
    ]);
  });

  it('with rule data: its sections in order, an automatic entry adding list sections not named before', () => {
    const sections = buildSections({
      nbHits: 300,
      facets,
      userData: [
        {
          facets: [
            { attribute: 'marca', widgetName: 'RefinementList' },
            { attribute: 'preco_promocional', widgetName: 'RangeSlider' },
            { widgetName: 'Automatic' },
          ],
        },
      ],
    });
    // Without a count the automatic entry has no limit, yet it adds one section: marca is already
    // taken, and an automatic entry of the rule data brings no ranges.
    expect(sections.map((item) => [item.attribute, item.widgetName])).toEqual([
      ['marca', WidgetType.REFINEMENT_LIST],
      ['preco_promocional', WidgetType.RANGE_SLIDER],
      ['atributos.Material', WidgetType.REFINEMENT_LIST],
    ]);
    // a section named by the rule data knows its values only after the first refresh
    expect(sections[0].listSize).toBeUndefined();
  });

  it('with rule data: an automatic count limits its sections, a repeated attribute is skipped, entries that cannot be read are left out', () => {
    // The automatic entry ranks Material 300, marca 200 and Estilo 10, and its count of 1 keeps
    // Material. The RangeInput entry for Material then comes too late, as the first section of an
    // attribute wins, and so does the last entry for marca. The unknown widget, the facets that
    // are no list, the null object and the list without an attribute are passed over without an
    // error.
    const sections = buildSections({
      nbHits: 300,
      facets: { ...facets, 'atributos.Estilo': { Moderno: 10 } },
      userData: [
        {
          facets: [
            { widgetName: 'Automatic', count: 1 },
            { attribute: 'atributos.Material', widgetName: 'RangeInput' },
          ],
        },
        {
          facets: [
            { attribute: 'marca', widgetName: 'RefinementList' },
            { widgetName: 'Carousel', attribute: 'x' },
          ],
        },
        { facets: 'not a list' },
        null,
        { facets: [{ widgetName: 'RefinementList' }, { attribute: 'marca', widgetName: 'RangeInput' }] },
      ],
    });
    expect(sections.map((item) => [item.attribute, item.widgetName])).toEqual([
      ['atributos.Material', WidgetType.REFINEMENT_LIST],
      ['marca', WidgetType.REFINEMENT_LIST],
    ]);
  });

  it('with an empty rule-data list: no filter section at all', () => {
    // An empty array is still rule data, unlike an absent one, so the automatic sections do not
    // step in.
    expect(buildSections({ nbHits: 10, facets, userData: [] })).toEqual([]);
  });

  it('an answer without facet values gives the four ranges only', () => {
    expect(titles(buildSections({ nbHits: 0, facets: {} }))).toEqual(['Preço', 'Altura', 'Largura', 'Profundidade']);
  });

  it('a later answer hides a list section without values and shows it again once it has them', () => {
    // Opens marca and gives it one filter, a state that the refresh has to carry over.
    const built = buildSections({ nbHits: 300, facets }).map((item) =>
      item.attribute === 'marca' ? { ...item, collapsed: false, appliedFiltersNumber: 1 } : item,
    );
    const withoutBrand: SearchResultsSummary = { nbHits: 3, facets: { 'atributos.Material': { Madeira: 3 } } };
    const refreshed = refreshSections(built, withoutBrand);
    const brand = refreshed.find((item) => item.attribute === 'marca')!;
    expect(isHiddenSection(brand)).toBe(true);
    expect(brand).toMatchObject({ collapsed: false, appliedFiltersNumber: 1 });
    // The ranges also get a listSize of 0 from this answer, but that hides list sections alone.
    expect(refreshed.filter(isHiddenSection).map((item) => item.attribute)).toEqual(['marca']);
    // Hidden sections keep their place in the list, so a section that returns does not move the
    // others.
    expect(attributes(refreshed)).toEqual(attributes(built));

    const back = refreshSections(refreshed, { nbHits: 9, facets: { marca: { Zelvori: 4, Casalinda: 5 } } });
    expect(back.find((item) => item.attribute === 'marca')?.listSize).toBe(2);
    // range sections are never hidden
    expect(back.filter(isHiddenSection).map((item) => item.attribute)).toEqual(['atributos.Material']);
  });

  it('a later answer that carries no facets keeps every section as it was', () => {
    const built = buildSections({ nbHits: 300, facets });
    // Absent facets differ from empty ones: an empty object would set the list sizes to 0 and hide
    // the lists.
    expect(refreshSections(built, { nbHits: 5 })).toEqual(built);
  });

  // The price title needs both the price attribute and a range widget. Otherwise the first part of
  // the path that is not skipped gives the title, and when all parts are skipped, as in
  // atributos.product_hub, the whole attribute does.
  it.each([
    [WidgetType.RANGE_INPUT, 'preco_promocional', 'Preço'],
    [WidgetType.REFINEMENT_LIST, 'preco_promocional', 'Preco_promocional'],
    [WidgetType.REFINEMENT_LIST, 'atributos.Material', 'Material'],
    [WidgetType.REFINEMENT_LIST, 'product_hub.atributos.tipo de assento', 'Tipo De Assento'],
    [WidgetType.REFINEMENT_LIST, 'atributos.product_hub', 'Atributos.product_hub'],
    [WidgetType.RANGE_INPUT, 'atributos.Largura', 'Largura'],
  ])('a %s section on %j is titled %j', (widgetName, attribute, title) =>
    expect(sectionTitle({ widgetName, attribute })).toBe(title),
  );

  it.each([
    ['landings.url', true],
    ['nivel_2', true],
    ['marca', false],
    ['preco_promocional', false],
    ['atributos.Cor', false],
  ])('"Limpar tudo" keeps the refinement of %j: %j', (attribute, kept) => expect(keptOnClear(attribute)).toBe(kept));

  // Up to two digits the width is fixed; 123 has three digits, giving 3 × 10 + 5 = 35, and 1000
  // gives 45.
  it.each([
    [0, 30],
    [7, 30],
    [99, 30],
    [123, 35],
    [1000, 45],
  ])('a value counted %j gets a count box %j wide', (count, width) => expect(countBoxWidth(count)).toBe(width));
});
