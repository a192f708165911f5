/*
 * Defines the actions that carry the category tree, its products and the explore tab's content to
 * `ExploreReducer`. A `getTaxonomyList` request may end in a node list or, for a node without
 * children, in products.
 */
import { createActionFamily, entry, noPayload, payloadOf, requestFamily } from '../../Core/Store/ActionFamily';
import type {
  CatalogContentDocument,
  ProductsAnswer,
  SearchParameters,
  TaxonomyListError,
  TaxonomyNode,
} from './ExploreRecords';

/**
 * Type strings derive from member names; `typeName` overrides that for
 * `getOtherDepartmentsSuccess`.
 */
export const ExploreActions = createActionFamily('ExploreActionType', {
  saveSearchParameters: payloadOf<SearchParameters>(),
  /** the node whose children are asked for, with `fullPath` from the category screen */
  ...requestFamily<TaxonomyNode, TaxonomyNode[], TaxonomyListError>()('getTaxonomyList'),
  getProductsSuccess: payloadOf<ProductsAnswer>(),
  getProductsResetStatus: noPayload,
  getDepartmentsContentSuccess: payloadOf<CatalogContentDocument>(),
  getAmbientsContentSuccess: payloadOf<CatalogContentDocument>(),
  getOtherDepartmentsSuccess: entry(payloadOf<TaxonomyNode[]>(), { typeName: 'GET_DEPARTMENTS_OTHERS_LIST_SUCCESS' }),
});

export const ExploreActionType = ExploreActions.types;
