/*
 * Runs `categoryAnswerOf` over a table of cases, each with the screen's state, the two slices and
 * the fields expected in the answer. The slices are the reducers' initial states with only the
 * fields that matter replaced, so a case shows just what decides it.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import type { SearchParameters, TaxonomyNode } from '../Explore/ExploreRecords';
import { exploreInitialState } from '../Explore/ExploreReducer';
import { searchInitialState } from '../Search/SearchReducer';
import { categoryAnswerOf, type CategoryScreenState, initialCategoryState } from './CategoryAnswers';

const { ONGOING, SUCCESS, ERROR, NOOP } = HttpRequestStatus;
const node = (name: string): TaxonomyNode => ({ name, fullName: `Móveis > ${name}`, level: 2, thumb: '' });
/**
 * Two different lists, so that a list the screen kept can be told from one it took from the slice.
 */
const own = [node('Sofás')];
const other = [node('Poltronas')];
const leafQuery: SearchParameters = {
  index: 'prod-orvane-listings',
  queryParameters: {
    facets: ['nivel_4'],
    facetFilters: [['nivel_3:Móveis > Sofás > Retráteis']],
    ruleContexts: [''],
    page: 0,
  },
};
/**
 * The three screens differ in what they may accept: `loading` has nothing yet and waits, `showing`
 * has its list and no longer waits, and `products` is already a leaf's grid.
 */
const loading: CategoryScreenState = { ...initialCategoryState, isLoading: true };
const showing: CategoryScreenState = { ...initialCategoryState, currentList: own };
const products: CategoryScreenState = { ...initialCategoryState, isProducts: true, searchParameters: leafQuery };

/**
 * A list or query left out becomes undefined, so `explore(ERROR)` stands for a failure with
 * nothing to show.
 */
const explore = (status: HttpRequestStatus, taxonomyList?: TaxonomyNode[], searchParameters?: SearchParameters) => ({
  ...exploreInitialState,
  status,
  taxonomyList,
  searchParameters,
});
const search = (status: HttpRequestStatus) => ({ ...searchInitialState, status });

describe('how a focused category screen answers the slices', () => {
  it.each<
    [string, CategoryScreenState, ReturnType<typeof explore>, ReturnType<typeof search>, Partial<CategoryScreenState>]
  >([
    [
      'its first list by showing it',
      loading,
      explore(SUCCESS, own),
      search(NOOP),
      { currentList: own, isLoading: false },
    ],
    ['another screen’s list by keeping its own', showing, explore(SUCCESS, other), search(NOOP), { currentList: own }],
    [
      'a failed load after its list by keeping the rows',
      showing,
      explore(ERROR),
      search(NOOP),
      { currentList: own, problem: undefined },
    ],
    [
      'a failed first load',
      loading,
      explore(ERROR),
      search(NOOP),
      { currentList: [], isLoading: false, problem: 'failed' },
    ],
    ['a leaf without products', loading, explore(ERROR), search(ERROR), { isLoading: false, problem: 'empty' }],
    [
      'a leaf’s products',
      loading,
      explore(ONGOING, undefined, leafQuery),
      search(SUCCESS),
      { isProducts: true, isLoading: false, searchParameters: leafQuery },
    ],
    // a product grid stays one, though a list answers later
    [
      'a list while it shows products',
      products,
      explore(SUCCESS, other),
      search(NOOP),
      { isProducts: true, currentList: [] },
    ],
    // a search answer that is not its own (it is not loading) changes nothing
    [
      'a search it did not ask for',
      showing,
      explore(SUCCESS, own),
      search(SUCCESS),
      { isProducts: false, currentList: own },
    ],
  ])('answers %s', (_case, state, exploreSlice, searchSlice, expected) => {
    // Only the fields named in a case are compared. For a leaf's products, ONGOING skips the
    // list's branches, then the search's SUCCESS on a loading screen copies `leafQuery` and sets
    // `isProducts`. For a leaf without products both slices are in ERROR and no row is shown, so
    // the problem is "empty" rather than "failed".
    expect(categoryAnswerOf(state, exploreSlice, searchSlice)).toMatchObject(expected);
  });
});
