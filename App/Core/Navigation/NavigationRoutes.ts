import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** Names of the stacks as navigation targets. */
export const NavigationStack = {
  UPDATE_STACK: 'UpdateStack',
  CART_STACK: 'CartStack',
  HOME_STACK: 'HomeStack',
  PROFILE_STACK: 'ProfileStack',
  PROMO_STACK: 'PromotionsStack',
  CHECKOUT_STACK: 'CheckoutStack',
  PRODUCT_STACK: 'ProductStack',
  SEARCH_STACK: 'SearchStack',
  EXPLORE_STACK: 'ExploreStack',
  TAB_NAVIGATION: 'TabNavigation',
} as const;

/**
 * The routes of the root stack, in its order. Checkout, product, search and the second home stack
 * are registered in lower camel case: navigating to them takes these names, not `NavigationStack`'s.
 */
export const RootRoute = {
  SPLASH_SCREEN: 'SplashScreen',
  LOGIN_SCREEN: 'LoginScreen',
  FORGOT_PASSWORD_SCREEN: 'ForgotPasswordScreen',
  CREATE_ACCOUNT_SCREEN: 'CreateAccountScreen',
  GENERIC_PRODUCTS_SCREEN: 'GenericProductsScreen',
  TAB_NAVIGATION: NavigationStack.TAB_NAVIGATION,
  WISHLIST_STACK: 'WishlistStack',
  UPDATE_STACK: NavigationStack.UPDATE_STACK,
  SEARCH_STACK: 'searchStack',
  PRODUCT_STACK: 'productStack',
  CART_STACK: NavigationStack.CART_STACK,
  CHECKOUT_STACK: 'checkoutStack',
  HOME_STACK: 'homeStack',
} as const;

export type RootRouteName = (typeof RootRoute)[keyof typeof RootRoute];

/** The tabs of "TabNavigation", in their order; the first is the one that opens. */
export const TabRoute = {
  HOME_STACK: NavigationStack.HOME_STACK,
  PROMO_STACK: NavigationStack.PROMO_STACK,
  EXPLORE_STACK: NavigationStack.EXPLORE_STACK,
  WISHLIST_STACK: 'WishlistStack',
  PROFILE_STACK: NavigationStack.PROFILE_STACK,
} as const;

export type TabRouteName = (typeof TabRoute)[keyof typeof TabRoute];

export const tabRouteNames: readonly TabRouteName[] = Object.values(TabRoute);

export function isTabRoute(name: string): name is TabRouteName {
  return (tabRouteNames as readonly string[]).includes(name);
}

/** The root routes that hold a stack of their own. */
export type RootStackRouteName = Exclude<
  RootRouteName,
  | typeof RootRoute.SPLASH_SCREEN
  | typeof RootRoute.LOGIN_SCREEN
  | typeof RootRoute.FORGOT_PASSWORD_SCREEN
  | typeof RootRoute.CREATE_ACCOUNT_SCREEN
  | typeof RootRoute.GENERIC_PRODUCTS_SCREEN
  | typeof RootRoute.TAB_NAVIGATION
>;

/** The routes, of the root stack or the tabs, that hold a stack. */
export type StackRouteName = RootStackRouteName | TabRouteName;

/**
 * The screens of each stack with their parameters, by the stack's route name. The owner of a stack lists
 * them beside the stack and adds the list here by declaration merging, so that the foundation can check
 * a navigation into a stack without importing the stack:
 *
 *     declare module '../Navigation/NavigationRoutes' {
 *       interface StackParamLists { UpdateStack: UpdateStackParamList }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the stacks' owners
export interface StackParamLists {}

/** The screens of the stack on route `S`; any screen while no owner has listed them. */
export type StackScreens<S extends string> = S extends keyof StackParamLists ? StackParamLists[S] : ParamListBase;

/** The route names of the screens of the stack on route `S`. */
export type StackScreenName<S extends string> = keyof StackScreens<S> & string;

/** What opening the stack on route `S` takes: nothing (its first screen), or a screen of it and its parameters. */
export type StackOpening<S extends string> = NavigatorScreenParams<StackScreens<S>> | undefined;

/** The parameters of a screen whose header shows the title it is opened with. */
export interface TitledScreenParams {
  screenTitle?: string;
}

/** The search a listing stands for: groups of facet filters ("attribute:value"), each group meant to hold. */
export interface ListingQueryParameters {
  /** each group a list of facet-filter texts, any of which matches; a lone text is a group of one */
  facetFilters?: readonly (string | readonly string[])[];
  /** a filter expression of the search service */
  filters?: string;
}

/** What a product listing is opened with: a content request's search, or the segments of a listing link. */
export interface GenericProductsParams extends TitledScreenParams {
  queryParameters?: ListingQueryParameters;
  /** the index the content request names; the listing searches the index of its sort order instead */
  algoliaIndex?: string;
  lvl0?: string;
  lvl1?: string;
  lvl2?: string;
  lvl3?: string;
  lvl4?: string;
}

export interface LoginScreenParams {
  /** go on to the checkout once logged in */
  gotoCheckoutScreen?: boolean;
  /** go back to the screen that asked for the login once logged in */
  returnAfterLogin?: boolean;
}

export interface ForgotPasswordScreenParams {
  /** prefills the e-mail field */
  email?: string;
}

/** The tabs of "TabNavigation", each a stack. */
export type TabParamList = { [S in TabRouteName]: StackOpening<S> };

interface RootScreenParams {
  [RootRoute.SPLASH_SCREEN]: undefined;
  [RootRoute.LOGIN_SCREEN]: LoginScreenParams | undefined;
  [RootRoute.FORGOT_PASSWORD_SCREEN]: ForgotPasswordScreenParams | undefined;
  [RootRoute.CREATE_ACCOUNT_SCREEN]: undefined;
  [RootRoute.GENERIC_PRODUCTS_SCREEN]: GenericProductsParams | undefined;
  [RootRoute.TAB_NAVIGATION]: NavigatorScreenParams<TabParamList> | undefined;
}

/** The routes of the root stack with their parameters. */
export type RootStackParamList = {
  [R in RootRouteName]: R extends keyof RootScreenParams ? RootScreenParams[R] : StackOpening<R>;
};
