import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AddressRouteParamList } from '../../Account/Address/AddressRoutes';
import type { HelpRouteParamList } from '../../Account/Help/HelpRoutes';
import type { PasswordRouteParamList } from '../../Account/Password/PasswordRoutes';
import type { ProfileRouteParamList } from '../../Account/Profile/ProfileRoutes';
import type { WalletRouteParamList } from '../../Account/Wallet/WalletRoutes';
import type { OrderRouteParamList } from '../../Checkout/Order/OrderRoutes';
import type { TitledScreenParams } from '../../Core/Navigation/NavigationRoutes';
import type { ProductRouteParamList } from '../../ProductCart/Product/ProductRoutes';
import type { FilterButtonParams } from '../../UiKit/Header/FilterButton';

// The param lists of the stacks whose screens are not built yet; each moves to its feature with the stack.

/** A listing: its title, its header's filter button, and the category levels of a deep link or address. */
export type ListingParams = TitledScreenParams &
  FilterButtonParams & { lvl0?: string; lvl1?: string; lvl2?: string; lvl3?: string; lvl4?: string };

type ListingParamList = { GenericProductsScreen: ListingParams | undefined };

export type HomeStackParamList = { HomeScreen: undefined } & ProductRouteParamList & ListingParamList;

export type PromotionsStackParamList = { PromoScreen: undefined } & ListingParamList & ProductRouteParamList;

export type ExploreStackParamList = { ExploreScreen: undefined } & ProductRouteParamList & ListingParamList;

export type WishlistStackParamList = { WishlistDetailScreen: undefined };

export type ProfileStackParamList = {
  ProfileScreen: undefined;
  WishlistScreen: NavigatorScreenParams<WishlistStackParamList> | undefined;
  OrderDetailScreen: OrderRouteParamList['OrderDetailScreen'];
  ProductWishlistScreen: ProductRouteParamList['ProductScreen'];
  OrderListScreen: undefined;
} & PasswordRouteParamList &
  AddressRouteParamList &
  HelpRouteParamList &
  ProfileRouteParamList &
  WalletRouteParamList;

export type CartStackParamList = { CartScreen: undefined } & ProductRouteParamList;

export type SearchStackParamList = { SearchScreen: undefined } & ProductRouteParamList;

/** The product page's sub-screens; their parameters are the product page's to choose. */
export type ProductStackParamList = {
  ProductDescriptionScreen: object | undefined;
  ProductOpinionsScreen: object | undefined;
  ProductChangeBuyBoxScreen: object | undefined;
};

export type CheckoutStackParamList = {
  CheckoutScreen: { isRetry?: boolean } | undefined;
  OrderScreen: OrderRouteParamList['OrderScreen'];
};

declare module '../../Core/Navigation/NavigationRoutes' {
  interface StackParamLists {
    HomeStack: HomeStackParamList;
    homeStack: HomeStackParamList;
    PromotionsStack: PromotionsStackParamList;
    ExploreStack: ExploreStackParamList;
    WishlistStack: WishlistStackParamList;
    ProfileStack: ProfileStackParamList;
    CartStack: CartStackParamList;
    searchStack: SearchStackParamList;
    productStack: ProductStackParamList;
    checkoutStack: CheckoutStackParamList;
  }
}
