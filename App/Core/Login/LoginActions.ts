import { createActionFamily, entry, payloadOf, requestFamily } from '../Store/ActionFamily';
import type { CustomerLogin } from './CustomerLogin';

/** The e-mail login's request; the password goes to the login workflow and never into a slice. */
export interface LoginCredentials {
  login: string;
  password: string;
}

/** The customer that a sign-up has just created. */
export interface CreatedUser {
  name?: string;
  lastname?: string;
  customerId?: number;
  type?: string | number;
}

/** What the login screen tells apart; the workflow chooses the value it reports. */
export type LoginErrorType = string | number | null;

const LOGOUT_PREFIX = 'LogoutActionType';

export const LoginActions = createActionFamily('LoginActionType', {
  /** the success carries the customer, the error the status of the failed login */
  ...requestFamily<LoginCredentials, CustomerLogin | undefined, number>()('login'),
  loginTypeError: payloadOf<LoginErrorType>(),
  ...requestFamily<{ facebookId: string }, CustomerLogin | undefined, number>()('loginFacebook'),
  setIsRegistered: payloadOf<boolean>(),
  setUser: entry(payloadOf<CreatedUser>(), { prefix: LOGOUT_PREFIX }),
  logout: entry(payloadOf<{ forced: boolean }>(), { prefix: LOGOUT_PREFIX }),
  storePasswordHash: entry(payloadOf<string>(), { prefix: LOGOUT_PREFIX }),
});

export const LoginActionType = LoginActions.types;
