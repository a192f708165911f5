import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { SearchRequest } from '../../Core/Algolia/IAlgoliaApi';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { appendPage, type ProductsAnswer } from '../Explore/ExploreRecords';
import { SearchActions } from './SearchActions';

/** The search slice, key `search`: the last product search and the customer's recent searches. */
export interface ISearchReducer {
  status: HttpRequestStatus;
  /** the hits of the last search, pages appended */
  searchResult?: ProductHit[];
  searchCompleteResponse?: ProductsAnswer;
  facetResult?: ProductsAnswer['facets'];
  searchParameters?: SearchRequest;
  /** recent search texts, newest first, each once */
  latestSearchs?: string[];
}

export const searchInitialState: ISearchReducer = { status: HttpRequestStatus.NOOP };

/** The text first, then the older texts without any repetition of one seen before. */
export function withRecentSearch(latest: readonly string[] | undefined, text: string): string[] {
  return [...new Set([text, ...(latest ?? [])])];
}

const A = SearchActions;
const { NOOP, SUCCESS, ERROR } = HttpRequestStatus;

export const SearchReducer = createReducer<ISearchReducer>(searchInitialState, (on) =>
  on
    .on(A.searchSuccess, (state, answer) => ({
      ...state,
      status: SUCCESS,
      searchResult: appendPage(state.searchResult, answer),
      searchCompleteResponse: answer,
      facetResult: answer.facets,
    }))
    .on(A.searchError, (state) => ({ ...state, status: ERROR }))
    .on(A.searchResetStatus, (state) => {
      const { searchResult: _result, searchParameters: _parameters, ...rest } = state;
      return { ...rest, status: NOOP };
    })
    .on(A.saveSearch, (state, text) =>
      text ? { ...state, latestSearchs: withRecentSearch(state.latestSearchs, text) } : state,
    ),
);
