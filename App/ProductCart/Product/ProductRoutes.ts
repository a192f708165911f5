import type { TitledScreenParams } from '../../Core/Navigation/NavigationRoutes';

/** The product page's route, the same in every stack that opens it. */
export const ProductRoute = {
  PRODUCT_SCREEN: 'ProductScreen',
} as const;

/** What the product page is opened with; the page sets `screenTitle` and `productUrl` itself once loaded. */
export interface ProductScreenParams extends TitledScreenParams {
  /** read as a number; a deep link or a web address gives it as text */
  productId: number | string;
  productUrl?: string;
  /** the end of the hour offer, from the offer pages */
  offerEnd?: string;
  /** handed on by the offer, hotsite and listing grids; the page does not read them */
  algoliaFlags?: unknown;
  algoliaExtraFlags?: unknown;
}

/** The product page's entry in the param list of each stack that holds it. */
export type ProductRouteParamList = {
  [ProductRoute.PRODUCT_SCREEN]: ProductScreenParams;
};
