import { createActionFamily, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import { FORGOT_PASSWORD_PREFIX } from '../ForgotPassword/ForgotPasswordActions';

// The password change shares the forgot-password prefix, so either family's CLEAN_STATE is the
// same type and resets both slices.
export const PasswordActions = createActionFamily(FORGOT_PASSWORD_PREFIX, {
  /** the new password; it goes to the workflow and never into a slice */
  changePassword: optional<string>(),
  changePasswordSuccess: optional(),
  changePasswordError: optional(),
  cleanState: optional(),
});

export const PasswordActionType = PasswordActions.types;
