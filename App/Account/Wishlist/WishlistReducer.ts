/*
 * Keeps the customer's wish lists and the progress of each operation on them. Every operation
 * moves its own status from ONGOING to SUCCESS or ERROR, and a reset action returns it to NOOP.
 * Only a find-all replaces the lists as a whole; a successful removal edits them in place of
 * waiting for a new load, through a helper that copies what it changes. Clear and logout both
 * return the shared initial state.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import type { ValidationError } from '../../Core/Store/ValidationError';
import type { ErrorRecord } from '../Account/AccountRecords';
import { WishlistActions } from './WishlistActions';
import type { Wishlist, WishlistItemRef } from './WishlistRecords';

/** The wishlist slice, key `wishlist`: every list of the customer and the status of each operation. */
export interface IWishlistReducer {
  /** null while unknown: at start, after a failed load and after the logout */
  wishlistes: Wishlist[] | null;
  /** the payload of the last find-all, save or delete error */
  error?: ErrorRecord | ValidationError;
  /**
   * Callers can follow one operation without being disturbed by another, since no handler moves
   * two statuses, apart from clear and logout, which reset them together.
   */
  findAllStatus: HttpRequestStatus;
  saveStatus: HttpRequestStatus;
  deleteStatus: HttpRequestStatus;
  updateStatus: HttpRequestStatus;
  addItemToStatus: HttpRequestStatus;
  /**
   * One status stands for all removals. When three are sent together, the first answer already
   * sets SUCCESS while the others may still be under way.
   */
  removeItemWishlistStatus: HttpRequestStatus;
}

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/**
 * Clear and logout hand out this very object, so it must never be changed in place.
 */
export const wishlistInitialState: IWishlistReducer = {
  wishlistes: null,
  findAllStatus: NOOP,
  saveStatus: NOOP,
  deleteStatus: NOOP,
  updateStatus: NOOP,
  addItemToStatus: NOOP,
  removeItemWishlistStatus: NOOP,
};

/** The lists with the product dropped from the one list the reference names. */
function withoutItem(lists: Wishlist[] | null, ref: WishlistItemRef): Wishlist[] | null {
  // Unknown lists stay null; an empty array would claim that the customer has none.
  if (!lists) return lists;
  // Ids may be numbers or text, so both sides are compared as text: productId 1004 drops every
  // '1004' from the named list. Other lists keep their reference, and an unknown list id changes
  // no list.
  const productId = String(ref.productId);
  return lists.map((list) =>
    String(list.id) === String(ref.wishlistId)
      ? { ...list, products: (list.products ?? []).filter((id) => String(id) !== productId) }
      : list,
  );
}

const W = WishlistActions;

/**
 * A find-all keeps the old lists while it runs and drops them only when it fails. The stored error
 * is not removed by a later success, so it means something only beside an ERROR status of
 * find-all, save or delete. Failures of update, add and remove leave it untouched.
 */
export const WishlistReducer = createReducer<IWishlistReducer>(wishlistInitialState, (on) =>
  on
    .on(W.findAll, (state) => ({ ...state, findAllStatus: ONGOING }))
    .on(W.findAllSuccess, (state, wishlistes) => ({ ...state, findAllStatus: SUCCESS, wishlistes }))
    .on(W.findAllError, (state, error) => ({ ...state, findAllStatus: ERROR, error, wishlistes: null }))
    .on(W.findAllResetStatus, (state) => ({ ...state, findAllStatus: NOOP }))
    .on(W.saveWishlist, (state) => ({ ...state, saveStatus: ONGOING }))
    .on(W.saveWishlistSuccess, (state) => ({ ...state, saveStatus: SUCCESS }))
    .on(W.saveWishlistError, (state, error) => ({ ...state, saveStatus: ERROR, error }))
    .on(W.saveWishlistResetStatus, (state) => ({ ...state, saveStatus: NOOP }))
    .on(W.deleteWishlist, (state) => ({ ...state, deleteStatus: ONGOING }))
    .on(W.deleteWishlistSuccess, (state) => ({ ...state, deleteStatus: SUCCESS }))
    .on(W.deleteWishlistError, (state, error) => ({ ...state, deleteStatus: ERROR, error }))
    .on(W.deleteWishlistResetStatus, (state) => ({ ...state, deleteStatus: NOOP }))
    .on(W.updateWishlist, (state) => ({ ...state, updateStatus: ONGOING }))
    .on(W.updateWishlistSuccess, (state) => ({ ...state, updateStatus: SUCCESS }))
    .on(W.updateWishlistError, (state) => ({ ...state, updateStatus: ERROR }))
    .on(W.updateWishlistResetStatus, (state) => ({ ...state, updateStatus: NOOP }))
    .on(W.addItemToWishlist, (state) => ({ ...state, addItemToStatus: ONGOING }))
    .on(W.addItemToWishlistSuccess, (state) => ({ ...state, addItemToStatus: SUCCESS }))
    .on(W.addItemToWishlistError, (state) => ({ ...state, addItemToStatus: ERROR }))
    .on(W.addItemToWishlistResetStatus, (state) => ({ ...state, addItemToStatus: NOOP }))
    .on(W.removeItemWishlist, (state) => ({ ...state, removeItemWishlistStatus: ONGOING }))
    .on(W.removeItemWishlistSuccess, (state, ref) => ({
      ...state,
      removeItemWishlistStatus: SUCCESS,
      wishlistes: withoutItem(state.wishlistes, ref),
    }))
    .on(W.removeItemWishlistError, (state) => ({ ...state, removeItemWishlistStatus: ERROR }))
    .on(W.removeItemWishlistResetStatus, (state) => ({ ...state, removeItemWishlistStatus: NOOP }))
    .on(W.clear, () => wishlistInitialState)
    // the lists belong to the customer who leaves
    .on(LoginActions.logout, () => wishlistInitialState),
);
