import { createActionFamily, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';

export const FORGOT_PASSWORD_PREFIX = 'ForgotPasswordActionType';

export const ForgotPasswordActions = createActionFamily(FORGOT_PASSWORD_PREFIX, {
  /** the e-mail that receives the recovery link */
  recoverPassword: optional<string>(),
  recoverPasswordSuccess: optional(),
  recoverPasswordError: optional(),
  /** resets the forgot-password and the password-change slices */
  cleanState: optional(),
});

export const ForgotPasswordActionType = ForgotPasswordActions.types;
