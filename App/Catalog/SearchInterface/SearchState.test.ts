/*
 * Checks how the flat search state and the library's state of an index turn into each other. Range
 * texts are read alone first, then a full state goes out and back, then an empty one is laid over
 * held refinements. The last cases compare two states through that same conversion, which drops
 * whatever asks for nothing.
 */
import { fromIndexUiState, rangeBoundsOf, sameSearch, type SearchState, toIndexUiState } from './SearchState';

describe('the flat search state and the library state of its index', () => {
  // A side that is empty or not a number gives no key at all: in 'x:12' Number('x') is NaN, so
  // just max 12 is left.
  it.each([
    ['100:750', { min: 100, max: 750 }],
    ['100:', { min: 100 }],
    [':750', { max: 750 }],
    ['49.9:1874.9', { min: 49.9, max: 1874.9 }],
    [':', {}],
    ['x:12', { max: 12 }],
  ])('reads the range text %j as %j', (text, bounds) => expect(rangeBoundsOf(text)).toEqual(bounds));

  it('writes ranges as texts with an open side left empty, and pages counted from 1', () => {
    const state: SearchState = {
      query: 'sofá',
      page: 3,
      sortBy: 'prod-orvane-lowest-price',
      refinementList: { marca: ['Casalinda', 'Zelvori'], 'landings.url': [' /moveis/sala'] },
      range: { preco_promocional: { min: 100 }, 'atributos.Altura': { min: 40, max: 90 } },
    };
    expect(toIndexUiState(state)).toEqual({
      query: 'sofá',
      page: 3,
      sortBy: 'prod-orvane-lowest-price',
      refinementList: { marca: ['Casalinda', 'Zelvori'], 'landings.url': [' /moveis/sala'] },
      range: { preco_promocional: '100:', 'atributos.Altura': '40:90' },
    });
    // The round trip is exact because this state fills all five keys and holds no empty entry; an
    // absent query would come back as ''.
    expect(fromIndexUiState(toIndexUiState(state))).toEqual(state);
  });

  it('names every key of an empty state, so that laying it over a held state removes what was removed', () => {
    const held: SearchState = { refinementList: { marca: ['Casalinda'] }, range: { preco_promocional: { max: 500 } } };
    const next = fromIndexUiState({});
    expect(next).toEqual({ query: '', page: 1, sortBy: '', refinementList: {}, range: {} });
    // The empty records of `next` replace those of `held` in the spread, so marca and the 500
    // limit are both gone.
    expect(toIndexUiState({ ...held, ...next })).toEqual({
      query: undefined,
      page: undefined,
      sortBy: undefined,
      refinementList: undefined,
      range: undefined,
    });
  });

  it('takes empty refinements, a first page and no text for the same search as their absence', () => {
    expect(sameSearch({ refinementList: { marca: [] }, page: 1, query: '' }, {})).toBe(true);
    expect(sameSearch({ range: { preco_promocional: {} } }, { range: {} })).toBe(true);
    expect(sameSearch({ refinementList: { marca: ['A'] } }, {})).toBe(false);
    expect(sameSearch({ sortBy: 'prod-orvane-lowest-price' }, { sortBy: 'prod-orvane-highest-price' })).toBe(false);
  });
});
