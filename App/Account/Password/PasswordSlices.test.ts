/*
 * Runs the root reducer over the forgot-password and password actions to pin down how the two
 * slices relate. The request actions move one slice apiece, while the two clean-up actions share a
 * type string and therefore reset both. The new password is also checked to stay out of the state
 * altogether.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { reducers } from '../../Main/Reducers';
import { ForgotPasswordActions, ForgotPasswordActionType } from '../ForgotPassword/ForgotPasswordActions';
import { PasswordActions, PasswordActionType } from './PasswordActions';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/**
 * Reduces one action and returns the two statuses, forgot-password first. The default for `from`
 * is evaluated on each call, so a case that passes no state starts from the reducers' initial one.
 */
const both = (action: { type: string; payload?: unknown }, from = reducers(undefined, { type: '@@INIT' })) => {
  const state = reducers(from, action);
  return [state.forgotPassword.status, state.password.status];
};

describe('forgotPassword and password slices', () => {
  it('every type string begins with "ForgotPasswordActionType@@", the password change too', () => {
    expect(Object.values(PasswordActionType)).toEqual([
      'ForgotPasswordActionType@@CHANGE_PASSWORD',
      'ForgotPasswordActionType@@CHANGE_PASSWORD_SUCCESS',
      'ForgotPasswordActionType@@CHANGE_PASSWORD_ERROR',
      'ForgotPasswordActionType@@CLEAN_STATE',
    ]);
    expect(ForgotPasswordActionType.RECOVER_PASSWORD).toBe('ForgotPasswordActionType@@RECOVER_PASSWORD');
    // With equal types a reducer cannot tell the two clean-ups apart, which is why either one
    // resets both slices.
    expect(PasswordActions.cleanState().type).toBe(ForgotPasswordActions.cleanState().type);
  });

  it.each([
    ['recoverPassword', ForgotPasswordActions.recoverPassword('ana@example.com'), [ONGOING, NOOP]],
    ['recoverPasswordSuccess', ForgotPasswordActions.recoverPasswordSuccess(), [SUCCESS, NOOP]],
    ['recoverPasswordError', ForgotPasswordActions.recoverPasswordError(), [ERROR, NOOP]],
    ['changePassword', PasswordActions.changePassword('nova-senha'), [NOOP, ONGOING]],
    ['changePasswordSuccess', PasswordActions.changePasswordSuccess(), [NOOP, SUCCESS]],
    ['changePasswordError', PasswordActions.changePasswordError(), [NOOP, ERROR]],
  ])('%s moves only its own slice', (_name, action, statuses) => {
    expect(both(action)).toEqual(statuses);
  });

  it.each([
    ['forgot-password', ForgotPasswordActions.cleanState()],
    ['password', PasswordActions.cleanState()],
  ])("the %s family's cleanState resets both slices", (_family, action) => {
    // Both slices are first moved off NOOP, one to ERROR and the other to SUCCESS, so a reset that
    // missed either would show.
    const busy = reducers(
      reducers(undefined, ForgotPasswordActions.recoverPasswordError()),
      PasswordActions.changePasswordSuccess(),
    );
    expect(both(action, busy)).toEqual([NOOP, NOOP]);
  });

  it('the new password never enters the state', () => {
    const state = reducers(undefined, PasswordActions.changePassword('segredo-novo-123'));
    // Serialising the whole state finds the password in whichever slice it landed, not just in
    // `password`.
    expect(JSON.stringify(state)).not.toContain('segredo-novo-123');
  });
});
