/** Names of the stacks as navigation targets. */
export enum NavigationStack {
  UPDATE_STACK = 'UpdateStack',
  CART_STACK = 'CartStack',
  HOME_STACK = 'HomeStack',
  PROFILE_STACK = 'ProfileStack',
  PROMO_STACK = 'PromotionsStack',
  CHECKOUT_STACK = 'CheckoutStack',
  PRODUCT_STACK = 'ProductStack',
  SEARCH_STACK = 'SearchStack',
  EXPLORE_STACK = 'ExploreStack',
  TAB_NAVIGATION = 'TabNavigation',
}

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
