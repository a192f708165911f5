import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { ExploreActions } from './ExploreActions';
import {
  appendPage,
  isExploreRoot,
  type CatalogContentDocument,
  type ProductsAnswer,
  type SearchParameters,
  type TaxonomyListError,
  type TaxonomyNode,
} from './ExploreRecords';

/** The explore slice, key `explore`: the category tree being browsed and the explore tab's content. */
export interface IExploreReducer {
  /** the last category-list request */
  status: HttpRequestStatus;
  /** the last products answer */
  getProductsStatus: HttpRequestStatus;
  /** the children of the last requested node */
  taxonomyList?: TaxonomyNode[];
  /** the products of the last leaf, pages appended */
  productsList?: ProductHit[];
  getProductsResponse?: ProductsAnswer;
  departmentsContent?: CatalogContentDocument;
  ambientsContent?: CatalogContentDocument;
  /** the level-1 departments outside the main list */
  departmentsOther?: TaxonomyNode[];
  searchParameters?: SearchParameters;
  error?: TaxonomyListError;
  /**
   * The explore tab's root load, which also brings the tab's content: ONGOING from its request
   * until it ends, NOOP again when a newer request cancels it. Absent until the root is asked for.
   */
  rootStatus?: HttpRequestStatus;
}

export const exploreInitialState: IExploreReducer = {
  status: HttpRequestStatus.NOOP,
  getProductsStatus: HttpRequestStatus.NOOP,
};

const A = ExploreActions;
const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

// The list requests share one "latest" binding, so the reducer sees them in the order the binding
// does: any request after the root's cancels it, and only the root load can end while it runs.
const rootAsked = (state: IExploreReducer, node: TaxonomyNode): Pick<IExploreReducer, 'rootStatus'> => {
  if (isExploreRoot(node)) return { rootStatus: ONGOING };
  return state.rootStatus === ONGOING ? { rootStatus: NOOP } : {};
};

const rootEnded = (state: IExploreReducer, status: HttpRequestStatus): Pick<IExploreReducer, 'rootStatus'> =>
  state.rootStatus === ONGOING ? { rootStatus: status } : {};

export const ExploreReducer = createReducer<IExploreReducer>(exploreInitialState, (on) =>
  on
    .on(A.saveSearchParameters, (state, searchParameters) => ({ ...state, searchParameters }))
    .on(A.getTaxonomyList, (state, node) => ({ ...state, status: ONGOING, ...rootAsked(state, node) }))
    .on(A.getTaxonomyListSuccess, (state, taxonomyList) => {
      // a node with children has no products of its own
      const { productsList: _dropped, ...rest } = state;
      return { ...rest, status: SUCCESS, taxonomyList, ...rootEnded(state, SUCCESS) };
    })
    .on(A.getTaxonomyListError, (state, error) => ({ ...state, status: ERROR, error, ...rootEnded(state, ERROR) }))
    .on(A.getTaxonomyListResetStatus, (state) => ({ ...state, status: NOOP }))
    .on(A.getProductsSuccess, (state, answer) => ({
      ...state,
      getProductsStatus: SUCCESS,
      getProductsResponse: answer,
      productsList: appendPage(state.productsList, answer),
      // a root without departments answers its products instead
      ...rootEnded(state, SUCCESS),
    }))
    .on(A.getProductsResetStatus, (state) => ({ ...state, getProductsStatus: NOOP }))
    .on(A.getDepartmentsContentSuccess, (state, departmentsContent) => ({ ...state, departmentsContent }))
    .on(A.getAmbientsContentSuccess, (state, ambientsContent) => ({ ...state, ambientsContent }))
    .on(A.getOtherDepartmentsSuccess, (state, departmentsOther) => ({ ...state, status: SUCCESS, departmentsOther })),
);
