/*
 * Reads the wallet slice from any state that keeps one under `wallet`.
 */
import type { IWalletReducer } from './WalletReducer';

type WithWallet = { wallet: IWalletReducer };

export const selectWallet = (state: WithWallet): IWalletReducer => state.wallet;
