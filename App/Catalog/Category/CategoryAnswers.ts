import type { QueryParameters } from '../../Core/Algolia/IAlgoliaApi';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import type { SearchParameters, TaxonomyNode } from '../Explore/ExploreRecords';
import type { selectExplore } from '../Explore/ExploreSelectors';
import {
  hiddenRefinementOf,
  initialListingState,
  listingFilters,
  productSearchParameters,
} from '../Listing/ListingQuery';
import type { selectSearch } from '../Search/SearchSelectors';

type ExploreSlice = ReturnType<typeof selectExplore>;
type SearchSlice = ReturnType<typeof selectSearch>;

/** What one category screen shows. */
export interface CategoryScreenState {
  /** the child categories shown; a screen keeps the first list it was given */
  currentList: TaxonomyNode[];
  isLoading: boolean;
  /** the screen is a leaf's product grid, which it stays */
  isProducts: boolean;
  /** the leaf's query, once its products are shown */
  searchParameters?: SearchParameters;
  /** a first load that gave nothing: the list failed, or the leaf has no products */
  problem?: 'failed' | 'empty';
}

export const initialCategoryState: CategoryScreenState = { currentList: [], isLoading: false, isProducts: false };

const { SUCCESS, ERROR } = HttpRequestStatus;

/**
 * How a focused category screen takes the explore and search slices. Every category screen of a
 * stack shares the one category list, so a screen that already shows a list keeps it.
 */
export function categoryAnswerOf(
  state: CategoryScreenState,
  explore: ExploreSlice,
  search: SearchSlice,
): CategoryScreenState {
  let next = state;
  if (explore.status === SUCCESS && explore.taxonomyList && !state.isProducts) {
    const currentList = state.currentList.length > 0 ? state.currentList : explore.taxonomyList;
    next = { ...next, currentList, isLoading: false, problem: undefined };
  } else if (explore.status === ERROR) {
    const nothingShown = next.currentList.length === 0 && !next.isProducts;
    // a leaf without products ends its search with an error before the list's
    const problem = search.status === ERROR ? 'empty' : 'failed';
    next = { ...next, isLoading: false, problem: nothingShown ? problem : next.problem };
  }
  if (search.status === SUCCESS && state.isLoading) {
    if (!state.isProducts && explore.searchParameters) next = { ...next, searchParameters: explore.searchParameters };
    next = { ...next, isLoading: false, isProducts: true, problem: undefined };
  } else if (search.status === ERROR) {
    next = { ...next, isLoading: false };
  }
  return next;
}

const CATEGORY_PAGE_SIZE = 20;

/**
 * The product grid's search of a leaf: its saved query's rule context and filters. The query's first
 * facet filter is held as a refinement of the search (a configured facet filter would be merged
 * element by element with the refinements'); the other groups join the filter expression.
 */
export function categoryProductsSearch(parameters: SearchParameters) {
  const query = parameters.queryParameters;
  const refinement = hiddenRefinementOf(query);
  const configuration: QueryParameters = {
    ruleContexts: query.ruleContexts,
    filters: listingFilters(query),
    hitsPerPage: CATEGORY_PAGE_SIZE,
    ...productSearchParameters,
  };
  return { refinement, configuration, initialState: initialListingState(refinement) };
}

/** The strip of crumbs is drawn below the first level, once there are two or more. */
export const showsBreadcrumbs = (node: Pick<TaxonomyNode, 'level'>, crumbs: readonly string[]): boolean =>
  node.level !== 0 && crumbs.length >= 2;
