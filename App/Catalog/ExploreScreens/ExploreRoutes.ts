import type { GenericProductsParams } from '../../Core/Navigation/NavigationRoutes';
import { OTHER_DEPARTMENTS, type TaxonomyNode } from '../Explore/ExploreRecords';
import type { TaxonomyListParams } from '../Home/HomeRoutes';
import { facetFilterGroupsOf, isAlgoliaRequest, narrowItemRequest } from '../Content/ContentNarrowing';
import { ComponentType, type ContentItem, type ItemRequest } from '../Content/ContentRecords';
import { lookupText } from '../../UiKit/Texts/lookupText';

/** The routes of the explore tab's own screens. */
export const ExploreRoute = {
  EXPLORE_SCREEN: 'ExploreScreen',
  ENVIRONMENT_LIST_SCREEN: 'EnvironmentListScreen',
} as const;

/** The environment list the explore tab reads. */
export const AMBIENTS = 'ambients';

/** An environment's sub-environments: the list of the content host it belongs to and the environment's name. */
export interface EnvironmentListParams {
  environment: string;
  name: string;
  screenTitle?: string;
}

/** The explore tab's screens and where they lead, with their parameters. */
export type ExploreRouteParamList = {
  [ExploreRoute.EXPLORE_SCREEN]: undefined;
  [ExploreRoute.ENVIRONMENT_LIST_SCREEN]: EnvironmentListParams;
  TaxonomyListScreen: TaxonomyListParams;
  GenericProductsScreen: GenericProductsParams | undefined;
};

/** The category screen of a department card or a row of the other departments. */
export const departmentParams = (node: Pick<TaxonomyNode, 'name' | 'fullName' | 'level'>): TaxonomyListParams => ({
  screenTitle: node.name,
  parentTaxonomy: { name: node.name, fullName: node.fullName, level: node.level },
  breadcrumbs: [node.name],
});

/** "Ver todos" beside the other departments: the node that stands for all of them. */
export const allOtherDepartmentsParams = (): TaxonomyListParams =>
  departmentParams({ name: OTHER_DEPARTMENTS, fullName: OTHER_DEPARTMENTS, level: 0 });

export const environmentParams = (name: string): EnvironmentListParams => ({
  screenTitle: name,
  name,
  environment: AMBIENTS,
});

/** A listing of a request: its search only for a request of the search index, else the listing's own landing. */
function listingParams(request: ItemRequest, screenTitle: string): GenericProductsParams {
  return {
    screenTitle,
    algoliaIndex: request.algoliaIndex,
    ...(isAlgoliaRequest(request)
      ? { queryParameters: { facetFilters: facetFilterGroupsOf(request), filters: request.filters } }
      : {}),
  };
}

/** The listing a banner opens; none for an item without a request. */
export function bannerListingParams(item: ContentItem, componentType: string): GenericProductsParams | undefined {
  if (!item.request) return undefined;
  const title =
    componentType === ComponentType.INSPIRATIONAL_BANNER ? lookupText('exploreScreen.setZelvori') : item.title;
  return listingParams(item.request, title);
}

/** The listing a sub-environment opens; none without a request (or with one the content host spoilt). */
export function subEnvironmentListingParams(item: {
  name: string;
  request?: unknown;
}): GenericProductsParams | undefined {
  const request = narrowItemRequest(item.request);
  return request ? listingParams(request, item.name) : undefined;
}
