/*
 * Carries out the password change between the store and the server. It takes the customer from the
 * login slice, sends the request, and on success updates the kept credentials, reports the result
 * and stores the new hash, in that order. Each early exit reports an error, so the status does not
 * stay ONGOING.
 */
import { call, put, select } from 'redux-saga/effects';

import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { checkReply } from '../../Core/Http/ReplyCheck';
import type { CustomerLogin } from '../../Core/Login/CustomerLogin';
import { keepCredentials, keptLogin, passwordHashOf } from '../../Core/Login/KeptLogin';
import { LoginActions } from '../../Core/Login/LoginActions';
import { selectCustomerLogin } from '../../Core/Login/LoginSelectors';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import type { IPasswordApi } from './IPasswordApi';
import { PasswordActions } from './PasswordActions';

const SOURCE = 'changePassword';

/**
 * Changes the logged-in customer's password. Only a 200 counts; then the secure key store and the
 * login slice's hash follow the new password, so the next renewal of the customer token logs in
 * with it.
 */
export function* changePassword(passwordApi: IPasswordApi, action: PayloadAction<string | undefined>) {
  const password = action.payload;
  const customer: CustomerLogin | null = yield select(selectCustomerLogin);
  const customerId = customer?.customerId;
  // An empty password stops here as well as a missing one. The id is compared with undefined and
  // null instead of by truthiness, so an id of 0 would still go through.
  if (!password || customerId === undefined || customerId === null) {
    yield put(PasswordActions.changePasswordError());
    return;
  }
  // The array form calls the method with `passwordApi` as its `this`.
  const reply: HttpReply<ApiEnvelope<unknown>> = yield call([passwordApi, passwordApi.changePassword], {
    password,
    customerId,
  });
  // Checked before anything is written, so a refused change leaves the old credentials and hash in
  // place.
  if (checkReply(reply, { accept: [200], from: 'body', bodiless: [200] }).kind !== 'ok') {
    yield put(PasswordActions.changePasswordError());
    return;
  }
  // The login already kept wins; the customer's e-mail is used only when there is none.
  const login: string | undefined = yield call(keptLogin);
  const email = login ?? customer?.email;
  if (email) yield call(keepCredentials, SOURCE, email, password);
  // Comes after the credentials are kept, so whoever sees SUCCESS can already read the new
  // password from the key store.
  yield put(PasswordActions.changePasswordSuccess());
  const hash: string | undefined = yield call(passwordHashOf, SOURCE, password);
  if (hash) yield put(LoginActions.storePasswordHash(hash));
}
