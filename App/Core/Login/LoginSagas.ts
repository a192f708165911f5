import { call, put, select, spawn } from 'redux-saga/effects';
import type { CustomerTraits } from '../Analytics/AnalyticsMappers';
import { AnalyticsService } from '../Analytics/AnalyticsService';
import type { CognitoAnswer, ICustomerApi, VerifyAnswer } from '../Customer/ICustomerApi';
import { EncryptService } from '../EncryptService';
import { setBearerToken } from '../Http/ApiHeaders';
import type { CallFailure, HttpReply } from '../Http/HttpReply';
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
import type { CognitoToken } from '../Session/SessionRecords';
import type { PayloadAction } from '../Store/ActionFamily';
import { identifyCustomer, readCustomerTraits } from './CustomerIdentity';
import type { CustomerLogin } from './CustomerLogin';
import { LoginActions, type LoginCredentials, type LoginErrorType } from './LoginActions';

type VerifyReply = HttpReply<VerifyAnswer> | CallFailure;
type TokenReply = HttpReply<CognitoAnswer> | CallFailure;

/** The status a failed login reports with `loginError`. */
export const LOGIN_FAILURE_STATUS = 422;

const SERVER_ERROR = 500;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function customerOf(reply: VerifyReply): CustomerLogin | undefined {
  const answer = checkReply<CustomerLogin>(reply, { accept: 'ok', expect: 'object' });
  return answer.kind === 'ok' ? answer.data : undefined;
}

// an answer without an access token would log the customer in with nothing to send
function tokenOf(reply: TokenReply): CognitoToken | undefined {
  const answer = checkReply<CognitoAnswer>(reply, { accept: 'ok', from: 'body', expect: 'object' });
  const result = answer.kind === 'ok' ? answer.data.result?.AuthenticationResult : undefined;
  return isText(result?.AccessToken)
    ? { accessToken: result.AccessToken, refreshToken: result.RefreshToken }
    : undefined;
}

const errorTextOf = (reply: VerifyReply | TokenReply): string | undefined => {
  const error = (reply.data as { error?: unknown } | undefined)?.error;
  return isText(error) ? error : undefined;
};

/** No answer, or one the server could not give: the shared request-error dialog shows. */
const isUnanswered = (reply: VerifyReply | TokenReply): boolean => {
  const outcome = checkReply(reply, { accept: 'ok', from: 'body', bodiless: 'all' });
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

// The customer is logged in by then: a failing key store or hash is reported, and the login goes on.
function reportFailure(what: string, error: unknown): void {
  CrashReporting.recordError(error, { source: 'login', step: what });
  logDebug(`login: ${what} failed`, error);
}

/** Keeps the credentials that the 401 recovery renews the customer token with. */
async function storeCredentials(email: string, password: string): Promise<void> {
  try {
    await SecureStorage.storeItem(SecureKeys.LOGIN, email);
    await SecureStorage.storeItem(SecureKeys.PASSWORD, password);
  } catch (error) {
    reportFailure('storing the credentials', error);
  }
}

function passwordHashOf(password: string): string | undefined {
  try {
    return EncryptService.encrypt(password);
  } catch (error) {
    reportFailure('hashing the password', error);
    return undefined;
  }
}

export function* login(customerApi: ICustomerApi, action: PayloadAction<LoginCredentials>) {
  const { login: email, password } = action.payload;

  const known: string | undefined = yield select(selectSessionId);
  if (!known) yield call(startServerSession, customerApi);
  const sessionId: string | undefined = yield select(selectSessionId);

  // both requests always go, the check first
  const verify: VerifyReply = yield call([customerApi, customerApi.login], { login: email, password, sessionId });
  const tokenReply: TokenReply = yield call([customerApi, customerApi.loginCognito], { username: email, password });

  const customer = customerOf(verify);
  const token = tokenOf(tokenReply);
  if (!customer || !token) {
    const unanswered = isUnanswered(verify) ? verify : isUnanswered(tokenReply) ? tokenReply : undefined;
    if (unanswered) yield put(RequestErrorActions.setRequestError({ hasError: true, status: unanswered.status }));
    yield put(LoginActions.loginTypeError(loginErrorTypeOf(verify, tokenReply)));
    yield put(LoginActions.loginError(LOGIN_FAILURE_STATUS));
    yield spawn(AnalyticsService.userLoginFailed, { email, reason: errorTextOf(verify) ?? '' });
    return;
  }

  yield put(SessionActions.setCognitoToken(token));
  setBearerToken(token.accessToken);
  yield put(SessionActions.setCustomer(customer));
  InsiderService.startupCustomer(customer);
  yield call([InfobipService, InfobipService.personalizeUser], customer);

  const traits: CustomerTraits = yield call(readCustomerTraits, customerApi, customer);
  yield call(identifyCustomer, customer, traits);

  yield call(storeCredentials, email, password);
  yield spawn(AnalyticsService.userLoggedIn, { email });
  yield put(LoginActions.loginSuccess(customer));

  const hash: string | undefined = yield call(passwordHashOf, password);
  if (hash) yield put(LoginActions.storePasswordHash(hash));
}

async function storedLogin(): Promise<string | undefined> {
  try {
    return (await SecureStorage.getItem(SecureKeys.LOGIN)) ?? undefined;
  } catch (error) {
    logDebug('logout: stored login unreadable', error);
    return undefined;
  }
}

async function removeStored(key: string): Promise<void> {
  try {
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
  const email: string | undefined = yield call(storedLogin);
  yield call(removeStored, SecureKeys.LOGIN);
  yield call(removeStored, SecureKeys.PASSWORD);
  yield call([InfobipService, InfobipService.depersonalize]);
  yield spawn(AnalyticsService.userLogout, email ? { email, forced } : { forced });
  yield spawn([AnalyticsService, AnalyticsService.reset]);
  InsiderService.cartCleared();
}
