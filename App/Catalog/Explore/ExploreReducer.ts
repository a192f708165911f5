import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { ExploreActions } from './ExploreActions';
import {
  appendPage,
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
}

export const exploreInitialState: IExploreReducer = {
  status: HttpRequestStatus.NOOP,
  getProductsStatus: HttpRequestStatus.NOOP,
};

const A = ExploreActions;
const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

export const ExploreReducer = createReducer<IExploreReducer>(exploreInitialState, (on) =>
  on
    .on(A.saveSearchParameters, (state, searchParameters) => ({ ...state, searchParameters }))
    .on(A.getTaxonomyList, (state) => ({ ...state, status: ONGOING }))
    .on(A.getTaxonomyListSuccess, (state, taxonomyList) => {
      // a node with children has no products of its own
      const { productsList: _dropped, ...rest } = state;
      return { ...rest, status: SUCCESS, taxonomyList };
    })
    .on(A.getTaxonomyListError, (state, error) => ({ ...state, status: ERROR, error }))
    .on(A.getTaxonomyListResetStatus, (state) => ({ ...state, status: NOOP }))
    .on(A.getProductsSuccess, (state, answer) => ({
      ...state,
      getProductsStatus: SUCCESS,
      getProductsResponse: answer,
      productsList: appendPage(state.productsList, answer),
    }))
    .on(A.getProductsResetStatus, (state) => ({ ...state, getProductsStatus: NOOP }))
    .on(A.getDepartmentsContentSuccess, (state, departmentsContent) => ({ ...state, departmentsContent }))
    .on(A.getAmbientsContentSuccess, (state, ambientsContent) => ({ ...state, ambientsContent }))
    .on(A.getOtherDepartmentsSuccess, (state, departmentsOther) => ({ ...state, status: SUCCESS, departmentsOther })),
);
