/*
 * Reads the request status from the `password` slice and requires no other part of the state.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import type { IPasswordReducer } from './PasswordReducer';

export const selectPasswordStatus = (state: { password: IPasswordReducer }): HttpRequestStatus => state.password.status;
