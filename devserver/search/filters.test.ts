/*
 * Runs the three filter parsers against four small records and compares the ids each predicate
 * selects. The records go through a local path reader, so the parsers are tested without the
 * search index. Valid input is checked by the ids that remain, in row order, and bad input by the
 * `FilterError` it must throw.
 */
import { FilterError, parseFacetFilters, parseFilters, parseNumericFilters, type Filterable } from './filters';

interface Row {
  id: string;
  nivel_1?: string;
  preco?: number | string;
  tags?: string[];
  atributos?: { Cor?: string; Altura?: number };
  flags?: { entrega_imediata?: boolean }[];
  landings?: { url: string }[];
}

/**
 * The rows differ where the filters have edge cases: `mesa` has no flags, `piso` has two that
 * disagree and no `Altura`, and `caderno` lacks attributes altogether.
 */
const rows: Row[] = [
  {
    id: 'sofa',
    nivel_1: 'Móveis',
    preco: 2499.9,
    atributos: { Cor: 'Cinza', Altura: 88 },
    flags: [{ entrega_imediata: true }],
    landings: [{ url: '/moveis/sala' }],
  },
  { id: 'mesa', nivel_1: 'Móveis', preco: 459.9, atributos: { Cor: 'Preto', Altura: 42 }, tags: ['novo'] },
  {
    id: 'piso',
    nivel_1: 'Pisos e Revestimentos',
    preco: 89.9,
    atributos: { Cor: 'Bege' },
    flags: [{ entrega_imediata: false }, { entrega_imediata: true }],
  },
  // a price held as text is no number: numeric filters never select it
  { id: 'caderno', nivel_1: 'Papelaria', preco: '29.90' },
];

/**
 * Lists are flattened at any depth and a missing step gives an empty list, which is what the
 * predicates expect of `values`.
 */
function collect(value: unknown, path: string[]): unknown[] {
  if (Array.isArray(value)) return value.flatMap((item) => collect(item, path));
  if (path.length === 0) return value === undefined ? [] : [value];
  if (!value || typeof value !== 'object') return [];
  return collect((value as Record<string, unknown>)[path[0]], path.slice(1));
}

const records: (Filterable & { id: string })[] = rows.map((row) => ({
  id: row.id,
  values: (path) => collect(row, path.split('.')),
}));
/**
 * Filtering keeps the order of `rows`, so the expected ids must be listed in that order.
 */
const selected = (predicate: (record: Filterable) => boolean) => records.filter(predicate).map((record) => record.id);

describe('filters expression', () => {
  // `preco != 89.9` keeps `caderno`, since a record without a numeric price has no number equal to
  // the limit. `flags.entrega_imediata:true` takes `piso` because one matching element of a list
  // is enough.
  it.each([
    ['', ['sofa', 'mesa', 'piso', 'caderno']],
    ['nivel_1:Móveis', ['sofa', 'mesa']],
    ['nivel_1:móveis', ['sofa', 'mesa']],
    ['nivel_1:"Pisos e Revestimentos"', ['piso']],
    ['atributos.Cor:Cinza OR atributos.Cor:Bege', ['sofa', 'piso']],
    ['nivel_1:Móveis AND NOT atributos.Cor:Preto', ['sofa']],
    ['(atributos.Cor:Cinza OR atributos.Cor:Preto) AND preco < 1000', ['mesa']],
    ['preco >= 459.9', ['sofa', 'mesa']],
    ['preco != 89.9', ['sofa', 'mesa', 'caderno']],
    ['preco:50 TO 500', ['mesa', 'piso']],
    ['atributos.Altura > 50', ['sofa']],
    ['flags.entrega_imediata:true', ['sofa', 'piso']],
    ['tags:novo', ['mesa']],
    ['landings.url:"/moveis/sala"', ['sofa']],
  ])('%j selects %j', (expression, ids) => {
    expect(selected(parseFilters(expression))).toEqual(ids);
  });

  // Each case fails at a different point: words left over after the value `Pisos`, a limit that is
  // no number, a quote and a bracket that are never closed, and a `!` without `=`.
  it.each(['nivel_1:Pisos e Revestimentos', 'preco > barato', 'nivel_1:"Móveis', '(nivel_1:Móveis', 'preco ! 3'])(
    'refuses %j',
    (expression) => {
      expect(() => parseFilters(expression)).toThrow(FilterError);
    },
  );
});

describe('facetFilters', () => {
  // The outer list is AND and an inner list is OR: `Preto` or `Bege` gives `mesa` and `piso`, and
  // adding `nivel_1:Móveis` beside that group leaves `mesa`. The last case sends the list as JSON
  // text.
  it.each([
    [[], ['sofa', 'mesa', 'piso', 'caderno']],
    ['nivel_1:Móveis', ['sofa', 'mesa']],
    [['nivel_1:Móveis', 'atributos.Cor:Preto'], ['mesa']],
    [[['atributos.Cor:Preto', 'atributos.Cor:Bege']], ['mesa', 'piso']],
    [[['atributos.Cor:Preto', 'atributos.Cor:Bege'], 'nivel_1:Móveis'], ['mesa']],
    [['nivel_1:-Móveis'], ['piso', 'caderno']],
    // the blank after the colon is not part of the value
    [['landings.url: /moveis/sala'], ['sofa']],
    ['["nivel_1:Papelaria"]', ['caderno']],
  ])('%j selects %j', (facetFilters, ids) => {
    expect(selected(parseFacetFilters(facetFilters))).toEqual(ids);
  });

  it('refuses a filter without attribute', () => {
    // Without a colon there is nothing to split the attribute from the value.
    expect(() => parseFacetFilters(['Móveis'])).toThrow(FilterError);
  });
});

describe('numericFilters', () => {
  // The same pair of limits is given as a list and as text with a comma, and both mean AND.
  // `caderno` stays out of `preco<100` because its price is text, and the range takes in heights
  // 42 and 88.
  it.each([
    [['preco>=100', 'preco<=1000'], ['mesa']],
    [[['preco<100', 'preco>2000']], ['sofa', 'piso']],
    ['preco>=100,preco<=1000', ['mesa']],
    [['atributos.Altura:40 TO 90'], ['sofa', 'mesa']],
  ])('%j selects %j', (numericFilters, ids) => {
    expect(selected(parseNumericFilters(numericFilters))).toEqual(ids);
  });

  it('refuses text that compares nothing', () => {
    expect(() => parseNumericFilters(['preco maior que 3'])).toThrow(FilterError);
  });
});
