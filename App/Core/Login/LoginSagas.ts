/*
 * Signs a customer in and out through two redux-saga generators. A login makes sure there is a
 * server session, sends the credential check and the token request, and succeeds only when a
 * customer can be read from the first answer and a token from the second. Otherwise it reports the
 * failure and returns before a token or customer is stored. On success the store gets both, the
 * outside services learn who the customer is, the credentials are kept, and only then does
 * loginSuccess go out.
 */
import { call, put, select, spawn } from 'redux-saga/effects';
import type { CustomerTraits } from '../Analytics/AnalyticsMappers';
import { AnalyticsService } from '../Analytics/AnalyticsService';
import type { ICustomerApi } from '../Customer/ICustomerApi';
import { setBearerToken } from '../Http/ApiHeaders';
import { checkReply } from '../Http/ReplyCheck';
import { logDebug } from '../Logger';
import { InsiderService } from '../Marketing/InsiderService';
import { CrashReporting } from '../platform/CrashReporting';
import { InfobipService } from '../Push/InfobipService';
import { RequestErrorActions } from '../RequestError/RequestErrorActions';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { SessionActions } from '../Session/SessionActions';
import { selectSessionId } from '../Session/SessionSelectors';
import { startServerSession } from '../Session/ServerSession';
import type { SessionCart } from '../Session/SessionCart';
import type { PayloadAction } from '../Store/ActionFamily';
import { identifyCustomer, readCustomerTraits } from './CustomerIdentity';
import { keepCredentials, keptLogin, passwordHashOf } from './KeptLogin';
import { LoginActions, type LoginCredentials, type LoginErrorType } from './LoginActions';
import { customerOf, tokenOf, type TokenReply, type VerifyReply } from './LoginAnswers';

/** The status a failed login reports with `loginError`. */
export const LOGIN_FAILURE_STATUS = 422;

const SERVER_ERROR = 500;
const SOURCE = 'login';

/**
 * Empty text counts as no text, so the ?? chain in loginErrorTypeOf moves on to the next answer
 * instead of stopping at ''.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const errorTextOf = (reply: VerifyReply | TokenReply): string | undefined => {
  const error = (reply.data as { error?: unknown } | undefined)?.error;
  return isText(error) ? error : undefined;
};

/** No answer, or one the server could not give: the shared request-error dialog shows. */
const isUnanswered = (reply: VerifyReply | TokenReply): boolean => {
  const outcome = checkReply(reply, { accept: 'ok', from: 'body', bodiless: 'all' });
  // A refusal with status 500 is treated like no answer at all. A refusal with another status,
  // such as 401, is not, and reaches only the login screen.
  return outcome.kind === 'unanswered' || (outcome.kind === 'refused' && outcome.status === SERVER_ERROR);
};

/**
 * The kind of a failed login, which the login screen tells apart ("NotAuthorizedException",
 * "UserNotFoundException"): the error text of the check's answer, else that of the token answer,
 * else none.
 */
export function loginErrorTypeOf(verify: VerifyReply, token: TokenReply): LoginErrorType {
  return errorTextOf(verify) ?? errorTextOf(token) ?? null;
}

export function* login(customerApi: ICustomerApi, cart: SessionCart, action: PayloadAction<LoginCredentials>) {
  const { login: email, password } = action.payload;

  const known: string | undefined = yield select(selectSessionId);
  if (!known) yield call(startServerSession, customerApi, cart);
  // Read again because the session may have just been started. It can still be undefined, and the
  // check is sent all the same.
  const sessionId: string | undefined = yield select(selectSessionId);

  // both requests always go, the check first
  const verify: VerifyReply = yield call([customerApi, customerApi.login], { login: email, password, sessionId });
  // Needed even after a refused check, because loginErrorTypeOf falls back to this answer's error
  // text.
  const tokenReply: TokenReply = yield call([customerApi, customerApi.loginCognito], { username: email, password });

  const customer = customerOf(verify);
  const token = tokenOf(tokenReply);
  if (!customer || !token) {
    // The check's answer comes first, so at most one dialog is requested. If both went unanswered,
    // the dialog shows the check's status.
    const unanswered = isUnanswered(verify) ? verify : isUnanswered(tokenReply) ? tokenReply : undefined;
    if (unanswered) yield put(RequestErrorActions.setRequestError({ hasError: true, status: unanswered.status }));
    yield put(LoginActions.loginTypeError(loginErrorTypeOf(verify, tokenReply)));
    yield put(LoginActions.loginError(LOGIN_FAILURE_STATUS));
    // Spawned tasks are detached: the saga does not wait for them, and an error inside one does
    // not end the login.
    yield spawn(AnalyticsService.userLoginFailed, { email, reason: errorTextOf(verify) ?? '' });
    return;
  }

  yield put(SessionActions.setCognitoToken(token));
  setBearerToken(token.accessToken);
  yield put(SessionActions.setCustomer(customer));
  InsiderService.startupCustomer(customer);
  yield call([InfobipService, InfobipService.personalizeUser], customer);

  const traits: CustomerTraits = yield call(readCustomerTraits, customerApi, cart, customer);
  yield call(identifyCustomer, customer, traits);

  // Token renewal logs in again with these credentials when a call is answered with 401.
  yield call(keepCredentials, SOURCE, email, password);
  yield spawn(AnalyticsService.userLoggedIn, { email });
  // The call effects above are waited for, so identity and credentials are dealt with before
  // anyone sees the success.
  yield put(LoginActions.loginSuccess(customer));

  // Hashing comes after the success, so the customer does not wait for it. Without a hash nothing
  // is stored.
  const hash: string | undefined = yield call(passwordHashOf, SOURCE, password);
  if (hash) yield put(LoginActions.storePasswordHash(hash));
}

async function removeStored(key: string): Promise<void> {
  try {
    // A failed removal is recorded and swallowed, so the other key is still tried and the logout
    // runs to its end.
    await SecureStorage.removeItem(key);
  } catch (error) {
    CrashReporting.recordError(error, { source: 'logout', key });
    logDebug(`logout: ${key} not removed`, error);
  }
}

/**
 * Ends the customer's identity at the outside services and removes the stored credentials; the
 * LOGOUT action itself resets the login slice. Nothing of the session is touched here.
 */
export function* logout(_customerApi: ICustomerApi, action: PayloadAction<{ forced: boolean }>) {
  const forced = action.payload?.forced === true;
  // Must be read before the removals below, since the logout event carries this e-mail. Without
  // one the event holds only the forced flag.
  const email: string | undefined = yield call(keptLogin);
  yield call(removeStored, SecureKeys.LOGIN);
  yield call(removeStored, SecureKeys.PASSWORD);
  yield call([InfobipService, InfobipService.depersonalize]);
  yield spawn(AnalyticsService.userLogout, email ? { email, forced } : { forced });
  yield spawn([AnalyticsService, AnalyticsService.reset]);
  InsiderService.cartCleared();
}
