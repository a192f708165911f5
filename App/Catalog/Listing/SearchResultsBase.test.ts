/*
 * Runs the search-result reducer as a plain function, with no component or hook mounted. The cases
 * start from the initial state, feed it actions one after another and check the state that comes
 * back. They cover where answers are stored, what stays when an answer or its raw part is absent,
 * how search states merge, and the filter sheet's flag.
 */
import type { SearchResults } from '../SearchInterface/SearchAnswer';
import { initialSearchResultsBaseState, searchResultsBaseReducer } from './SearchResultsBase';

/**
 * With raw false the rawResponse key is left out altogether, so the reducer updates the empty flag
 * but has nothing to summarise. The facet count follows nbHits, which lets a stored summary be
 * traced to its answer.
 */
const results = (nbHits: number, raw = true): SearchResults => ({
  nbHits,
  query: '',
  index: 'prod-orvane-best-seller-desc',
  hits: [],
  ...(raw ? { rawResponse: { nbHits, facets: { marca: { Zelvori: nbHits } }, userData: [{ facets: [] }] } } : {}),
});

describe('the base of the search-result screens', () => {
  it('keeps the summary of first and of later results apart, and the empty flag of the latest', () => {
    let state = initialSearchResultsBaseState();
    state = searchResultsBaseReducer(state, { type: 'newSearchResults', results: results(12) });
    expect(state).toMatchObject({
      emptyResults: false,
      searchResults: { nbHits: 12, facets: { marca: { Zelvori: 12 } }, userData: [{ facets: [] }] },
    });
    // This answer goes to updateResults, so the 12 hits of the first answer stay in searchResults
    // although the flag now follows the 0.
    state = searchResultsBaseReducer(state, { type: 'newNbHits', results: results(0) });
    expect(state.emptyResults).toBe(true);
    expect(state.searchResults?.nbHits).toBe(12);
    expect(state.updateResults?.nbHits).toBe(0);
  });

  it('does nothing without results, and keeps the summary of results without a raw answer', () => {
    const start = searchResultsBaseReducer(initialSearchResultsBaseState(), {
      type: 'newSearchResults',
      results: results(3),
    });
    // toBe compares identity: without results the reducer returns the state it was given, not a
    // copy.
    expect(searchResultsBaseReducer(start, { type: 'newSearchResults' })).toBe(start);
    const emptied = searchResultsBaseReducer(start, { type: 'newSearchResults', results: results(0, false) });
    expect(emptied.emptyResults).toBe(true);
    expect(emptied.searchResults).toBe(start.searchResults);
  });

  it('lays a changed search state over the held one and clears only the list and range refinements', () => {
    let state = initialSearchResultsBaseState({ refinementList: { 'landings.url': [' /moveis/sala'] } });
    // The change has no refinementList, so the held one survives the spread. The merge is one
    // level deep: a refinementList in the change would replace the held one whole.
    state = searchResultsBaseReducer(state, {
      type: 'searchState',
      next: { sortBy: 'prod-orvane-lowest-price', range: { preco_promocional: { max: 500 } } },
    });
    expect(state.searchState).toEqual({
      refinementList: { 'landings.url': [' /moveis/sala'] },
      sortBy: 'prod-orvane-lowest-price',
      range: { preco_promocional: { max: 500 } },
    });
    state = searchResultsBaseReducer(state, { type: 'clearSearchState' });
    // toEqual takes a key set to undefined and a missing key as equal; the reducer sets both to
    // undefined.
    expect(state.searchState).toEqual({
      sortBy: 'prod-orvane-lowest-price',
      refinementList: undefined,
      range: undefined,
    });
  });

  it('opens and closes the filter sheet', () => {
    const open = searchResultsBaseReducer(initialSearchResultsBaseState(), { type: 'filterModal', open: true });
    expect(open.showFilterModal).toBe(true);
    expect(searchResultsBaseReducer(open, { type: 'filterModal', open: false }).showFilterModal).toBe(false);
  });
});
