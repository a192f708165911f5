import React, { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { useAppDispatch } from '../../Core/Store/StoreHooks';
import { useSearchResults } from '../SearchInterface/Connectors';
import type { SearchResults } from '../SearchInterface/SearchAnswer';

export interface SearchResultsWatcherProps {
  /** the first results of a search (a new text), or their absence before the first answer */
  onNewSearchResults: (results?: SearchResults) => void;
  /** later results of the same search whose count changed (a refinement) */
  onNewNbHits: (results?: SearchResults) => void;
  children?: ReactNode;
}

/**
 * Hands the search's results to the screen: the first results of each search text to
 * `onNewSearchResults`, a later change of their count to `onNewNbHits`, each time keeping the answer's
 * query id as the last query for analytics. Draws its children only while there are hits.
 */
export function SearchResultsWatcher({ onNewSearchResults, onNewNbHits, children }: SearchResultsWatcherProps) {
  const { results } = useSearchResults();
  const dispatch = useAppDispatch();
  const passed = useRef<{ results?: SearchResults } | undefined>(undefined);

  useEffect(() => {
    const last = passed.current;
    const save = () =>
      dispatch(
        AnalyticsActions.saveSearchResult(results ? { queryID: results.queryID, index: results.index } : undefined),
      );
    if (!last || results?.query !== last.results?.query) {
      passed.current = { results };
      onNewSearchResults(results);
      save();
    } else if (results && results.nbHits !== last.results?.nbHits) {
      passed.current = { results };
      onNewNbHits(results);
      save();
    }
  }, [results, dispatch, onNewSearchResults, onNewNbHits]);

  if (!results || results.nbHits === 0) return <View />;
  return <>{children}</>;
}
