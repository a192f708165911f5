import type { ProductScreenParams } from '../../ProductCart/Product/ProductRoutes';

/** The routes of the favourites stack. */
export const WishlistRoute = {
  WISHLIST_DETAIL_SCREEN: 'WishlistDetailScreen',
  /** the product page opened from a favourite, in this stack as in the profile's */
  PRODUCT_WISHLIST_SCREEN: 'ProductWishlistScreen',
} as const;

/** The favourites stack's screens with their parameters. */
export type WishlistStackParamList = {
  [WishlistRoute.WISHLIST_DETAIL_SCREEN]: undefined;
  [WishlistRoute.PRODUCT_WISHLIST_SCREEN]: ProductScreenParams;
};
