/*
 * Checks the search model's functions on plain values, with nothing rendered. Where a function may
 * hand back the list it was given, the checks use toBe instead of toEqual, because returning the
 * same array is part of the contract.
 */
import {
  categoryShortcuts,
  keptSuggestionBatch,
  nextRelatedCategories,
  queriesOf,
  relatedCategoriesOf,
  suggestionLine,
  taxonomyParamsOf,
} from './SearchModel';

describe('search screen model', () => {
  it('opens each shortcut on its category, level and title', () => {
    expect(categoryShortcuts.map((row) => [row.label, row.name, row.level])).toEqual([
      ['Móveis', 'Móveis', 1],
      ['Quarto', 'Móveis para Quarto', 3],
      ['Sala de Estar', 'Móveis para Sala de Estar', 3],
      ['Escritório', 'Móveis para Escritório', 3],
      ['Utilidades domésticas', 'Utilidades domésticas', 1],
      ['Iluminação', 'Iluminação', 1],
      ['Outros departamentos', 'Outros departamentos', 0],
    ]);
    // Row 1 is the first whose label and name differ, so a mix-up of title and category name would
    // show here.
    expect(taxonomyParamsOf(categoryShortcuts[1]!)).toEqual({
      screenTitle: 'Quarto',
      parentTaxonomy: { name: 'Móveis para Quarto', fullName: 'Móveis para Quarto', level: 3 },
      breadcrumbs: [],
    });
  });

  // Covers both sides of the limit: 50 characters stay whole, while 51 become 47 plus three dots,
  // again 50.
  it.each([
    ['sofá', 'sofá'],
    ['a'.repeat(50), 'a'.repeat(50)],
    ['b'.repeat(51), `${'b'.repeat(47)}...`],
  ])('cuts the suggestion %s to its line', (text, line) => {
    expect(suggestionLine(text)).toBe(line);
  });

  // Móveis stands under two level-1 attributes and keeps the first, categorias.nivel_1. Sofás is
  // left out because its attribute is level 2.
  it('takes related categories from level-1 facets only, each value once', () => {
    const related = relatedCategoriesOf({
      'categorias.nivel_1': { Móveis: 3, Iluminação: 1 },
      'categorias.nivel_2': { Sofás: 2 },
      'hierarquia.nivel_1': { Móveis: 3, Decoração: 1 },
    });
    expect(related.map((target) => [target.name, target.attribute])).toEqual([
      ['Móveis', 'categorias.nivel_1'],
      ['Iluminação', 'categorias.nivel_1'],
      ['Decoração', 'hierarquia.nivel_1'],
    ]);
    expect(related.every((target) => target.level === 1)).toBe(true);
    expect(relatedCategoriesOf(undefined)).toEqual([]);
  });

  it('keeps the held related categories while the count stays the same', () => {
    const held = ['a', 'b'];
    expect(nextRelatedCategories(undefined, ['x'])).toEqual(['x']);
    // Two held and two new entries count as unchanged although the texts differ: only the length
    // is compared.
    expect(nextRelatedCategories(held, ['c', 'd'])).toBe(held);
    expect(nextRelatedCategories(held, ['c'])).toEqual(['c']);
  });

  it('keeps a suggestion batch until one of other texts comes, even one that shares the first text', () => {
    const first = [{ query: 'sofá' }, { query: 'geladeira' }];
    expect(keptSuggestionBatch(undefined, [])).toBeUndefined();
    expect(keptSuggestionBatch(undefined, first)).toBe(first);
    expect(keptSuggestionBatch(first, [])).toBe(first);
    // Equal texts in a new array still give back the held one.
    expect(keptSuggestionBatch(first, [{ query: 'sofá' }, { query: 'geladeira' }])).toBe(first);
    // the texts of "sof" start with the empty text's first suggestion, yet they are new suggestions
    const typed = [{ query: 'sofá' }, { query: 'sofá retrátil' }];
    expect(keptSuggestionBatch(first, typed)).toBe(typed);
    // A hit without a query and one with an empty query are both dropped.
    expect(queriesOf([{ query: 'mesa' }, {}, { query: '' }])).toEqual(['mesa']);
  });
});
