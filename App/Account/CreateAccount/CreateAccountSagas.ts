import { call, put, select } from 'redux-saga/effects';

import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { setBearerToken } from '../../Core/Http/ApiHeaders';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { envelopeOf, readReply } from '../../Core/Http/ReplyCheck';
import { keepCredentials, passwordHashOf } from '../../Core/Login/KeptLogin';
import { LoginActions, type CreatedUser } from '../../Core/Login/LoginActions';
import { customerOf, tokenOf, type TokenReply, type VerifyReply } from '../../Core/Login/LoginAnswers';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { InfobipService } from '../../Core/Push/InfobipService';
import { SessionActions } from '../../Core/Session/SessionActions';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { CreateAccountActions, type SignUpFailure } from './CreateAccountActions';
import type { SignUpRecord } from './SignUpRecord';

const SOURCE = 'createAccount';

type RegisterReply = HttpReply<ApiEnvelope<CreatedUser>>;

const isSuccessStatus = (status: number | undefined): boolean => status !== undefined && status >= 200 && status < 300;

/**
 * What a refused registration reports: the body's message, else the alias of its one errors
 * record; a list of errors or no body gives no validation.
 */
export function signUpFailureOf(reply: RegisterReply): SignUpFailure {
  const envelope = envelopeOf(reply);
  const errors = envelope?.errors;
  const alias = errors && !Array.isArray(errors) ? errors.alias : undefined;
  const message = typeof envelope?.message === 'string' && envelope.message !== '' ? envelope.message : undefined;
  const validation = message ?? (typeof alias === 'string' && alias !== '' ? alias : undefined);
  return validation === undefined
    ? { responseStatus: reply.status ?? undefined }
    : { responseStatus: reply.status ?? undefined, validation };
}

/**
 * Logs the new customer in with the credentials just registered, as the login workflow does,
 * keeping the credentials and the password hash so that the token can be renewed later. Answers
 * whether the login succeeded.
 */
function* logInNewCustomer(customerApi: ICustomerApi, email: string, password: string) {
  const sessionId: string | undefined = yield select(selectSessionId);
  const verify: VerifyReply = yield call([customerApi, customerApi.login], { login: email, password, sessionId });
  const tokenReply: TokenReply = yield call([customerApi, customerApi.loginCognito], { username: email, password });
  const customer = customerOf(verify);
  const token = tokenOf(tokenReply);
  if (!customer || !token) return false;

  yield put(SessionActions.setCognitoToken(token));
  setBearerToken(token.accessToken);
  InsiderService.startupCustomer(customer);
  yield call([InfobipService, InfobipService.personalizeUser], customer);
  yield put(SessionActions.setCustomer(customer));
  yield call(keepCredentials, SOURCE, email, password);
  yield put(LoginActions.loginSuccess(customer));
  const hash: string | undefined = yield call(passwordHashOf, SOURCE, password);
  if (hash) yield put(LoginActions.storePasswordHash(hash));
  return true;
}

/** Registers a person, then logs the new customer in with the same e-mail and password. */
export function* createAccount(customerApi: ICustomerApi, action: PayloadAction<SignUpRecord>) {
  const record = action.payload;
  const reply: RegisterReply = yield call([customerApi, customerApi.register<CreatedUser, SignUpRecord>], record);
  const outcome = readReply<CreatedUser>('register', reply, { accept: 'ok', bodiless: 'all', expect: 'object' });

  if (outcome.kind === 'refused' || (outcome.kind === 'unanswered' && !isSuccessStatus(outcome.status))) {
    yield put(CreateAccountActions.createAccountError(signUpFailureOf(reply)));
    return;
  }
  // registered, but without a customer to log in with
  if (outcome.kind !== 'ok' || !outcome.data) {
    yield put(CreateAccountActions.createAccountSuccess(false));
    return;
  }

  const { name, lastname, customerId, type } = outcome.data;
  yield put(LoginActions.setUser({ name, lastname, customerId, type }));
  yield put(AnalyticsActions.createAccount({ email: record.email, social_login_flag: false }));

  const loggedIn: boolean = yield call(logInNewCustomer, customerApi, record.email, record.password);
  yield put(CreateAccountActions.createAccountSuccess(loggedIn));
}
