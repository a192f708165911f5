/*
 * Hands out the `createAccount` slice as stored, deriving nothing.
 */
import type { ICreateAccountReducer } from './CreateAccountReducer';

export const selectCreateAccount = (state: { createAccount: ICreateAccountReducer }): ICreateAccountReducer =>
  state.createAccount;
