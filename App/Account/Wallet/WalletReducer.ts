import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { onRequestStatus } from '../../Core/Store/RequestSlot';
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
const { NOOP } = HttpRequestStatus;

export const WalletReducer = createReducer<IWalletReducer>(walletInitialState, (on) => {
  onRequestStatus(on, A.getWallet, 'status', { success: (state, wallet) => ({ ...state, wallet }) });
  onRequestStatus(on, A.getCards, 'cardsStatus', { success: (state, cards) => ({ ...state, cards }) });
  onRequestStatus(on, A.removeCard, 'removeStatus');
  on.on(A.getWalletClean, (state) => ({ ...state, status: NOOP, wallet: null }))
    .on(A.getCardsClean, (state) => ({ ...state, cardsStatus: NOOP, cards: null }))
    .onTypes([WalletActionType.REMOVE_CARD_CLEAN], (state) => ({ ...state, removeStatus: NOOP }))
    .on(A.clear, () => walletInitialState)
    // the balance and the cards belong to the customer who leaves
    .on(LoginActions.logout, () => walletInitialState);
});
