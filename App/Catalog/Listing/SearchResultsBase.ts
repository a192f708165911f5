import { useMemo, useReducer } from 'react';

import { type SearchResults, type SearchResultsSummary, summaryOf } from '../SearchInterface/SearchAnswer';
import type { SearchState } from '../SearchInterface/SearchState';

/** What every search-result screen holds: the answers the filter sheet builds from, and the search state. */
export interface SearchResultsBaseState {
  /** the latest results had no hits: the screen shows its empty message */
  emptyResults: boolean;
  /** the summary of the first results of the current search */
  searchResults?: SearchResultsSummary;
  /** the summary of the latest later results of the same search */
  updateResults?: SearchResultsSummary;
  showFilterModal: boolean;
  searchState: SearchState;
}

type Change =
  | { type: 'newSearchResults' | 'newNbHits'; results?: SearchResults }
  | { type: 'filterModal'; open: boolean }
  | { type: 'searchState'; next: SearchState }
  | { type: 'clearSearchState' };

export const initialSearchResultsBaseState = (searchState: SearchState = {}): SearchResultsBaseState => ({
  emptyResults: false,
  showFilterModal: false,
  searchState,
});

function withResults(
  state: SearchResultsBaseState,
  results: SearchResults | undefined,
  field: 'searchResults' | 'updateResults',
): SearchResultsBaseState {
  if (!results) return state;
  const next = { ...state, emptyResults: results.nbHits === 0 };
  if (results.rawResponse) next[field] = summaryOf(results.rawResponse);
  return next;
}

/** How each handler of the base changes its state; one call's changes are applied together. */
export function searchResultsBaseReducer(state: SearchResultsBaseState, change: Change): SearchResultsBaseState {
  switch (change.type) {
    case 'newSearchResults':
      return withResults(state, change.results, 'searchResults');
    case 'newNbHits':
      return withResults(state, change.results, 'updateResults');
    case 'filterModal':
      return { ...state, showFilterModal: change.open };
    case 'searchState':
      // a key the change leaves out keeps its held value
      return { ...state, searchState: { ...state.searchState, ...change.next } };
    case 'clearSearchState':
      // every list and range refinement goes; the sort order and the text stay
      return { ...state, searchState: { ...state.searchState, range: undefined, refinementList: undefined } };
  }
}

export interface SearchResultsBaseHandlers {
  onNewSearchResults: (results?: SearchResults) => void;
  onNewNbHits: (results?: SearchResults) => void;
  openFilterModal: () => void;
  closeFilterModal: () => void;
  onSearchStateChange: (next: SearchState) => void;
  onClearSearchState: () => void;
}

/**
 * The base of the search-result screens (the listing, search and the category screen): their state
 * and the six handlers that change it. Each screen starts from it and adds its own.
 */
export function useSearchResultsBase(
  initialSearchState: SearchState = {},
): [SearchResultsBaseState, SearchResultsBaseHandlers] {
  const [state, change] = useReducer(searchResultsBaseReducer, initialSearchState, initialSearchResultsBaseState);
  const handlers = useMemo<SearchResultsBaseHandlers>(
    () => ({
      onNewSearchResults: (results) => change({ type: 'newSearchResults', results }),
      onNewNbHits: (results) => change({ type: 'newNbHits', results }),
      openFilterModal: () => change({ type: 'filterModal', open: true }),
      closeFilterModal: () => change({ type: 'filterModal', open: false }),
      onSearchStateChange: (next) => change({ type: 'searchState', next }),
      onClearSearchState: () => change({ type: 'clearSearchState' }),
    }),
    [],
  );
  return [state, handlers];
}
