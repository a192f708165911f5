import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { AccountActions } from './AccountActions';
import type { CustomerProfile, ErrorRecord } from './AccountRecords';

/** The account slice, key `account`: the loaded profile and the status of its load and save. */
export interface IAccountReducer {
  /** the profile save */
  status: HttpRequestStatus;
  /** the profile load */
  getProfileStatus: HttpRequestStatus;
  profile: CustomerProfile | null;
  /** the payload of the last error action */
  error?: ErrorRecord;
}

export const accountInitialState: IAccountReducer = {
  status: HttpRequestStatus.NOOP,
  getProfileStatus: HttpRequestStatus.NOOP,
  profile: null,
};

export const AccountReducer = createReducer<IAccountReducer>(accountInitialState, (on) =>
  on
    .on(AccountActions.saveAccount, (state) => ({ ...state, status: HttpRequestStatus.ONGOING }))
    .on(AccountActions.saveAccountSuccess, (state) => ({ ...state, status: HttpRequestStatus.SUCCESS }))
    .on(AccountActions.saveAccountError, (state, error) => ({ ...state, status: HttpRequestStatus.ERROR, error }))
    .on(AccountActions.saveAccountResetStatus, (state) => ({ ...state, status: HttpRequestStatus.NOOP }))
    .on(AccountActions.getAccount, (state) => ({ ...state, getProfileStatus: HttpRequestStatus.ONGOING }))
    .on(AccountActions.getAccountSuccess, (state, profile) => ({
      ...state,
      getProfileStatus: HttpRequestStatus.SUCCESS,
      profile,
    }))
    .on(AccountActions.getAccountError, (state, error) => ({
      ...state,
      getProfileStatus: HttpRequestStatus.ERROR,
      error,
      profile: null,
    }))
    .on(AccountActions.getAccountResetStatus, (state) => ({ ...state, getProfileStatus: HttpRequestStatus.NOOP }))
    .on(AccountActions.clear, () => accountInitialState)
    // the profile and its CPF belong to the customer who leaves, whether the logout was asked or forced
    .on(LoginActions.logout, () => accountInitialState),
);
