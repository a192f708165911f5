/*
 * Tests the query suggestions twice: first with a tiny catalogue whose popularities can be worked
 * out by hand, then with the index built from the seed. The second part also searches the seed's
 * catalogue, to confirm that each suggestion leads to products.
 */
import path from 'node:path';

import { SearchIndices } from './searchIndices';
import { suggestionsOf } from './suggestions';

/**
 * Sales add up per query. "mesa" gets 2 from product 3 and 3 from product 5, which gives it by
 * name and by two levels but counts once: 5 in all. The name "A CATEGORIZAR" of product 3 is
 * skipped as a category.
 */
const products = [
  {
    objectID: '1',
    nome: 'Sofá Retrátil Porto',
    vendas: 10,
    nivel_1: 'Móveis',
    nivel_2: 'Móveis',
    nivel_3: 'Móveis para Sala',
  },
  {
    objectID: '2',
    nome: 'Sofá 3 Lugares',
    vendas: 5,
    nivel_1: 'Móveis',
    nivel_2: 'Móveis',
    nivel_3: 'Móveis para Sala',
  },
  { objectID: '3', nome: 'Mesa de Centro', vendas: 2, nivel_1: 'A CATEGORIZAR' },
  {
    objectID: '5',
    nome: 'Mesa Dobrável',
    vendas: 3,
    nivel_1: 'Cozinha',
    nivel_2: 'Cozinha > Mesa',
    nivel_3: 'Cozinha > Mesa > Mesa',
  },
  {
    objectID: '4',
    nome: 'Ar-Condicionado Split',
    vendas: 7,
    nivel_1: 'Ar e Ventilação',
    nivel_2: 'Ar e Ventilação > Ar-Condicionado',
  },
];
/**
 * A counted popularity replaces the sales: "sofá" would sell 10 + 5 = 15 but is given 100.
 */
const searched = [
  { objectID: 'sofa', query: 'sofá', popularity: 100 },
  // counted, but the catalogue has no such product
  { objectID: 'geladeira', query: 'geladeira', popularity: 50 },
  { objectID: 'ar-condicionado', query: 'ar condicionado', popularity: 40 },
];

describe('the query suggestions of a catalogue', () => {
  // Keyed by the exact text shown, so another spelling of a held query is not found.
  const byQuery = new Map(suggestionsOf(products, searched).map((record) => [record.query, record]));

  it.each<[string, number | undefined]>([
    ['sofá', 100],
    ['sofá retrátil', 10],
    ['sofá retrátil porto', 10],
    ['sofá 3 lugares', 5],
    // the name and two levels of the second table give "mesa" once
    ['mesa', 5],
    ['mesa de centro', 2],
    // a category is kept when its words find products, and counts each product once
    ['ar-condicionado split', 7],
    ['ar e ventilação', undefined],
    ['móveis', undefined],
    // the counted text stands for the name it spells another way
    ['ar condicionado', 40],
    ['ar-condicionado', undefined],
    ['sofá 3', undefined],
    ['mesa de', undefined],
    ['a categorizar', undefined],
    ['geladeira', undefined],
  ])('%j has popularity %p', (query, popularity) => {
    // Undefined means the query is not held, since every record has a number. "móveis" sells 15
    // but no product's name, brand or material contains it; "sofá 3" ends on a digit and "mesa de"
    // on a joining word.
    expect(byQuery.get(query)?.popularity).toBe(popularity);
  });

  it('gives every query one id and its number of words', () => {
    const records = suggestionsOf(products, searched);
    expect(new Set(records.map((record) => record.objectID)).size).toBe(records.length);
    // The id is built from the normalised words, while the query keeps its accents.
    expect(byQuery.get('sofá retrátil porto')).toMatchObject({ objectID: 'sofa-retratil-porto', nb_words: 3 });
  });
});

describe('the suggestions index of the seed', () => {
  const indices = new SearchIndices(path.join(__dirname, '..', 'data'));
  const suggestions = indices.get('prod-orvane-suggestions')!;
  const catalogue = indices.get('prod-orvane-best-seller-desc')!;
  const queriesFor = (text: string, hitsPerPage = 4) =>
    (suggestions.search({ query: text, hitsPerPage }).hits as { query: string; popularity: number }[]).map(
      (hit) => hit.query,
    );

  it('answers the most popular queries first, and for a typed text those it starts', () => {
    // Asks for one large page, so the order is checked across pages of normal size.
    const all = suggestions.search({ query: '', hitsPerPage: 1000 }).hits as { popularity: number }[];
    const popularity = all.map((hit) => hit.popularity);
    // The copy matters: `sort` works in place, and sorting the list itself would compare it with
    // itself. Equal popularities may come in either order.
    expect(popularity).toEqual([...popularity].sort((a, b) => b - a));
    expect(queriesFor('sof')).toEqual(['sofá', 'sofá retrátil', 'sofá 3 lugares', 'sofá chaise']);
  });

  it('holds only queries that find products', () => {
    const all = suggestions.search({ query: '', hitsPerPage: 1000 }).hits as { query: string }[];
    expect(all.length).toBeGreaterThan(100);
    // One hit per page is enough, as only the total is read.
    const barren = all.filter(({ query }) => Number(catalogue.search({ query, hitsPerPage: 1 }).nbHits) === 0);
    // Comparing the texts with an empty list makes a failure print the queries that find nothing.
    expect(barren.map(({ query }) => query)).toEqual([]);
  });
});
