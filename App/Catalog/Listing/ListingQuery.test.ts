/*
 * Checks how a listing's route turns into a search, using plain objects without rendering or
 * network. Query parameters on the route win over its link segments; the first facet group becomes
 * the hidden refinement, and the later groups join the request's own filter in one expression. The
 * landing helpers are checked for the url they build and the name they find in the hits.
 */
import { hiddenRefinementOf, listingConfiguration, listingFilters, listingQueryParameters } from './ListingQuery';
import { TaxonomyDeeplink } from './TaxonomyDeeplink';

describe('the search of a listing', () => {
  it('holds the first facet filter as its refinement, the value taken unchanged between the first two colons', () => {
    expect(hiddenRefinementOf({ facetFilters: [['landings.url: /moveis/sala']] })).toEqual({
      attribute: 'landings.url',
      value: ' /moveis/sala',
    });
    expect(hiddenRefinementOf({ facetFilters: [['nivel_1:Móveis'], ['marca:Zelvori']] })).toEqual({
      attribute: 'nivel_1',
      value: 'Móveis',
    });
    // The text splits into three parts and the third, 30, is dropped. A plain string counts as a
    // group of one.
    expect(hiddenRefinementOf({ facetFilters: ['hora:10:30'] })).toEqual({ attribute: 'hora', value: '10' });
    expect(hiddenRefinementOf({ filters: 'preco_promocional <= 99' })).toBeUndefined();
    expect(hiddenRefinementOf({ facetFilters: [] })).toBeUndefined();
  });

  it('asks for ten products a page, every facet, the parameters’ filters, personalised and distinct', () => {
    // The only group is the hidden refinement, so the request's own filter is passed on as it is,
    // without parentheses.
    expect(
      listingConfiguration({ facetFilters: [['nivel_1:Móveis']], filters: 'percentual_desconto_sku >= 20' }),
    ).toEqual({
      filters: 'percentual_desconto_sku >= 20',
      hitsPerPage: 10,
      facets: ['*'],
      analytics: false,
      enablePersonalization: true,
      distinct: true,
      clickAnalytics: true,
    });
  });

  // Each row holds a name, the parameters and the expected expression, in which the first group
  // never appears. Parentheses keep the OR of the own filter or of a group apart from the joining
  // AND. A leading dash negates a value, an escaped dash belongs to it, and a group without a
  // usable term drops out.
  it.each([
    ['no further group', { facetFilters: [['nivel_1:Móveis']] }, undefined],
    ['a second group', { facetFilters: [['nivel_1:Móveis'], ['marca:Zelvori']] }, '"marca":"Zelvori"'],
    [
      'groups of alternatives, beside the own filters',
      {
        facetFilters: [['nivel_1:Móveis'], ['marca:Zelvori', 'marca:Casalinda'], ['atributos.Cor:Cinza']],
        filters: 'a > 1 OR b < 2',
      },
      '(a > 1 OR b < 2) AND ("marca":"Zelvori" OR "marca":"Casalinda") AND "atributos.Cor":"Cinza"',
    ],
    [
      'a lone text as a group',
      { facetFilters: ['nivel_1:Móveis', 'flags.entrega_imediata:true'] },
      '"flags.entrega_imediata":"true"',
    ],
    ['an excluded value', { facetFilters: [['a:b'], ['marca:-Zelvori']] }, 'NOT "marca":"Zelvori"'],
    ['a value that starts with a dash', { facetFilters: [['a:b'], ['marca:\\-Zelvori']] }, '"marca":"-Zelvori"'],
    [
      'quotes inside a value',
      { facetFilters: [['a:b'], ['nome:Sofá "Lisboa" 3\\4']] },
      '"nome":"Sofá \\"Lisboa\\" 3\\\\4"',
    ],
    ['a text without attribute', { facetFilters: [['a:b'], ['semvalor']] }, undefined],
  ])('every group after the first also restricts the listing: %s', (_, parameters, filters) =>
    expect(listingFilters(parameters)).toBe(filters),
  );

  it('without parameters, searches the landing of its link’s segments with a blank after the colon', () => {
    const link = { params: { lvl0: 'moveis', lvl1: 'sala' } };
    expect(listingQueryParameters(link)).toEqual({ facetFilters: [['landings.url: /moveis/sala']] });
    // Without segments the url is "/", and the blank after the colon makes the value " /".
    expect(hiddenRefinementOf(listingQueryParameters({ params: {} }))?.value).toBe(' /');
    // The route also has a segment, yet the parameters win; toBe demands the very same object, not
    // a copy.
    const opened = { params: { queryParameters: { facetFilters: [['nivel_1:Cozinha']] }, lvl0: 'x' } };
    expect(listingQueryParameters(opened)).toBe(opened.params.queryParameters);
  });
});

describe('the listing link', () => {
  it('is a link only with a first segment', () => {
    expect(TaxonomyDeeplink.isDeeplinkNavigationPDP({ params: { lvl0: 'moveis' } })).toBe(true);
    expect(TaxonomyDeeplink.isDeeplinkNavigationPDP({ params: { screenTitle: 'x' } })).toBe(false);
    expect(TaxonomyDeeplink.isDeeplinkNavigationPDP(undefined)).toBe(false);
  });

  // A missing segment is skipped and leaves no double slash: lvl0 a and lvl2 c give /a/c.
  it.each([
    [{ lvl0: 'moveis', lvl1: 'sala' }, '/moveis/sala'],
    [{ lvl0: 'a', lvl1: 'b', lvl2: 'c', lvl3: 'd', lvl4: 'e' }, '/a/b/c/d/e'],
    [{ lvl0: 'a', lvl2: 'c' }, '/a/c'],
    [{}, '/'],
  ])('segments %j stand for the landing %j', (params, url) =>
    expect(TaxonomyDeeplink.getUrlDeeplinkFacets({ params })).toBe(url),
  );

  it('names the landing by the first product of the answer that carries it', () => {
    const hits = [
      { objectID: '1', landings: [{ url: '/ofertas', nome: 'Ofertas' }] },
      {
        objectID: '2',
        landings: [
          { url: '/moveis', nome: 'Móveis' },
          { url: '/moveis/sala', nome: 'Sala' },
        ],
      },
      { objectID: '3', landings: [{ url: '/moveis/sala', nome: 'Sala de estar' }] },
    ];
    // Hit 1 has landings but not this url, hit 2 has it as its second entry, and hit 3 gives it
    // another name, so "Sala" proves that all landings of a hit are searched and that the first
    // match wins.
    expect(TaxonomyDeeplink.findLandingNameFromUrl(hits, '/moveis/sala')).toBe('Sala');
    expect(TaxonomyDeeplink.findLandingNameFromUrl(hits, '/cozinha')).toBeUndefined();
    expect(TaxonomyDeeplink.findLandingNameFromUrl([], '/moveis/sala')).toBeUndefined();
    expect(TaxonomyDeeplink.findLandingNameFromUrl(undefined, '/moveis/sala')).toBeUndefined();
  });
});
