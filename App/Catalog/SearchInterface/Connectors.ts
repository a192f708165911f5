import type { SearchResults as LibraryResults } from 'algoliasearch-helper';
import { useCallback, useMemo } from 'react';
import {
  useConfigure,
  useInfiniteHits,
  useInstantSearch,
  useRange,
  useRefinementList,
  useSortBy,
} from 'react-instantsearch-core';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { QueryParameters } from '../../Core/Algolia/IAlgoliaApi';
import type { RawAnswer, SearchResults } from './SearchAnswer';
import type { RangeBounds } from './SearchState';

// The screens reach the search-interface library only through these hooks, in the flat terms of
// `SearchState`: bounds instead of tuples with infinities, plain records instead of the library's results.

type ArtificialResults = LibraryResults & { __isArtificial?: boolean };

function resultsOf(library: ArtificialResults | null | undefined): SearchResults | undefined {
  // before the first answer the library hands out empty results of its own making
  if (!library || library.__isArtificial) return undefined;
  const raw: RawAnswer | undefined = library._rawResults?.[0];
  return {
    nbHits: library.nbHits ?? 0,
    query: library.query ?? '',
    queryID: library.queryID,
    index: library.index,
    hits: (library.hits ?? []) as ProductHit[],
    rawResponse: raw,
  };
}

export type SearchStatus = 'idle' | 'loading' | 'stalled' | 'error';

/** The current results (none before the first answer), the search's status and a way to search again. */
export function useSearchResults() {
  const { results, status, refresh } = useInstantSearch({ catchError: true });
  const current = useMemo(() => resultsOf(results as ArtificialResults), [results]);
  return { results: current, status: status as SearchStatus, retry: refresh };
}

/**
 * The hits of every page loaded so far, whether this is the last page, the call that loads the next,
 * and whether an answer is awaited (until it comes, the last page is that of the previous answer).
 */
export function useInfiniteResults() {
  const { items, isLastPage, showMore } = useInfiniteHits<ProductHit>({ escapeHTML: false });
  const { status } = useInstantSearch();
  return { hits: items, isLastPage, showMore, isSearching: status === 'loading' || status === 'stalled' };
}

/** The search configuration: query parameters that hold for every query of the search. */
export function useQueryConfiguration(parameters: QueryParameters): void {
  useConfigure(parameters as Parameters<typeof useConfigure>[0]);
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A range on `attribute`: the answer's statistics (none without them), the bounds in force, and the refine call. */
export function useRangeRefinement(attribute: string) {
  // prices carry cents: bounds keep two decimals instead of being rounded to whole numbers
  const { start, refine } = useRange({ attribute, precision: 2 });
  const { results } = useInstantSearch();
  const stats = (results as ArtificialResults | undefined)?.__isArtificial
    ? undefined
    : (results?.getFacetStats(attribute) as { min?: number; max?: number } | undefined);
  const statistics: RangeBounds | undefined =
    stats && (isFiniteNumber(stats.min) || isFiniteNumber(stats.max))
      ? {
          ...(isFiniteNumber(stats.min) ? { min: stats.min } : {}),
          ...(isFiniteNumber(stats.max) ? { max: stats.max } : {}),
        }
      : undefined;
  const [low, high] = start;
  const currentMin = isFiniteNumber(low) ? low : undefined;
  const currentMax = isFiniteNumber(high) ? high : undefined;
  const current = useMemo<RangeBounds>(
    () => ({
      ...(currentMin !== undefined ? { min: currentMin } : {}),
      ...(currentMax !== undefined ? { max: currentMax } : {}),
    }),
    [currentMin, currentMax],
  );
  return {
    statistics,
    current,
    refine: (bounds: RangeBounds) => refine([bounds.min, bounds.max]),
  };
}

/** One value of a refinement list. */
export interface ListValue {
  label: string;
  value: string;
  count: number;
  isRefined: boolean;
}

// as many values as an answer carries (the service's own default) once "more" is asked for
const SHOW_MORE_LIMIT = 100;

/**
 * A refinement list on `attribute`: its values, the toggle of one, the longer list on demand, and how
 * many values the answer holds for it.
 */
export function useListRefinement(attribute: string) {
  const { items, refine, canToggleShowMore, isShowingMore, toggleShowMore } = useRefinementList({
    attribute,
    showMore: true,
    showMoreLimit: SHOW_MORE_LIMIT,
  });
  const { results } = useInstantSearch();
  const facet = (results as ArtificialResults | undefined)?.disjunctiveFacets?.find(
    (candidate) => candidate.name === attribute,
  );
  const valuesInAnswer = facet?.data ? Object.keys(facet.data).length : items.length;
  return { items: items as ListValue[], refine, canToggleShowMore, isShowingMore, toggleShowMore, valuesInAnswer };
}

export interface SortOption {
  label: string;
  value: string;
}

/** The sort orders over `options` (index names): the current one and the call that picks one. */
export function useSortOrder(options: readonly SortOption[]) {
  const { currentRefinement, refine } = useSortBy({ items: options as SortOption[] });
  return { current: currentRefinement, refine };
}

/**
 * The call that removes every list and range refinement whose attribute `keep` does not keep. It
 * works on the search's state itself, so it also holds for refinements whose answer has not come yet.
 */
export function useClearRefinementsExcept(keep: (attribute: string) => boolean): () => void {
  const { setIndexUiState } = useInstantSearch();
  return useCallback(() => {
    setIndexUiState((current) => {
      const kept = <T>(entries: Record<string, T> | undefined) => {
        const remaining = Object.entries(entries ?? {}).filter(([attribute]) => keep(attribute));
        return remaining.length > 0 ? Object.fromEntries(remaining) : undefined;
      };
      return { ...current, page: undefined, refinementList: kept(current.refinementList), range: kept(current.range) };
    });
  }, [keep, setIndexUiState]);
}
