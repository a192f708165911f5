import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OrderActions } from '../../Checkout/Order/OrderActions';
import * as ApiHeaders from '../../Core/Http/ApiHeaders';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { loginInitialState } from '../../Core/Login/LoginReducer';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService, navigationRef } from '../../Core/Navigation/NavigationService';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import type { FakeAlertDialog } from '../../Core/platform/AlertDialog.fake';
import { SocialLogin } from '../../Core/platform/SocialLogin';
import type { FakeSocialLogin } from '../../Core/platform/SocialLogin.fake';
import { SessionActions } from '../../Core/Session/SessionActions';
import { StartupActions } from '../../Core/Startup/StartupActions';
import type { ApplicationState } from '../../Main/Reducers';
import { demoCustomerLogin } from '../../testing/customerLogin';
import { walletCreditCardOf } from '../../Checkout/Checkout/CheckoutRecords';
import { savedCard } from '../../Checkout/testing/cardFixtures';
import { AccountActions } from '../Account/AccountActions';
import { accountInitialState } from '../Account/AccountReducer';
import { AddressActions } from '../Address/AddressActions';
import { addressInitialState } from '../Address/AddressReducer';
import { demoProfile, homeAddress } from '../testing/accountFixtures';
import { dispatchAll, renderRootScreens, rootRoutes, settle, withScreenTimers } from '../testing/accountScreens';
import { WalletActions } from '../Wallet/WalletActions';
import { walletInitialState } from '../Wallet/WalletReducer';
import { WishlistActions } from '../Wishlist/WishlistActions';
import { ProfileRoute } from './ProfileRoutes';
import { ProfileScreen } from './ProfileScreen';

withScreenTimers();

/**
 * Both imports are used as their fakes, whose extra members let a test read the last dialog, press
 * its buttons or make the social sign-out fail.
 */
const dialogs = AlertDialog as FakeAlertDialog;
const social = SocialLogin as FakeSocialLogin;
// The fakes outlive a single test, so they are cleared before the next one; a dialog or a forced
// failure must not carry over.
beforeEach(() => {
  dialogs.reset();
  social.clear();
});

/**
 * Shows the route's name in its test ID and its params as JSON, so a test can check both where a
 * press led and what it passed. Absent params print as `null`.
 */
