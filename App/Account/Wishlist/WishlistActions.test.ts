/*
 * Pins down the wish-list action family: the full list and order of its type strings, the type a
 * sample of its creators makes, and how a creator treats its arguments. The expected types are
 * built from the plain request names and compared with `WishlistActionType`, so a renamed, missing
 * or moved type fails here.
 */
import { WishlistActions, WishlistActionType } from './WishlistActions';

const requests = [
  'SAVE_WISHLIST',
  'GET_WISHLIST',
  'COUNT',
  'FIND_ALL',
  'DELETE_WISHLIST',
  'UPDATE_WISHLIST',
  'CHECK_PRODUCT_EXISTS_IN_WISHLIST',
  'ADD_ITEM_TO_WISHLIST',
  'MOVE_ITEM_WISHLIST',
  'REMOVE_ITEM_WISHLIST',
  'UNDO_REMOVE_ITEM_WISHLIST',
  'GET_NOTES_WISHLIST',
  'ADD_NOTE_WISHLIST',
  'DELETE_NOTE_WISHLIST',
];

describe('WishlistActions', () => {
  it('holds the 58 types in their order, each "WishlistActionType@@" + its name', () => {
    // 14 requests with 4 types each make 56; the waiting type of FIND_ALL and the closing CLEAR
    // bring them to 58.
    const expected = requests.flatMap((name) => [
      name,
      `${name}_SUCCESS`,
      `${name}_ERROR`,
      `${name}_RESET_STATUS`,
      ...(name === 'FIND_ALL' ? ['FIND_ALL_WAITING_STATUS'] : []),
    ]);
    expected.push('CLEAR');
    expect(expected).toHaveLength(58);
    // Array equality checks the order too, and an object keeps its string keys in the order they
    // were added.
    expect(Object.keys(WishlistActionType)).toEqual(expected);
    expect(Object.values(WishlistActionType)).toEqual(expected.map((name) => `WishlistActionType@@${name}`));
  });

  it.each([
    ['findAll', 'WishlistActionType@@FIND_ALL'],
    ['findAllWaitingStatus', 'WishlistActionType@@FIND_ALL_WAITING_STATUS'],
    ['countError', 'WishlistActionType@@COUNT_ERROR'],
    ['checkProductExistsInWishlistResetStatus', 'WishlistActionType@@CHECK_PRODUCT_EXISTS_IN_WISHLIST_RESET_STATUS'],
    ['undoRemoveItemWishlistSuccess', 'WishlistActionType@@UNDO_REMOVE_ITEM_WISHLIST_SUCCESS'],
    ['deleteNoteWishlist', 'WishlistActionType@@DELETE_NOTE_WISHLIST'],
    ['clear', 'WishlistActionType@@CLEAR'],
  ] as const)('%s makes %s', (creator, type) => {
    expect(WishlistActions[creator]().type).toBe(type);
  });

  it('carries the first argument unchanged, and nothing without one', () => {
    const ref = { wishlistId: 'w1', productId: '1001' };
    expect(WishlistActions.removeItemWishlist(ref)).toEqual({
      type: 'WishlistActionType@@REMOVE_ITEM_WISHLIST',
      payload: ref,
    });
    expect(WishlistActions.removeItemWishlist(ref).payload).toBe(ref);
    expect(WishlistActions.clear().payload).toBeUndefined();
    // The cast lets the test pass a second argument, which must not reach the payload.
    const call = WishlistActions.countError as unknown as (...args: unknown[]) => { payload: unknown };
    expect(call({}, 'second').payload).toEqual({});
  });
});
