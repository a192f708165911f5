/*
 * Keeps how far the recovery request has come: asking sets ONGOING, the saga's outcome sets
 * SUCCESS or ERROR, and `cleanState` returns to NOOP. Each handler replaces the whole state, which
 * loses nothing while `status` is its one field.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { ForgotPasswordActions } from './ForgotPasswordActions';

/** The forgot-password slice, key `forgotPassword`; never saved, so a restart finds NOOP. */
export interface IForgotPasswordReducer {
  status: HttpRequestStatus;
}

/**
 * Both the starting state and what `cleanState` restores, as the same object.
 */
export const forgotPasswordInitialState: IForgotPasswordReducer = { status: HttpRequestStatus.NOOP };

export const ForgotPasswordReducer = createReducer<IForgotPasswordReducer>(forgotPasswordInitialState, (on) =>
  on
    .on(ForgotPasswordActions.recoverPassword, () => ({ status: HttpRequestStatus.ONGOING }))
    .on(ForgotPasswordActions.recoverPasswordSuccess, () => ({ status: HttpRequestStatus.SUCCESS }))
    .on(ForgotPasswordActions.recoverPasswordError, () => ({ status: HttpRequestStatus.ERROR }))
    .on(ForgotPasswordActions.cleanState, () => forgotPasswordInitialState),
);
