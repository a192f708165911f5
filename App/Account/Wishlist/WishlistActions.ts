import { createActionFamily, optionalPayloadOf, requestFamily } from '../../Core/Store/ActionFamily';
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

type Failure = ErrorRecord | undefined;
// no workflow serves these yet, so nothing says what they carry
type Unserved = unknown;

// Every creator carries its first argument unchanged; the records belong to the wish-list state.
export const WishlistActions = createActionFamily('WishlistActionType', {
  ...requestFamily<NewWishlist, undefined, ValidationError | ErrorRecord | undefined>()('saveWishlist'),
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('getWishlist'),
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('count'),
  ...requestFamily<undefined, Wishlist[], Failure>()('findAll'),
  findAllWaitingStatus: optionalPayloadOf(),
  /** the list id */
  ...requestFamily<WishlistId, undefined, Failure>()('deleteWishlist'),
  ...requestFamily<WishlistUpdate, undefined, Failure>()('updateWishlist'),
  /** the product page sends it on a variant change; nothing serves it */
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('checkProductExistsInWishlist'),
  /** adds the product to the default list */
  ...requestFamily<WishlistProduct, undefined, Failure>()('addItemToWishlist'),
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('moveItemWishlist'),
  ...requestFamily<WishlistItemRef, WishlistItemRef, Failure>()('removeItemWishlist'),
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('undoRemoveItemWishlist'),
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('getNotesWishlist'),
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('addNoteWishlist'),
  ...requestFamily<Unserved, Unserved, Unserved, Unserved>()('deleteNoteWishlist'),
  clear: optionalPayloadOf(),
});

export const WishlistActionType = WishlistActions.types;
