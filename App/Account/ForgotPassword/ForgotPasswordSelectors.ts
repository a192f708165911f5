/*
 * Reads the recovery request's status from any state that holds the `forgotPassword` slice.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import type { IForgotPasswordReducer } from './ForgotPasswordReducer';

export const selectForgotPasswordStatus = (state: { forgotPassword: IForgotPasswordReducer }): HttpRequestStatus =>
  state.forgotPassword.status;
