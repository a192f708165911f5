/*
 * Turns a request for a recovery link into an API call and reports the outcome as a success or an
 * error action, which the reducer stores as the status.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { checkReply } from '../../Core/Http/ReplyCheck';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { ForgotPasswordActions } from './ForgotPasswordActions';
import type { IForgotPasswordApi } from './IForgotPasswordApi';

/** Asks the shop to e-mail a recovery link; any 2xx answer is a success, nothing of it is read. */
export function* recoverPassword(forgotPasswordApi: IForgotPasswordApi, action: PayloadAction<string | undefined>) {
  const email = action.payload;
  // A missing or empty e-mail fails at once, without a call, so the status still leaves ONGOING.
  if (!email) {
    yield put(ForgotPasswordActions.recoverPasswordError());
    return;
  }
  // The pair passes the API object as `this` to its method.
  const reply: HttpReply<ApiEnvelope<unknown>> = yield call(
    [forgotPasswordApi, forgotPasswordApi.recoverPassword],
    email,
  );
  const outcome = checkReply(reply, { accept: 'ok', from: 'body', bodiless: 'all' });
  yield put(
    outcome.kind === 'ok'
      ? ForgotPasswordActions.recoverPasswordSuccess()
      : ForgotPasswordActions.recoverPasswordError(),
  );
}
