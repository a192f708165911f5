/*
 * Picks the account slice, or just its profile, from the store's state; null means none is held.
 */
import type { CustomerProfile } from './AccountRecords';
import type { IAccountReducer } from './AccountReducer';

type WithAccount = { account: IAccountReducer };

export const selectAccount = (state: WithAccount): IAccountReducer => state.account;

export const selectProfile = (state: WithAccount): CustomerProfile | null => state.account.profile;
