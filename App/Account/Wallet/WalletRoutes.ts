/** The wallet's route in the profile stack. */
export const WalletRoute = {
  WALLET_SCREEN: 'WalletScreen',
} as const;

export type WalletRouteParamList = {
  [WalletRoute.WALLET_SCREEN]: undefined;
};
