/*
 * Reads the wish-list slice of the store; `wishlistes` can be null, which callers must handle
 * apart from empty.
 */
import type { Wishlist } from './WishlistRecords';
import type { IWishlistReducer } from './WishlistReducer';

type WithWishlist = { wishlist: IWishlistReducer };

export const selectWishlistState = (state: WithWishlist): IWishlistReducer => state.wishlist;

export const selectWishlistes = (state: WithWishlist): Wishlist[] | null => state.wishlist.wishlistes;
