/*
 * Runs the wallet reducer over one filled, frozen state and compares the whole next state, not
 * just the field an action is about. A table pairs each request, outcome, reset and clean action
 * with the few fields it may change. The two actions that empty the slice are checked by identity,
 * and the family's names are counted at the end.
 */
import { walletCreditCardOf } from '../../Checkout/Checkout/CheckoutRecords';
import { savedCard } from '../../Checkout/testing/cardFixtures';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { deepFreeze } from '../testing/accountFixtures';
import { WalletActions, WalletActionType } from './WalletActions';
import { walletInitialState, WalletReducer, type IWalletReducer } from './WalletReducer';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

const cards = { c1: walletCreditCardOf(savedCard) };
/**
 * Everything is filled and settled, so an action that wrongly resets a neighbouring field shows
 * up. Freezing makes a reducer that writes into its state fail instead of passing unnoticed.
 */
const shown: IWalletReducer = deepFreeze({
  status: SUCCESS,
  cardsStatus: SUCCESS,
  removeStatus: SUCCESS,
  wallet: { balance: 150.75, available: 120.5 },
  cards,
});

describe('WalletReducer', () => {
  it.each<[string, { type: string; payload?: unknown }, Partial<IWalletReducer>]>([
    ['GET_WALLET', WalletActions.getWallet(), { status: ONGOING }],
    [
      'GET_WALLET_SUCCESS',
      WalletActions.getWalletSuccess({ balance: 1, available: 0 }),
      { status: SUCCESS, wallet: { balance: 1, available: 0 } },
    ],
    ['GET_WALLET_ERROR', WalletActions.getWalletError({}), { status: ERROR }],
    ['GET_WALLET_RESET_STATUS', WalletActions.getWalletResetStatus(), { status: NOOP }],
    ['GET_WALLET_CLEAN', WalletActions.getWalletClean(), { status: NOOP, wallet: null }],
    ['GET_CARDS', WalletActions.getCards(), { cardsStatus: ONGOING }],
    ['GET_CARDS_SUCCESS with none', WalletActions.getCardsSuccess(null), { cardsStatus: SUCCESS, cards: null }],
    ['GET_CARDS_ERROR', WalletActions.getCardsError({}), { cardsStatus: ERROR }],
    ['GET_CARDS_RESET_STATUS', WalletActions.getCardsResetStatus(), { cardsStatus: NOOP }],
    ['GET_CARDS_CLEAN', WalletActions.getCardsClean(), { cardsStatus: NOOP, cards: null }],
    ['REMOVE_CARD', WalletActions.removeCard('c1'), { removeStatus: ONGOING }],
    ['REMOVE_CARD_SUCCESS', WalletActions.removeCardSuccess(), { removeStatus: SUCCESS }],
    ['REMOVE_CARD_ERROR', WalletActions.removeCardError({}), { removeStatus: ERROR }],
    ['REMOVE_CARD_RESET_STATUS', WalletActions.removeCardResetStatus(), { removeStatus: NOOP }],
    ['REMOVE_CARD_CLEAN', { type: WalletActionType.REMOVE_CARD_CLEAN }, { removeStatus: NOOP }],
  ])('%s', (_name, action, change) => {
    // The third column lists only the differences; the spread demands that all else stays equal.
    // The error rows name just a status, so the balance and cards already held must survive a
    // failed read.
    expect(WalletReducer(shown, action)).toEqual({ ...shown, ...change });
  });

  it.each([
    ['CLEAR', WalletActions.clear()],
    ['the logout', LoginActions.logout({ forced: false })],
  ])('%s empties the slice', (_name, action) => {
    // toBe asks for the very same object, so a fresh copy with equal fields would fail here.
    expect(WalletReducer(shown, action)).toBe(walletInitialState);
  });

  it('the family has its 16 types, REMOVE_CARD_CLEAN without a creator', () => {
    // Three requests with four types each (start, success, error, reset) make 12; the two cleans
    // and the clear make 15, and REMOVE_CARD_CLEAN is the 16th.
    expect(Object.keys(WalletActionType)).toHaveLength(16);
    expect(Object.keys(WalletActions).filter((name) => name !== 'types')).toHaveLength(15);
    expect(WalletActionType.GET_CARDS).toBe('WalletActionType@@GET_CARDS');
  });
});
