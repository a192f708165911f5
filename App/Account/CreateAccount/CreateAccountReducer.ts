/*
 * Tracks two separate requests in one slice: the registration and the company lookup. Each moves
 * its own status to ONGOING, then to SUCCESS or ERROR, and a reset brings it back to NOOP. Both
 * write their failure to the same `error`, which starts, successes and resets leave in place, so
 * it must be read together with the statuses.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { CreateAccountActions, type SignUpFailure } from './CreateAccountActions';

/** The sign-up slice, key `createAccount`. */
export interface ICreateAccountReducer {
  /** the register request */
  status: HttpRequestStatus;
  /** true when the new account was also logged in */
  authenticated: boolean;
  /**
   * Separate from `status`, so a company lookup does not disturb a registration in progress.
   */
  getCompanyInfoStatus: HttpRequestStatus;
  /** the last failure of either request */
  error?: SignUpFailure;
  /**
   * Kept as answered and untyped, so a reader has to narrow it; a failed lookup leaves the
   * previous value here.
   */
  companyInfo?: unknown;
}

export const createAccountInitialState: ICreateAccountReducer = {
  status: HttpRequestStatus.NOOP,
  authenticated: false,
  getCompanyInfoStatus: HttpRequestStatus.NOOP,
};

const A = CreateAccountActions;
const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

// the registration itself (with its password) is never kept
export const CreateAccountReducer = createReducer<ICreateAccountReducer>(createAccountInitialState, (on) =>
  on
    .on(A.createAccount, (state) => ({ ...state, status: ONGOING, authenticated: false }))
    .on(A.createAccountSuccess, (state, authenticated) => ({
      ...state,
      status: SUCCESS,
      authenticated: authenticated === true,
    }))
    .on(A.createAccountError, (state, error) => ({ ...state, status: ERROR, error, authenticated: false }))
    .on(A.createAccountResetStatus, (state) => ({ ...state, status: NOOP, authenticated: false }))
    .on(A.getCompanyInfo, (state) => ({ ...state, getCompanyInfoStatus: ONGOING }))
    .on(A.getCompanyInfoSuccess, (state, companyInfo) => ({ ...state, getCompanyInfoStatus: SUCCESS, companyInfo }))
    .on(A.getCompanyInfoError, (state, error) => ({ ...state, getCompanyInfoStatus: ERROR, error }))
    .on(A.getCompanyInfoResetStatus, (state) => ({ ...state, getCompanyInfoStatus: NOOP })),
);
