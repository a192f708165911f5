/*
 * Holds the state of both ways to log in, by e-mail and by Facebook, together with the customer,
 * the last failure and the password hash. A request action moves its own status to ONGOING and the
 * matching success or error ends it; each of these steps also puts the other way's status back to
 * NOOP, so starting from the initial slice at most one of the two is away from NOOP. Handlers
 * return a new object, or the same one when there is nothing to store.
 */
import { HttpRequestStatus } from '../HttpRequestStatus';
import { logDebug } from '../Logger';
import { createReducer } from '../Store/createReducer';
import type { CustomerLogin } from './CustomerLogin';
import { LoginActions, type LoginErrorType } from './LoginActions';

/** The login slice, key `login`. */
export interface ILoginReducer {
  /** the logged-in customer; null means a guest */
  customerLogin: CustomerLogin | null;
  /**
   * Progress of the e-mail login alone; a Facebook login sets it to NOOP.
   */
  status: HttpRequestStatus;
  /**
   * Progress of the Facebook login; a step of the e-mail login sets it to NOOP.
   */
  facebookLoginStatus: HttpRequestStatus;
  /** the HTTP status reported with the last failure */
  responseStatus: number | null;
  /** the kind of the last failure, which the login screen tells apart */
  responseErrorType: LoginErrorType;
  /** the bcrypt hash of the customer's password; never the typed password */
  password?: string;
  isRegistered?: boolean;
  /**
   * This and the next three fields are replaced together by setUser: one missing from its payload
   * becomes undefined and does not keep its older value.
   */
  name?: string;
  lastname?: string;
  customerId?: number;
  type?: string | number;
}

/**
 * Logout returns this very object. It has no password or profile fields, which is how those
 * disappear from the slice.
 */
export const loginInitialState: ILoginReducer = {
  customerLogin: null,
  status: HttpRequestStatus.NOOP,
  facebookLoginStatus: HttpRequestStatus.NOOP,
  responseStatus: null,
  responseErrorType: null,
};

// The output form of bcrypt: "$2a$", "$2b$", "$2x$" or "$2y$", a two-digit cost and 53 characters.
const BCRYPT_HASH = /^\$2[abxy]\$\d{2}\$[./A-Za-z0-9]{53}$/;

/**
 * A match is 60 characters long: "$2a$" is 4, "10$" is 3, and 53 follow. The pattern has no global
 * flag, so repeated calls carry no position over from one to the next.
 */
export const isPasswordHash = (value: unknown): value is string => typeof value === 'string' && BCRYPT_HASH.test(value);

/**
 * Neither a new attempt nor a success clears responseStatus or responseErrorType. After
 * loginError(422) and then loginSuccess the 422 is still there, so read the status first. The
 * error type goes back to null through loginResetStatus, an empty loginTypeError or logout, but
 * not through loginFacebookResetStatus.
 */
export const LoginReducer = createReducer<ILoginReducer>(loginInitialState, (on) =>
  on
    .on(LoginActions.login, (state) => ({
      ...state,
      status: HttpRequestStatus.ONGOING,
      facebookLoginStatus: HttpRequestStatus.NOOP,
    }))
    .on(LoginActions.loginSuccess, (state, customer) =>
      customer
        ? {
            ...state,
            status: HttpRequestStatus.SUCCESS,
            facebookLoginStatus: HttpRequestStatus.NOOP,
            customerLogin: customer,
          }
        : state,
    )
    .on(LoginActions.loginError, (state, responseStatus) => ({
      ...state,
      status: HttpRequestStatus.ERROR,
      facebookLoginStatus: HttpRequestStatus.NOOP,
      responseStatus: responseStatus ?? null,
    }))
    .on(LoginActions.loginResetStatus, (state) => ({
      ...state,
      status: HttpRequestStatus.NOOP,
      facebookLoginStatus: HttpRequestStatus.NOOP,
      responseErrorType: null,
    }))
    .on(LoginActions.loginTypeError, (state, responseErrorType) => ({
      ...state,
      responseErrorType: responseErrorType ?? null,
    }))
    .on(LoginActions.loginFacebook, (state) => ({
      ...state,
      status: HttpRequestStatus.NOOP,
      facebookLoginStatus: HttpRequestStatus.ONGOING,
    }))
    .on(LoginActions.loginFacebookSuccess, (state, customer) =>
      customer
        ? {
            ...state,
            status: HttpRequestStatus.NOOP,
            facebookLoginStatus: HttpRequestStatus.SUCCESS,
            customerLogin: customer,
          }
        : state,
    )
    .on(LoginActions.loginFacebookError, (state, responseStatus) => ({
      ...state,
      status: HttpRequestStatus.NOOP,
      facebookLoginStatus: HttpRequestStatus.ERROR,
      responseStatus: responseStatus ?? null,
    }))
    .on(LoginActions.loginFacebookResetStatus, (state) => ({
      ...state,
      status: HttpRequestStatus.NOOP,
      facebookLoginStatus: HttpRequestStatus.NOOP,
    }))
    .on(LoginActions.setIsRegistered, (state, isRegistered) => ({ ...state, isRegistered }))
    .on(LoginActions.setUser, (state, user) => ({
      ...state,
      name: user?.name,
      lastname: user?.lastname,
      customerId: user?.customerId,
      type: user?.type,
    }))
    .on(LoginActions.logout, () => loginInitialState)
    .on(LoginActions.storePasswordHash, (state, hash) => {
      // a typed password handed here by mistake must not be kept in the clear
      if (!isPasswordHash(hash)) {
        // The message leaves the refused value out, since it may be a typed password.
        logDebug('storePasswordHash: not a password hash, nothing stored');
        // Returning the same object keeps an earlier hash and tells subscribers that nothing
        // changed.
        return state;
      }
      return { ...state, password: hash };
    }),
);
