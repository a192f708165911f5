import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { onRequestStatus } from '../../Core/Store/RequestSlot';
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

export const AccountReducer = createReducer<IAccountReducer>(accountInitialState, (on) => {
  onRequestStatus(on, AccountActions.saveAccount, 'status', { error: (state, error) => ({ ...state, error }) });
  onRequestStatus(on, AccountActions.getAccount, 'getProfileStatus', {
    success: (state, profile) => ({ ...state, profile }),
    error: (state, error) => ({ ...state, error, profile: null }),
  });
  on.on(AccountActions.clear, () => accountInitialState)
    // the profile and its CPF belong to the customer who leaves, whether the logout was asked or forced
    .on(LoginActions.logout, () => accountInitialState);
});
