/*
 * Checks the search engine in memory, with five small records and one settings object and no
 * server or files. Most tests query one shared index; the sorting test builds a second one from
 * the same records. The expected ids, counts and statistics follow from the record values, so
 * editing a record means working them out again.
 */
import { SearchError, SearchIndex, type SearchRecord } from './engine';

/**
 * Record 5 is the odd one: its price is text, it has no `atributos`, and it alone has an
 * `id_produto`. Records 1 and 2 share the word Sofá, and 1 and 3 share a brand.
 */
const records: SearchRecord[] = [
  {
    objectID: '1',
    nome: 'Sofá Retrátil Porto',
    marca: 'Norvik',
    vendas: 10,
    preco: 3299.9,
    atributos: { Cor: 'Cinza', Largura: 230 },
    nivel_1: 'Móveis',
  },
  {
    objectID: '2',
    nome: 'Sofá 3 Lugares Lisboa',
    marca: 'Casalinda',
    vendas: 50,
    preco: 2499.9,
    atributos: { Cor: 'Bege', Largura: 210 },
    nivel_1: 'Móveis',
  },
  {
    objectID: '3',
    nome: 'Mesa de Centro Aro',
    marca: 'Norvik',
    vendas: 30,
    preco: 459.9,
    atributos: { Cor: 'Preto', Largura: 80 },
    nivel_1: 'Móveis',
  },
  {
    objectID: '4',
    nome: 'Porcelanato Pietra',
    marca: 'Serrano',
    vendas: 40,
    preco: 89.9,
    atributos: { Cor: 'Cinza' },
    nivel_1: 'Pisos',
  },
  {
    objectID: '5',
    nome: 'Caderno 10 Matérias',
    marca: 'Lar',
    vendas: 5,
    preco: '29.90',
    nivel_1: 'Papelaria',
    id_produto: 1147,
  },
];

/**
 * The wrappers in the facet list matter below: only `searchable(...)` allows a search for facet
 * values, and `filterOnly(...)` keeps an attribute out of facet counts.
 */
const settings = {
  name: 'teste-best-seller-desc',
  searchableAttributes: ['nome', 'marca', 'id_produto'],
  attributesForFaceting: [
    'searchable(marca)',
    'atributos.Cor',
    'atributos.Largura',
    'preco',
    'nivel_1',
    'filterOnly(objectID)',
  ],
  customRanking: ['desc(vendas)'],
  attributesToHighlight: ['nome'],
  rules: [
    { objectID: 'r1', context: 'moveis', userData: { facets: [{ attribute: 'marca', widgetName: 'RefinementList' }] } },
  ],
};

const index = new SearchIndex(settings, records);
const ids = (answer: Record<string, unknown>) => (answer.hits as { objectID: string }[]).map((hit) => hit.objectID);

