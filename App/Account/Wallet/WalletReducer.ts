import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { WalletActions, WalletActionType, type WalletCards } from './WalletActions';
import type { CheckingAccountBalance } from './WalletRecords';

/** The wallet slice, key `wallet`: the balance and the saved cards while the wallet is shown. */
export interface IWalletReducer {
  /** the balance request */
  status: HttpRequestStatus;
  cardsStatus: HttpRequestStatus;
  removeStatus: HttpRequestStatus;
  wallet?: CheckingAccountBalance | null;
  /** never saved in the snapshot */
  cards?: WalletCards;
  error?: unknown;
}

export const walletInitialState: IWalletReducer = {
  status: HttpRequestStatus.NOOP,
  cardsStatus: HttpRequestStatus.NOOP,
  removeStatus: HttpRequestStatus.NOOP,
};

const A = WalletActions;
const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

export const WalletReducer = createReducer<IWalletReducer>(walletInitialState, (on) =>
  on
    .on(A.getWallet, (state) => ({ ...state, status: ONGOING }))
    .on(A.getWalletSuccess, (state, wallet) => ({ ...state, status: SUCCESS, wallet }))
    .on(A.getWalletError, (state) => ({ ...state, status: ERROR }))
    .on(A.getWalletResetStatus, (state) => ({ ...state, status: NOOP }))
    .on(A.getWalletClean, (state) => ({ ...state, status: NOOP, wallet: null }))
    .on(A.getCards, (state) => ({ ...state, cardsStatus: ONGOING }))
    .on(A.getCardsSuccess, (state, cards) => ({ ...state, cardsStatus: SUCCESS, cards }))
    .on(A.getCardsError, (state) => ({ ...state, cardsStatus: ERROR }))
    .on(A.getCardsResetStatus, (state) => ({ ...state, cardsStatus: NOOP }))
    .on(A.getCardsClean, (state) => ({ ...state, cardsStatus: NOOP, cards: null }))
    .on(A.removeCard, (state) => ({ ...state, removeStatus: ONGOING }))
    .on(A.removeCardSuccess, (state) => ({ ...state, removeStatus: SUCCESS }))
    .on(A.removeCardError, (state) => ({ ...state, removeStatus: ERROR }))
    .onTypes([A.removeCardResetStatus.type, WalletActionType.REMOVE_CARD_CLEAN], (state) => ({
      ...state,
      removeStatus: NOOP,
    }))
    .on(A.clear, () => walletInitialState)
    // the balance and the cards belong to the customer who leaves
    .on(LoginActions.logout, () => walletInitialState),
);
