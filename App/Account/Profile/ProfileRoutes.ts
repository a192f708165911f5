import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../Core/Navigation/NavigationRoutes';

/** The routes of the profile and account-data screens in the profile stack. */
export const ProfileRoute = {
  PROFILE_SCREEN: 'ProfileScreen',
  ACCOUNT_DATA_SCREEN: 'AccountDataScreen',
} as const;

/** The profile's entries in the param list of the profile stack. */
export type ProfileRouteParamList = {
  [ProfileRoute.PROFILE_SCREEN]: undefined;
  [ProfileRoute.ACCOUNT_DATA_SCREEN]: undefined;
};

/**
 * Where the profile's menu and shortcuts lead inside the profile stack, by the names of the
 * screens' own features; the stack's param list holds each of them.
 */
export type ProfileTargetParamList = ProfileRouteParamList & {
  WalletScreen: undefined;
  AddressScreen: undefined;
  FAQScreen: undefined;
  OrderListScreen: undefined;
  WishlistScreen: NavigatorScreenParams<{ WishlistDetailScreen: undefined }> | undefined;
};

/** The profile's navigation: its stack's screens first, the root's routes (login, password recovery) above. */
export type ProfileNavigation = CompositeNavigationProp<
  StackNavigationProp<ProfileTargetParamList>,
  StackNavigationProp<RootStackParamList>
>;
