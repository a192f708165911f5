import { createActionFamily } from '../../Core/Store/ActionFamily';
import { optionalPayloadOf, requestCreators } from '../../Core/Store/optionalPayloadOf';

// Every creator carries its first argument unchanged; the records belong to the wish-list state.
export const WishlistActions = createActionFamily('WishlistActionType', {
  ...requestCreators('saveWishlist'),
  ...requestCreators('getWishlist'),
  ...requestCreators('count'),
  ...requestCreators('findAll'),
  findAllWaitingStatus: optionalPayloadOf(),
  ...requestCreators('deleteWishlist'),
  ...requestCreators('updateWishlist'),
  ...requestCreators('checkProductExistsInWishlist'),
  ...requestCreators('addItemToWishlist'),
  ...requestCreators('moveItemWishlist'),
  ...requestCreators('removeItemWishlist'),
  ...requestCreators('undoRemoveItemWishlist'),
  ...requestCreators('getNotesWishlist'),
  ...requestCreators('addNoteWishlist'),
  ...requestCreators('deleteNoteWishlist'),
  clear: optionalPayloadOf(),
});

export const WishlistActionType = WishlistActions.types;
