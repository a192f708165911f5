/** The fewest characters a new password may have. */
export const PASSWORD_MIN_LENGTH = 6;

/**
 * The most characters any password field takes. The login, the sign-up and the password change
 * share it, so a password that could be chosen can always be typed at the login.
 */
export const PASSWORD_MAX_LENGTH = 128;

export const isNewPasswordValid = (password: string): boolean => password.length >= PASSWORD_MIN_LENGTH;
