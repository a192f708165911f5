import type { GenericProductsParams, StackOpening } from '../../Core/Navigation/NavigationRoutes';
import type { ProductChatRouteParamList } from '../../ProductCart/Chat/ChatRoutes';
import type { ProductRouteParamList } from '../../ProductCart/Product/ProductRoutes';
import type { FilterButtonParams } from '../../UiKit/Header/FilterButton';
import type { HeaderType } from '../../UiKit/Header/HeaderType';
import type { ItemRequest } from '../Content/ContentRecords';
import type { TaxonomyNode } from '../Explore/ExploreRecords';

/** The routes of `HomeStack`; its first screen is the home page. */
export const HomeRoute = {
  HOME_SCREEN: 'HomeScreen',
  HOTSITES_SCREEN: 'HotsitesScreen',
  TAXONOMY_LIST_SCREEN: 'TaxonomyListScreen',
  GENERIC_PRODUCTS_SCREEN: 'GenericProductsScreen',
} as const;

/** A hotsite is opened with the whole request of the item that leads to it. */
export interface HotsitesParams {
  request: ItemRequest;
}

/** The category drill-down: its title, the node it starts from and the way there (empty from a content item). */
export interface TaxonomyListParams {
  screenTitle?: string;
  parentTaxonomy: Pick<TaxonomyNode, 'level' | 'fullName' | 'name'>;
  breadcrumbs: string[];
  /** the header shows the filter button */
  showFilter?: boolean;
}

/** The drill-down's header: with the filter button when it is opened with `showFilter`. */
export const taxonomyListHeaderType = (route: { params?: object }): HeaderType =>
  (route.params as Partial<TaxonomyListParams> | undefined)?.showFilter ? 'title-filter-cart' : 'title-cart';

/** A listing: its search or the category levels of a link, its title, its header's filter button. */
export type ListingParams = GenericProductsParams & FilterButtonParams;

/** The screens of `HomeStack` with their parameters; a screen opened by its web address may have none. */
export type HomeStackParamList = {
  [HomeRoute.HOME_SCREEN]: undefined;
  [HomeRoute.HOTSITES_SCREEN]: HotsitesParams;
  [HomeRoute.TAXONOMY_LIST_SCREEN]: TaxonomyListParams;
  [HomeRoute.GENERIC_PRODUCTS_SCREEN]: ListingParams | undefined;
} & ProductRouteParamList &
  ProductChatRouteParamList;

/**
 * Where the dynamic screen's items lead, from the stack that shows it: its own hotsite, category and
 * product routes, the listing of the stack it names, and the explore tab.
 */
export type DynamicScreenParamList = Omit<HomeStackParamList, typeof HomeRoute.HOME_SCREEN> & {
  HomeStack: StackOpening<'HomeStack'>;
  PromotionsStack: StackOpening<'PromotionsStack'>;
  ExploreStack: StackOpening<'ExploreStack'>;
};

/** The stacks in which the dynamic screen opens its listings. */
export type ListingStackName = 'HomeStack' | 'PromotionsStack';

declare module '../../Core/Navigation/NavigationRoutes' {
  interface StackParamLists {
    HomeStack: HomeStackParamList;
    homeStack: HomeStackParamList;
  }
}
