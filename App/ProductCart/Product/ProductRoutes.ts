import type { TitledScreenParams } from '../../Core/Navigation/NavigationRoutes';
import type { BuyBox, ProductAttribute, RootProduct } from './ProductRecords';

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

/** The product page's sub-screens, in the order of their stack; the first shows when none is named. */
export const ProductSubRoute = {
  DESCRIPTION: 'ProductDescriptionScreen',
  OPINIONS: 'ProductOpinionsScreen',
  CHANGE_BUY_BOX: 'ProductChangeBuyBoxScreen',
  CHAT: 'ProductChatScreen',
} as const;

/** The offers screen: every offer of the product with a freight quote per seller for the page's CEP. */
export interface ProductChangeBuyBoxParams {
  productId?: number | string;
  buyBox?: BuyBox[];
  /** the CEP as the product page's field holds it, possibly empty or incomplete */
  zipcode?: string;
  selectedIndex?: number;
  /** makes the offer at the index the product page's chosen offer */
  onChangeIndex?: (index: number) => void;
}

export interface ProductDescriptionParams {
  attributes?: ProductAttribute[];
  product?: RootProduct;
}

export interface ProductOpinionsParams {
  product?: RootProduct;
}

/**
 * The product stack's screens. Their parameters travel in the navigation state, not in the address: a
 * sub-screen opened by its address alone has none and shows its empty state.
 */
export type ProductStackParamList = {
  [ProductSubRoute.DESCRIPTION]: ProductDescriptionParams | undefined;
  [ProductSubRoute.OPINIONS]: ProductOpinionsParams | undefined;
  [ProductSubRoute.CHANGE_BUY_BOX]: ProductChangeBuyBoxParams | undefined;
  [ProductSubRoute.CHAT]: undefined;
};
