import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { RootProduct } from '../../ProductCart/Product/ProductRecords';

export type WishlistId = number | string;

/** One wish list as the gateway answers it; fields beyond these are the gateway's. */
export interface Wishlist {
  id: WishlistId;
  name: string;
  private: boolean;
  /** true for the customer's default list */
  default: boolean;
  /** product ids, as text */
  products: string[];
}

/** One product of one list, as a removal names it. */
export interface WishlistItemRef {
  wishlistId: WishlistId;
  /** sent in the path and compared with the list's products as text */
  productId: number | string;
}

/** What the hearts add: a search hit from a product card, or the product page's record. */
export type WishlistProduct = ProductHit | RootProduct;

/** The body of a new list. */
export interface NewWishlist {
  name: string;
}

/** The body of a list's update. */
export interface WishlistUpdate {
  id: WishlistId;
  name: string;
  private: boolean;
}

/** A product is a favourite when a list holds its id, compared as text. */
export const holdsProduct = (list: Pick<Wishlist, 'products'>, productId: number | string): boolean =>
  (list.products ?? []).includes(String(productId));
