import { createReducer } from '../Store/createReducer';
import { AnalyticsActions } from './AnalyticsActions';

/** The analytics slice, key `analytics`: the query id and index of the last search answer. */
export interface IAnalyticsReducer {
  queryId: string | null;
  index?: string;
}

export const analyticsInitialState: IAnalyticsReducer = { queryId: null };

export const AnalyticsReducer = createReducer<IAnalyticsReducer>(analyticsInitialState, (on) =>
  on
    .on(AnalyticsActions.saveQueryId, (state, queryId) => ({ ...state, queryId: queryId ?? null }))
    // before the first answer the watcher passes no results, which clears the last query
    .on(AnalyticsActions.saveSearchResult, (state, result) => ({
      ...state,
      queryId: result?.queryID ?? null,
      index: result?.index,
    })),
);
