/*
 * Runs the wishlist reducer directly, without a store or sagas, on a frozen state. The main table
 * pairs an action with only the fields it may change and compares the whole slice, so a handler
 * that moves a wrong status or loses a field fails too. Separate cases cover unknown lists, the
 * clear, and actions the reducer must ignore. Freezing makes a handler that writes into the old
 * state show up instead of passing unnoticed.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { deepFreeze } from '../testing/accountFixtures';
import { WishlistActions } from './WishlistActions';
import type { Wishlist } from './WishlistRecords';
import { wishlistInitialState, WishlistReducer, type IWishlistReducer } from './WishlistReducer';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/**
 * Product 1004 stands in the list twice on purpose: a removal must drop both entries and leave
 * only 1001.
 */
const favourites: Wishlist = deepFreeze({
  id: 'wl-1',
  name: 'Favoritos',
  private: true,
  default: true,
  products: ['1001', '1004', '1004'],
});
/**
 * Holds 1004 as well, so a removal aimed at the first list can be seen to leave this one as it
 * was.
 */
const living: Wishlist = deepFreeze({ id: 'wl-2', name: 'Sala', private: true, default: false, products: ['1004'] });

// every status somewhere in the middle, so each handler shows which one it moves
const work: IWishlistReducer = deepFreeze({
  wishlistes: [favourites, living],
  findAllStatus: SUCCESS,
  saveStatus: SUCCESS,
  deleteStatus: SUCCESS,
  updateStatus: SUCCESS,
  addItemToStatus: SUCCESS,
  removeItemWishlistStatus: SUCCESS,
});

/**
 * The shape of a validation failure, used to show that a refused save is stored exactly as it was
 * given.
 */
const problem = { responseStatus: 422, validation: 'Informe o nome da lista' };
const hit = { objectID: '1001', id_produto: 1001, nome: 'Sofá' };

