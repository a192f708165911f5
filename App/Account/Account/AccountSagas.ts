/*
 * Carries out the profile load and the profile save and reports each outcome as a success or error
 * action, the error with an empty record. A load takes its customer id from the login slice, and
 * after a good answer it also writes the access token of that request back into the session. A
 * save leaves both the session and the loaded profile alone.
 */
import { AxiosHeaders } from 'axios';
import { call, put, select } from 'redux-saga/effects';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { CredentialHeader } from '../../Core/Http/ApiHeaders';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import type { ILoginReducer } from '../../Core/Login/LoginReducer';
import { SessionActions } from '../../Core/Session/SessionActions';
import { selectCognitoToken } from '../../Core/Session/SessionSelectors';
import type { CognitoToken } from '../../Core/Session/SessionRecords';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import type { IPasswordApi } from '../Password/IPasswordApi';
import { AccountActions } from './AccountActions';
import type { CustomerProfile } from './AccountRecords';
import { profileBodyOf } from './ProfileBody';

type ProfileReply = HttpReply<ApiEnvelope<CustomerProfile>>;

/** The customer id of the login slice: its own field, else that of the logged-in customer. */
export const selectAccountCustomerId = (state: { login: ILoginReducer }): number | undefined =>
  state.login.customerId ?? state.login.customerLogin?.customerId ?? undefined;

/** The access token the answered request carried in "x-auth-login" ("Bearer <token>"). */
function sentAccessToken(reply: HttpReply<unknown>): string | undefined {
  const headers = reply.config?.headers;
  if (!headers) return undefined;
  // AxiosHeaders.from takes plain headers as well as an instance, and its get ignores the case of
  // the name.
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(CredentialHeader.BEARER);
  // "Bearer abc" gives "abc"; "Bearer " gives an empty word, which the next line turns into
  // undefined.
  const word = typeof value === 'string' ? value.split(' ')[1] : undefined;
  return word ? word : undefined;
}

export function* saveAccount(
  customerApi: ICustomerApi,
  _passwordApi: IPasswordApi,
  action: PayloadAction<CustomerProfile>,
) {
  const body = profileBodyOf(action.payload);
  const reply: ProfileReply = yield call([customerApi, customerApi.update<CustomerProfile>], body);
  // the slice's profile stays as it is: the screens load it again after a success
  if (readReply('profile save', reply, { accept: 'ok' }).kind === 'ok') yield put(AccountActions.saveAccountSuccess());
  else yield put(AccountActions.saveAccountError({}));
}

export function* getAccount(customerApi: ICustomerApi) {
  const customerId: number | undefined = yield select(selectAccountCustomerId);
  // Without an id there is no path to ask for, so the load ends as an error before a request.
  if (customerId === undefined) {
    yield put(AccountActions.getAccountError({}));
    return;
  }
  const reply: ProfileReply = yield call([customerApi, customerApi.get<CustomerProfile>], customerId);
  const answer = readReply<CustomerProfile>('profile read', reply, { accept: 'ok', expect: 'object' });
  if (answer.kind !== 'ok') {
    yield put(AccountActions.getAccountError({}));
    return;
  }
  yield put(AccountActions.getAccountSuccess(answer.data));
  // after a renewal by the 401 recovery the answered request carried the new token
  const accessToken = sentAccessToken(reply);
  // The profile is already stored by now; without a token in the request the session just stays as
  // it was.
  if (!accessToken) return;
  const current: CognitoToken | undefined = yield select(selectCognitoToken);
  // The old token is spread first, so its expiry and refresh token survive and only accessToken is
  // replaced.
  yield put(SessionActions.setCognitoToken({ ...current, accessToken }));
}