describe('SearchIndex', () => {
  // Equal matches are ordered by `vendas` descending, so the empty query gives 50, 40, 30, 10, 5.
  // Case and accents are ignored and a word may be cut short, as in `lisb`. All words must match,
  // though in different attributes: `norvik mesa` finds the brand and the name of record 3 and
  // leaves out record 1.
  it.each([
    ['', ['2', '4', '3', '1', '5']],
    ['sofa', ['2', '1']],
    ['SOFÁ', ['2', '1']],
    ['sof', ['2', '1']],
    ['sofa lisb', ['2']],
    // one typo is forgiven from four letters on
    ['porcelanto', ['4']],
    ['norvik mesa', ['3']],
    ['1147', ['5']],
    ['114', ['5']],
    ['armário', []],
  ])('the query %j answers %j', (query, expected) => {
    expect(ids(index.search({ query }))).toEqual(expected);
  });

  it('a sorted replica orders by its attribute before relevance, and records without it go last', () => {
    const cheapest = new SearchIndex({ ...settings, sort: ['asc(preco)'] }, records);
    // Record 5 comes last although 29.90 would be the lowest price: as text it doesn't count as a
    // numeric value to sort by.
    expect(ids(cheapest.search({}))).toEqual(['4', '3', '2', '1', '5']);
    expect(ids(cheapest.search({ query: 'sofa' }))).toEqual(['2', '1']);
  });

  it('pages: page 0 unless asked, nbPages from hitsPerPage, no hits past the last page', () => {
    // Five hits at two per page make three pages, numbered 0 to 2, so page 2 holds one hit and
    // page 3 none. With `hitsPerPage` 0 the hits are still counted.
    expect(index.search({ hitsPerPage: 2 })).toMatchObject({ page: 0, nbPages: 3, hitsPerPage: 2, nbHits: 5 });
    expect(ids(index.search({ hitsPerPage: 2, page: 2 }))).toEqual(['5']);
    expect(ids(index.search({ hitsPerPage: 2, page: 3 }))).toEqual([]);
    expect(index.search({ hitsPerPage: 0 })).toMatchObject({ hits: [], nbPages: 0, nbHits: 5 });
  });

  it('facets "*" counts every faceted attribute but the filter-only ones, with statistics of the numeric ones', () => {
    // The filter leaves records 1 to 3. `objectID` is missing from the result because it is
    // filter-only.
    const answer = index.search({ facets: ['*'], filters: 'nivel_1:Móveis' });
    expect(answer.facets).toEqual({
      marca: { Norvik: 2, Casalinda: 1 },
      'atributos.Cor': { Bege: 1, Cinza: 1, Preto: 1 },
      'atributos.Largura': { '210': 1, '230': 1, '80': 1 },
      preco: { '2499.9': 1, '3299.9': 1, '459.9': 1 },
      nivel_1: { Móveis: 3 },
    });
    // values come most frequent first
    expect(Object.keys((answer.facets as Record<string, object>).marca)).toEqual(['Norvik', 'Casalinda']);
    // Averages are rounded to two decimals: 520 / 3 gives 173.33 and 6259.7 / 3 gives 2086.57.
    expect(answer.facets_stats).toEqual({
      'atributos.Largura': { min: 80, max: 230, avg: 173.33, sum: 520 },
      preco: { min: 459.9, max: 3299.9, avg: 2086.57, sum: 6259.7 },
    });
  });

  it('names only the requested facets, counts values of the whole selection and caps them', () => {
    const answer = index.search({
      facets: ['atributos.Cor', 'objectID', 'desconhecido'],
      hitsPerPage: 1,
      maxValuesPerFacet: 1,
    });
    // Cinza counts 2, from records 1 and 4, although only one hit is returned. The cap of one
    // value drops Bege and Preto, and the filter-only and unknown names are skipped without an
    // error.
    expect(answer.facets).toEqual({ 'atributos.Cor': { Cinza: 2 } });
    expect(answer.facets_stats).toBeUndefined();
    // Facets are left out altogether unless they are asked for.
    expect(index.search({}).facets).toBeUndefined();
  });

  it('retrieves the attributes asked for, always with objectID, and highlights the query words', () => {
    const [hit] = index.search({
      query: 'sofa lisboa',
      attributesToRetrieve: ['nome'],
      highlightPreTag: '[',
      highlightPostTag: ']',
    }).hits as Record<string, unknown>[];
    // `matchedWords` holds the normalised query words, while the highlighted text keeps its
    // accents and capitals. The match is full because both words were found, but not fully
    // highlighted, as "3 Lugares" lies outside the tags.
    expect(hit).toEqual({
      objectID: '2',
      nome: 'Sofá 3 Lugares Lisboa',
      _highlightResult: {
        nome: {
          value: '[Sofá] 3 Lugares [Lisboa]',
          matchLevel: 'full',
          matchedWords: ['sofa', 'lisboa'],
          fullyHighlighted: false,
        },
      },
    });
  });

  it('answers the rule data of a rule context it knows, and a query id when click analytics is on', () => {
    const answer = index.search({ ruleContexts: ['moveis'], clickAnalytics: true });
    expect(answer.userData).toEqual([{ facets: [{ attribute: 'marca', widgetName: 'RefinementList' }] }]);
    // The id differs per search, so only its form is checked: 32 hexadecimal digits.
    expect(answer.queryID).toMatch(/^[0-9a-f]{32}$/);
    const plain = index.search({ ruleContexts: ['outro'] });
    // An unknown context leaves the key out rather than answering an empty list.
    expect(plain).not.toHaveProperty('userData');
    expect(plain).not.toHaveProperty('queryID');
  });

  it('echoes the query and its parameters', () => {
    // `params` is URL-encoded in the order given, and a list is written as JSON first: `["*"]`
    // becomes `%5B%22*%22%5D`.
    expect(index.search({ query: 'mesa', hitsPerPage: 5, facets: ['*'] })).toMatchObject({
      query: 'mesa',
      params: 'query=mesa&hitsPerPage=5&facets=%5B%22*%22%5D',
      index: 'teste-best-seller-desc',
    });
  });

  it('finds facet values by the start of a word within the selection, most frequent first', () => {
    // Only the typed part of the value is highlighted, and the count is of records with that
    // value, here 1 and 3.
    expect(index.searchForFacetValues('marca', 'nor', {}).facetHits).toEqual([
      { value: 'Norvik', highlighted: '<em>Nor</em>vik', count: 2 },
    ]);
    // An empty facet query lists every value in the selection without highlighting; the filter
    // removes Serrano and Lar, whose records are in other categories.
    expect(index.searchForFacetValues('marca', '', { filters: 'nivel_1:Móveis' }).facetHits).toEqual([
      { value: 'Norvik', highlighted: 'Norvik', count: 2 },
      { value: 'Casalinda', highlighted: 'Casalinda', count: 1 },
    ]);
  });

  // The calls are wrapped in functions so that they throw inside `expect`. `atributos.Cor` is a
  // valid facet but lacks the `searchable` wrapper.
  it.each([
    ['a facet that is not searchable', () => index.searchForFacetValues('atributos.Cor', '', {})],
    ['an empty facet name', () => index.searchForFacetValues('', '', {})],
    ['filters with bad syntax', () => index.search({ filters: 'nivel_1:' })],
    ['facetFilters of the wrong type', () => index.search({ facetFilters: [3] })],
  ])('refuses %s with 400', (_, run) => {
    expect(run).toThrow(expect.objectContaining({ status: 400 }) as SearchError);
  });
});
