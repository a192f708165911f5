/*
 * Follows one password change as a bare status: NOOP, ONGOING at the request, SUCCESS or ERROR at
 * its end, and NOOP again on `cleanState`. No handler reads the action, so the new password in the
 * payload never reaches the state.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { PasswordActions } from './PasswordActions';

/** The password-change slice, key `password`. */
export interface IPasswordReducer {
  status: HttpRequestStatus;
}

export const passwordInitialState: IPasswordReducer = { status: HttpRequestStatus.NOOP };

export const PasswordReducer = createReducer<IPasswordReducer>(passwordInitialState, (on) =>
  on
    .on(PasswordActions.changePassword, () => ({ status: HttpRequestStatus.ONGOING }))
    .on(PasswordActions.changePasswordSuccess, () => ({ status: HttpRequestStatus.SUCCESS }))
    .on(PasswordActions.changePasswordError, () => ({ status: HttpRequestStatus.ERROR }))
    .on(PasswordActions.cleanState, () => passwordInitialState),
);
