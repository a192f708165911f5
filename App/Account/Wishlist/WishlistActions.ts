import {
  createActionFamily,
  payloadOf,
  optionalPayloadOf as optional,
  requestCreators,
} from '../../Core/Store/ActionFamily';
import type { ValidationError } from '../../Core/Store/ValidationError';
import type { ErrorRecord } from '../Account/AccountRecords';
import type {
  NewWishlist,
  Wishlist,
  WishlistId,
  WishlistItemRef,
  WishlistProduct,
  WishlistUpdate,
} from './WishlistRecords';

// Every creator carries its first argument unchanged; the records belong to the wish-list state.
export const WishlistActions = createActionFamily('WishlistActionType', {
  saveWishlist: payloadOf<NewWishlist>(),
  saveWishlistSuccess: optional(),
  saveWishlistError: optional<ValidationError | ErrorRecord>(),
  saveWishlistResetStatus: optional(),
  ...requestCreators('getWishlist'),
  ...requestCreators('count'),
  findAll: optional(),
  findAllSuccess: payloadOf<Wishlist[]>(),
  findAllError: optional<ErrorRecord>(),
  findAllResetStatus: optional(),
  findAllWaitingStatus: optional(),
  /** the list id */
  deleteWishlist: payloadOf<WishlistId>(),
  deleteWishlistSuccess: optional(),
  deleteWishlistError: optional<ErrorRecord>(),
  deleteWishlistResetStatus: optional(),
  updateWishlist: payloadOf<WishlistUpdate>(),
  updateWishlistSuccess: optional(),
  updateWishlistError: optional<ErrorRecord>(),
  updateWishlistResetStatus: optional(),
  /** the product page sends it on a variant change; nothing serves it */
  ...requestCreators('checkProductExistsInWishlist'),
  /** adds the product to the default list */
  addItemToWishlist: payloadOf<WishlistProduct>(),
  addItemToWishlistSuccess: optional(),
  addItemToWishlistError: optional<ErrorRecord>(),
  addItemToWishlistResetStatus: optional(),
  ...requestCreators('moveItemWishlist'),
  removeItemWishlist: payloadOf<WishlistItemRef>(),
  removeItemWishlistSuccess: payloadOf<WishlistItemRef>(),
  removeItemWishlistError: optional<ErrorRecord>(),
  removeItemWishlistResetStatus: optional(),
  ...requestCreators('undoRemoveItemWishlist'),
  ...requestCreators('getNotesWishlist'),
  ...requestCreators('addNoteWishlist'),
  ...requestCreators('deleteNoteWishlist'),
  clear: optional(),
});

export const WishlistActionType = WishlistActions.types;
