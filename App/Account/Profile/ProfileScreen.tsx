/*
 * Shows the customer's profile page, requests the account on mount and sends guests to the login.
 * The account slice chooses between a spinner and the page, while the login slice tells whether
 * the viewer is a guest. Presses in the menu and shortcuts become navigation calls, except the
 * logout, which asks in a dialog and then hands over to `logoutCustomer`. That path and the guest
 * effect both reset the topmost navigator, and the effect does nothing when the login is already
 * on top.
 */
import { type NavigationProp, type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { selectLogin } from '../../Core/Login/LoginSelectors';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AccountActions } from '../Account/AccountActions';
import { selectAccount } from '../Account/AccountSelectors';
import { ProfileHeader } from './ProfileHeader';
import { logoutCustomer } from './ProfileLogout';
import { ProfileMenu } from './ProfileMenu';
import { ProfileMenuOptions } from './ProfileMenuOptions';
import type { ProfileNavigation } from './ProfileRoutes';
import { ProfileShortcuts } from './ProfileShortcuts';

/**
 * Narrowed to what the climb and the reset use, so the typed profile navigation and its untyped
 * parents both fit.
 */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;

/** The navigator at the top, whose only entry a reset to the login leaves. */
function rootNavigationOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  // Climbs until `getParent` returns nothing; a navigator without a parent is its own root.
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** The profile tab's first screen: the customer's banner, the orders and wallet shortcuts, the menu and the logout. */
export function ProfileScreen() {
  const navigation = useNavigation<ProfileNavigation>();
  const dispatch = useAppDispatch();
  const { profile, getProfileStatus } = useAppSelector(selectAccount);
  const { customerLogin, customerId } = useAppSelector(selectLogin);
  const isGuest = !customerLogin && !customerId;

  // Runs once per mount, so returning to a profile that stayed mounted does not load again. The
  // reset goes first so that it cannot overwrite the status set by the new request.
  useEffect(() => {
    dispatch(AccountActions.getAccountResetStatus());
    dispatch(AccountActions.getAccount());
  }, [dispatch]);

  // A guest who comes to this screen, or a customer whose session ends here or elsewhere, goes to the
  // login. A guest who opened a page above it by its address (the help) stays there until coming here.
  const isFocused = useIsFocused();
  // Starts from the first render's answer: a viewer who arrives as a guest has no session that
  // could end.
  const wasCustomer = useRef(!isGuest);
  useEffect(() => {
    // Must be read before the next line overwrites the ref. When a customer turns guest this is
    // true for that one run; on a later focus change it is false again.
    const sessionEnded = wasCustomer.current && isGuest;
    wasCustomer.current = !isGuest;
    // Customers stay, and so does an unfocused guest unless the session ended just now.
    if (!isGuest || (!isFocused && !sessionEnded)) return;
    const root = rootNavigationOf(navigation);
    // A logout from the menu resets the root itself, so a second reset is skipped when the login
    // is already there.
    if (root.getState()?.routes.at(-1)?.name === RootRoute.LOGIN_SCREEN) return;
    NavigationService.resetNavigation(root, RootRoute.LOGIN_SCREEN);
  }, [isGuest, isFocused, navigation]);

  // The cancel button has no handler, so choosing it changes nothing, and `cancelable: false`
  // leaves the two buttons as the only way out.
  const confirmLogout = () =>
    AlertDialog.show(
      lookupText(['profileScreen', 'confirmLogout']),
      lookupText(['profileScreen', 'confirmLogoutMessage']),
      [
        { text: lookupText(['profileScreen', 'cancelLogout']), style: 'cancel' },
        {
          text: lookupText(['profileScreen', 'cancelLogoutAction']),
          // The root is looked up at the moment of the press, and `logoutCustomer` resets that
          // navigator rather than the profile's stack.
          onPress: () => logoutCustomer(dispatch, rootNavigationOf(navigation)),
        },
      ],
      { cancelable: false },
    );

  const openMenuItem = (item: ProfileMenuOptions) => {
    switch (item) {
      case ProfileMenuOptions.WISHLIST:
        return navigation.navigate('WishlistScreen', { screen: 'WishlistDetailScreen' });
      case ProfileMenuOptions.INFO:
        return navigation.navigate('AccountDataScreen');
      case ProfileMenuOptions.ADDRESS:
        return navigation.navigate('AddressScreen');
      // the password is changed through the recovery of the root stack
      case ProfileMenuOptions.PASSWORD:
        return navigation.navigate(RootRoute.FORGOT_PASSWORD_SCREEN);
      case ProfileMenuOptions.FAQ:
        return navigation.navigate('FAQScreen');
      case ProfileMenuOptions.LOGOUT:
        return confirmLogout();
    }
  };

  // Hides the menu and the logout too while the request runs. Any other status, a failed load
  // included, falls through to the page, where the header copes with a null profile.
  if (getProfileStatus === HttpRequestStatus.ONGOING) {
    return (
      <View style={styles.screen} testID="profile-screen">
        <LoadingOverlay />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <ProfileHeader profile={profile} />
        <ProfileShortcuts
          onClickOrders={() => navigation.navigate('OrderListScreen')}
          onClickChart={() => navigation.navigate('WalletScreen')}
        />
        <View style={styles.line} />
        <View style={styles.menu}>
          <ProfileMenu onItemClick={openMenuItem} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  line: { height: 1, backgroundColor: colors.orange, marginHorizontal: 24 },
  menu: { marginTop: 12 },
});