describe('WishlistReducer', () => {
  it('starts with no lists and every status NOOP', () => {
    // An action without a handler on an undefined state yields the initial state, which holds no
    // error.
    expect(WishlistReducer(undefined, { type: '@@init' })).toEqual({
      wishlistes: null,
      findAllStatus: NOOP,
      saveStatus: NOOP,
      deleteStatus: NOOP,
      updateStatus: NOOP,
      addItemToStatus: NOOP,
      removeItemWishlistStatus: NOOP,
    });
  });

  // The third entry of a row lists just the differences from the prepared state. The failures of
  // update, add and remove name no error there: their payload is not stored, and a handler that
  // began to store it would fail its row. The find-all failure also sets the lists to null.
  it.each<[string, { type: string; payload?: unknown }, Partial<IWishlistReducer>]>([
    ['findAll', WishlistActions.findAll(), { findAllStatus: ONGOING }],
    ['findAllSuccess', WishlistActions.findAllSuccess([living]), { findAllStatus: SUCCESS, wishlistes: [living] }],
    ['findAllSuccess (none)', WishlistActions.findAllSuccess([]), { findAllStatus: SUCCESS, wishlistes: [] }],
    ['findAllError', WishlistActions.findAllError({}), { findAllStatus: ERROR, error: {}, wishlistes: null }],
    ['findAllResetStatus', WishlistActions.findAllResetStatus(), { findAllStatus: NOOP }],
    ['saveWishlist', WishlistActions.saveWishlist({ name: 'Quarto' }), { saveStatus: ONGOING }],
    ['saveWishlistSuccess', WishlistActions.saveWishlistSuccess(), { saveStatus: SUCCESS }],
    ['saveWishlistError', WishlistActions.saveWishlistError(problem), { saveStatus: ERROR, error: problem }],
    ['saveWishlistResetStatus', WishlistActions.saveWishlistResetStatus(), { saveStatus: NOOP }],
    ['deleteWishlist', WishlistActions.deleteWishlist('wl-2'), { deleteStatus: ONGOING }],
    ['deleteWishlistSuccess', WishlistActions.deleteWishlistSuccess(), { deleteStatus: SUCCESS }],
    ['deleteWishlistError', WishlistActions.deleteWishlistError({}), { deleteStatus: ERROR, error: {} }],
    ['deleteWishlistResetStatus', WishlistActions.deleteWishlistResetStatus(), { deleteStatus: NOOP }],
    [
      'updateWishlist',
      WishlistActions.updateWishlist({ id: 'wl-2', name: 'Sala nova', private: false }),
      { updateStatus: ONGOING },
    ],
    ['updateWishlistSuccess', WishlistActions.updateWishlistSuccess(), { updateStatus: SUCCESS }],
    ['updateWishlistError', WishlistActions.updateWishlistError({}), { updateStatus: ERROR }],
    ['updateWishlistResetStatus', WishlistActions.updateWishlistResetStatus(), { updateStatus: NOOP }],
    ['addItemToWishlist', WishlistActions.addItemToWishlist(hit), { addItemToStatus: ONGOING }],
    ['addItemToWishlistSuccess', WishlistActions.addItemToWishlistSuccess(), { addItemToStatus: SUCCESS }],
    ['addItemToWishlistError', WishlistActions.addItemToWishlistError({}), { addItemToStatus: ERROR }],
    ['addItemToWishlistResetStatus', WishlistActions.addItemToWishlistResetStatus(), { addItemToStatus: NOOP }],
    [
      'removeItemWishlist',
      WishlistActions.removeItemWishlist({ wishlistId: 'wl-1', productId: 1004 }),
      { removeItemWishlistStatus: ONGOING },
    ],
    [
      'removeItemWishlistSuccess (a number id drops every equal text entry of that list only)',
      WishlistActions.removeItemWishlistSuccess({ wishlistId: 'wl-1', productId: 1004 }),
      { removeItemWishlistStatus: SUCCESS, wishlistes: [{ ...favourites, products: ['1001'] }, living] },
    ],
    [
      'removeItemWishlistSuccess (a list that is not there changes no list)',
      WishlistActions.removeItemWishlistSuccess({ wishlistId: 'wl-9', productId: '1004' }),
      { removeItemWishlistStatus: SUCCESS, wishlistes: [favourites, living] },
    ],
    ['removeItemWishlistError', WishlistActions.removeItemWishlistError({}), { removeItemWishlistStatus: ERROR }],
    [
      'removeItemWishlistResetStatus',
      WishlistActions.removeItemWishlistResetStatus(),
      { removeItemWishlistStatus: NOOP },
    ],
  ])('%s', (_name, action, change) => {
    // The expectation is the prepared state with the change laid over it. For findAllResetStatus
    // that means findAllStatus is NOOP while the lists and the five other statuses stay as they
    // were.
    expect(WishlistReducer(work, action)).toEqual({ ...work, ...change });
  });

  it('a removal answered while the lists are unknown keeps them unknown', () => {
    // Null means "not known" and an empty array means "loaded, none there", so a removal must not
    // turn the first into the second. The status still moves to SUCCESS.
    const next = WishlistReducer(
      wishlistInitialState,
      WishlistActions.removeItemWishlistSuccess({ wishlistId: 'wl-1', productId: 1 }),
    );
    expect(next.wishlistes).toBeNull();
    expect(next.removeItemWishlistStatus).toBe(SUCCESS);
  });

  it('clear returns the initial state', () => {
    // Compared by identity: the very initial object comes back, so the error set beforehand cannot
    // survive.
    expect(WishlistReducer({ ...work, error: {} }, WishlistActions.clear())).toBe(wishlistInitialState);
  });

  // These actions have no handler in the slice.
  it.each([
    WishlistActions.checkProductExistsInWishlist(hit),
    WishlistActions.findAllWaitingStatus(),
    WishlistActions.moveItemWishlist(),
    WishlistActions.count(),
  ])('leaves the slice alone for $type', (action) => {
    // Identity again, not equality: a needless copy would make everything that compares the slice
    // by reference think it had changed.
    expect(WishlistReducer(work, action)).toBe(work);
  });
});