function Target({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`target-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const TARGETS = [
  'AccountDataScreen',
  'AddressScreen',
  'FAQScreen',
  'OrderListScreen',
  'WalletScreen',
  'WishlistScreen',
];

/**
 * A held `customerLogin` is enough for the screen not to treat the viewer as a guest.
 */
const customer = { ...loginInitialState, customerLogin: demoCustomerLogin };
const loaded = { ...accountInitialState, getProfileStatus: HttpRequestStatus.SUCCESS, profile: demoProfile };

/**
 * Opens the profile above the tab navigation, by default as a signed-in customer. Slices given by
 * a test replace the whole default instead of being merged with it, so a test that passes
 * `account` must pass `login` too if it needs a customer.
 */
async function openProfile(slices: Partial<ApplicationState> = { login: customer, account: loaded }) {
  const screens = Object.fromEntries(TARGETS.map((name) => [name, Target]));
  return renderRootScreens(
    { ...screens, [ProfileRoute.PROFILE_SCREEN]: ProfileScreen },
    [{ name: RootRoute.TAB_NAVIGATION }, { name: ProfileRoute.PROFILE_SCREEN }],
    slices,
  );
}

describe('ProfileScreen', () => {
  it('loads the account anew on opening; a guest then lands on the login screen alone', async () => {
    const opened = await openProfile({ login: loginInitialState, account: accountInitialState });
    // Compares just the first two actions, so whatever the load sets off afterwards does not
    // matter here; the status reset has to come before the request.
    expect(opened.types().slice(0, 2)).toEqual([
      AccountActions.getAccountResetStatus.type,
      AccountActions.getAccount.type,
    ]);
    expect(await rootRoutes()).toEqual([{ name: RootRoute.LOGIN_SCREEN }]);
  });

  it("shows the customer's name and e-mail in lower case, and only a spinner while the account loads", async () => {
    const opened = await openProfile({
      login: customer,
      account: { ...loaded, profile: { ...demoProfile, email: 'Mariana.Teixeira@Example.com' } },
    });
    // The slice was seeded with SUCCESS, yet the load started on mount brings the spinner back and
    // hides the menu.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByText('Dados pessoais')).toBeNull();

    await dispatchAll(opened.store, AccountActions.getAccountSuccess({ ...demoProfile, lastname: '' }));
    // The texts of the two lines are joined without a separator, so an untrimmed "Mariana " would
    // show up as a space before the e-mail.
    expect(screen.getByTestId('profile-header')).toHaveTextContent('Mariana' + 'mariana.teixeira@example.com');
  });

  it('a failed load leaves the bare banner with the shortcuts and the menu', async () => {
    const opened = await openProfile();
    await dispatchAll(opened.store, AccountActions.getAccountError({}));
    // The seeded profile is gone after the error, so the header's container is there but has no
    // text.
    expect(screen.getByTestId('profile-header')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Carteira' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
  });

  it.each<[string, string, object | null]>([
    ['Favoritos', 'WishlistScreen', { screen: 'WishlistDetailScreen' }],
    ['Dados pessoais', 'AccountDataScreen', null],
    ['Endereços', 'AddressScreen', null],
    ['Ajuda', 'FAQScreen', null],
    ['Pedidos', 'OrderListScreen', null],
    ['Carteira', 'WalletScreen', null],
  ])('"%s" opens %s', async (name, target, params) => {
    const opened = await openProfile();
    // Ends the load first; while it is ongoing there is no button to press.
    await dispatchAll(opened.store, AccountActions.getAccountSuccess(demoProfile));
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    // The target's only child is the JSON of its params, so `null` in the table means that the
    // screen was opened without any.
    expect(JSON.parse(String(screen.getByTestId(`target-${target}`).props.children))).toEqual(params);
  });

  it('"Alterar senha" opens the password recovery of the root stack, not the password change', async () => {
    const opened = await openProfile();
    await dispatchAll(opened.store, AccountActions.getAccountSuccess(demoProfile));
    fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
    // The last root route is the one on top, which proves that the call went past the profile's
    // own targets.
    expect((await rootRoutes()).at(-1)).toEqual({ name: RootRoute.FORGOT_PASSWORD_SCREEN });
  });

  // The second case keeps the profile mounted but unfocused, so it covers the rule that an ended
  // session redirects even from below another page.
  it.each([
    ['open', []],
    ['under another page', [{ name: 'FAQScreen' }]],
  ])('a logout forced elsewhere takes the profile %s to the login screen', async (_case, above) => {
    const opened = await renderRootScreens(
      { FAQScreen: Target, [ProfileRoute.PROFILE_SCREEN]: ProfileScreen },
      [{ name: RootRoute.TAB_NAVIGATION }, { name: ProfileRoute.PROFILE_SCREEN }, ...above],
      { login: customer, account: loaded },
    );
    await dispatchAll(opened.store, LoginActions.logout({ forced: true }));
    expect(await rootRoutes()).toEqual([{ name: RootRoute.LOGIN_SCREEN }]);
  });

  // This viewer was never a customer, so no session has ended and the unfocused profile must leave
  // the page above alone.
  it('a guest who opened a page above it by its address stays there until the profile itself shows', async () => {
    await renderRootScreens({ FAQScreen: Target, [ProfileRoute.PROFILE_SCREEN]: ProfileScreen }, [
      { name: RootRoute.TAB_NAVIGATION },
      { name: ProfileRoute.PROFILE_SCREEN },
      { name: 'FAQScreen' },
    ]);
    expect((await rootRoutes()).at(-1)).toEqual({ name: 'FAQScreen' });
    // Going back gives the profile the focus, and that alone triggers the redirect.
    await act(async () => navigationRef.goBack());
    expect(await rootRoutes()).toEqual([{ name: RootRoute.LOGIN_SCREEN }]);
  });

  describe('the logout', () => {
    // Fills the account, address, order and wallet slices, then presses the logout and stops at
    // the open dialog. Each test picks the answer itself.
    async function askToLogOut() {
      const opened = await openProfile();
      await dispatchAll(
        opened.store,
        AccountActions.getAccountSuccess(demoProfile),
        AddressActions.findAllSuccess([homeAddress]),
        OrderActions.getOrdersSuccess({ '2025-01': [] }),
        WalletActions.getCardsSuccess({ c1: walletCreditCardOf(savedCard) }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      return opened;
    }

    it('asks first, in a dialog that only its buttons close; "Não" changes nothing', async () => {
      const opened = await askToLogOut();
      expect(dialogs.last).toMatchObject({
        title: 'Logout',
        message: 'Deseja realizar o logout?',
        options: { cancelable: false },
      });
      expect(dialogs.last?.buttons.map((button) => [button.text, button.style])).toEqual([
        ['Não', 'cancel'],
        ['Sim', undefined],
      ]);
      // Counts the actions after the dialog has opened, so anything "Não" dispatched would make
      // the list longer.
      const before = opened.actions.length;
      dialogs.press('Não');
      await settle();
      expect(opened.actions).toHaveLength(before);
      expect((await rootRoutes()).at(-1)).toEqual({ name: ProfileRoute.PROFILE_SCREEN });
    });

    it.each([
      ['the social sign-out succeeds', false],
      ['the social sign-out fails', true],
    ])('"Sim" runs its steps in order when %s', async (_case, socialFails) => {
      if (socialFails) social.failSignOut();
      const opened = await askToLogOut();
      // Store actions and mocked calls write to this one list, which makes their relative order
      // comparable.
      const steps: string[] = [];
      // A store listener runs after the action has been handled, so the newest recorded action is
      // the one to note.
      const unsubscribe = opened.store.subscribe(() => steps.push(opened.actions.at(-1)!.type));
      const removeHeader = jest
        .spyOn(ApiHeaders, 'removeBearerToken')
        .mockImplementation(() => steps.push('header removed'));
      jest.spyOn(InsiderService, 'cartCleared').mockImplementation(() => steps.push('marketing cart cleared'));
      // Returns a settled promise of either kind; the expected steps are the same for both, since
      // the logout does not wait for the answer.
      jest.spyOn(SocialLogin, 'signOut').mockImplementation(() => {
        steps.push('social sign-out');
        return socialFails ? Promise.reject(new Error('refused')) : Promise.resolve();
      });
      // Taken before the spy is installed, so the mock can note the step and still perform the
      // real reset. Calling through `NavigationService` inside the mock would call the mock again
      // without end.
      const resetNavigation = NavigationService.resetNavigation as (...args: unknown[]) => void;
      jest.spyOn(NavigationService, 'resetNavigation').mockImplementation((...args: unknown[]) => {
        steps.push(`reset to ${String(args[1])}`);
        resetNavigation(...args);
      });

      await act(async () => dialogs.press('Sim'));
      unsubscribe();

      // The header goes before any dispatch, and start-up comes after the reset to the login
      // screen. Moving a step in `logoutCustomer` breaks this list.
      expect(steps).toEqual([
        'header removed',
        SessionActions.clearCustomer.type,
        AccountActions.clear.type,
        LoginActions.logout.type,
        'marketing cart cleared',
        WishlistActions.clear.type,
        'social sign-out',
        `reset to ${RootRoute.LOGIN_SCREEN}`,
        StartupActions.startup.type,
      ]);
      // `forced: false` marks the customer's own logout, unlike the one forced elsewhere in the
      // test above.
      expect(opened.actions.find((action) => action.type === LoginActions.logout.type)?.payload).toEqual({
        forced: false,
      });
      expect(removeHeader).toHaveBeenCalledTimes(1);
      expect(await rootRoutes()).toEqual([{ name: RootRoute.LOGIN_SCREEN }]);
    });

    it("leaves nothing of the customer's in the store: no profile, address, order, card or login", async () => {
      const opened = await askToLogOut();
      await act(async () => dialogs.press('Sim'));
      await settle();
      // Read after the logout has settled, so it also covers what follow-up actions such as the
      // start-up put into the store.
      const state = opened.store.getState();
      expect(state.account).toEqual(accountInitialState);
      expect(state.address).toEqual(addressInitialState);
      // Accepts both null and undefined as "no orders".
      expect(state.order.orderList ?? null).toBeNull();
      expect(state.wallet).toEqual(walletInitialState);
      expect(state.login.customerLogin).toBeNull();
      expect([state.session.customer, state.session.customerId, state.session.cognitoToken]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });
  });
});
