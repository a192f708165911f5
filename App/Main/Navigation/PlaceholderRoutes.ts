/*
 * Composes the route parameter lists of the app's stacks from the lists that the features declare,
 * then registers each under its stack's name in the core navigation types. It holds types only. A
 * stack is an intersection of its own screens and the shared groups it can open, so a change to a
 * feature's parameters reaches the stacks that include it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AddressRouteParamList } from '../../Account/Address/AddressRoutes';
import type { HelpRouteParamList } from '../../Account/Help/HelpRoutes';
import type { PasswordRouteParamList } from '../../Account/Password/PasswordRoutes';
import type { ProfileRouteParamList } from '../../Account/Profile/ProfileRoutes';
import type { WalletRouteParamList } from '../../Account/Wallet/WalletRoutes';
import type { WishlistStackParamList } from '../../Account/Wishlist/WishlistRoutes';
import type { HotsitesParams, ListingParams, TaxonomyListParams } from '../../Catalog/Home/HomeRoutes';
import type { EnvironmentListParams } from '../../Catalog/ExploreScreens/ExploreRoutes';
import type { NewCardRouteParamList } from '../../Checkout/NewCard/NewCardRoutes';
import type { CheckoutRouteParamList } from '../../Checkout/CheckoutScreen/CheckoutRoutes';
import type { OrderRouteParamList } from '../../Checkout/Order/OrderRoutes';
import type {
  CartChatRouteParamList,
  CheckoutChatRouteParamList,
  ProductChatRouteParamList,
  ProfileChatRouteParamList,
} from '../../ProductCart/Chat/ChatRoutes';
import type { ProductRouteParamList, ProductStackParamList } from '../../ProductCart/Product/ProductRoutes';

// The param lists of the stacks composed here from several features' routes.

type ListingParamList = { GenericProductsScreen: ListingParams | undefined };

export type { HomeStackParamList } from '../../Catalog/Home/HomeRoutes';

// the landing page opens hotsites and category drill-downs inside the offers tab
export type PromotionsStackParamList = {
  /**
   * `undefined` marks a screen that takes no parameters.
   */
  PromoScreen: undefined;
  HotsitesScreen: HotsitesParams;
  TaxonomyListScreen: TaxonomyListParams;
} & ListingParamList &
  ProductRouteParamList;

/**
 * Besides its own screens, this stack can open the product page, a product listing and the product
 * chat without leaving it.
 */
export type ExploreStackParamList = {
  ExploreScreen: undefined;
  TaxonomyListScreen: TaxonomyListParams;
  EnvironmentListScreen: EnvironmentListParams;
} & ProductRouteParamList &
  ListingParamList &
  ProductChatRouteParamList;

/** The favourites stack's screens, listed with the favourites. */
export type { WishlistStackParamList };

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  /**
   * A nested navigator: the parameters may name one of its inner screens together with that
   * screen's own parameters, or be left out to open it without choosing one.
   */
  WishlistScreen: NavigatorScreenParams<WishlistStackParamList> | undefined;
  /**
   * Taken by key from the order's list, so the type follows the feature's declaration and is not
   * written twice.
   */
  OrderDetailScreen: OrderRouteParamList['OrderDetailScreen'];
  /**
   * The product page under a second route name, with the same parameters as `ProductScreen`.
   */
  ProductWishlistScreen: ProductRouteParamList['ProductScreen'];
  OrderListScreen: undefined;
} & PasswordRouteParamList &
  AddressRouteParamList &
  HelpRouteParamList &
  ProfileRouteParamList &
  WalletRouteParamList &
  ProfileChatRouteParamList;

export type CartStackParamList = { CartScreen: undefined } & ProductRouteParamList & CartChatRouteParamList;

/**
 * Unlike the offers and explore stacks, this one does not include the listing, so
 * `GenericProductsScreen` is not among the routes composed here.
 */
export type SearchStackParamList = {
  SearchScreen: undefined;
  TaxonomyListScreen: TaxonomyListParams;
} & ProductRouteParamList &
  ProductChatRouteParamList;

/** The product page's sub-screens, listed with the product page. */
export type { ProductStackParamList };

/**
 * `OrderScreen` is picked out by itself; the order detail belongs to the profile stack's list.
 */
export type CheckoutStackParamList = {
  OrderScreen: OrderRouteParamList['OrderScreen'];
} & CheckoutRouteParamList &
  CheckoutChatRouteParamList &
  NewCardRouteParamList;

/**
 * Declaration merging adds these entries to the core interface, so the core can know the stacks'
 * parameters without importing from the features. The path must resolve to the module that
 * declares the interface.
 */
declare module '../../Core/Navigation/NavigationRoutes' {
  interface StackParamLists {
    PromotionsStack: PromotionsStackParamList;
    ExploreStack: ExploreStackParamList;
    WishlistStack: WishlistStackParamList;
    ProfileStack: ProfileStackParamList;
    CartStack: CartStackParamList;
    /**
     * The keys are matched exactly, and the last three begin with a small letter, unlike the
     * others.
     */
    searchStack: SearchStackParamList;
    productStack: ProductStackParamList;
    checkoutStack: CheckoutStackParamList;
  }
}
