/** The routes of `UpdateStack`. */
export const UpdateRoute = {
  UPDATE_APP_SCREEN: 'UpdateAppScreen',
  FAQ_UPDATE_APP_SCREEN: 'FaqUpdateAppScreen',
} as const;
