/** The password change's route, registered in the profile stack. */
export const PasswordRoute = {
  PASSWORD_SCREEN: 'PasswordScreen',
} as const;

export type PasswordRouteParamList = {
  [PasswordRoute.PASSWORD_SCREEN]: undefined;
};
