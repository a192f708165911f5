/*
 * Mounts the container with a test store and a replaced Linking, then checks it through the
 * navigation ref, the rendered screens, the recorded analytics calls and the listener counts. Each
 * test goes through renderContainer, which installs the spies before rendering and waits for the
 * navigation to be ready. The collected URL listeners and the overlay handles live at module
 * level, so a test can open a link or show a dialog from outside the component tree.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { AppState, Linking } from 'react-native';

import { renderWithStore } from '../../testing/componentStore';
import { ContextProvider, useModalFeedback } from '../../UiKit/Providers';
import { rootRoutes } from '../Navigation/RootStack';
import { NavigationService, navigationRef } from '../../Core/Navigation/NavigationService';
import { Analytics } from '../../Core/platform/Analytics';
import { StartupActions } from '../../Core/Startup/StartupActions';
import { PersistenceSettings } from '../../Core/Store/PersistenceSettings';
import type { FakeAnalytics } from '../../Core/platform/Analytics.fake';
import { AppContainer } from './AppContainer';

const analytics = Analytics as FakeAnalytics;

/**
 * Stands in for the platform's listener list: a test opens a link by calling each entry, and its
 * length shows how many subscriptions are live.
 */
let urlListeners: ((event: { url: string }) => void)[] = [];
const overlays: { feedback: ReturnType<typeof useModalFeedback> } = { feedback: {} };

function OverlayHandles() {
  const feedback = useModalFeedback();
  useEffect(() => {
    // Copies the handle out after each change, so a test calls show and hide from the latest
    // context value. The component has to sit inside ContextProvider for this.
    overlays.feedback = feedback;
  }, [feedback]);
  return null;
}

async function renderContainer(initialUrl: string | null = null) {
  const initialUrlRead = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  // Clears earlier calls so that the count covers this render alone.
  initialUrlRead.mockClear();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListeners.push(listener as (event: { url: string }) => void);
    // Builds a new array instead of splicing, so a loop already running over the old one is not
    // disturbed.
    const remove = () => void (urlListeners = urlListeners.filter((l) => l !== listener));
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  const appStateListener = jest.spyOn(AppState, 'addEventListener');
  appStateListener.mockClear();
  const view = renderWithStore(
    <ContextProvider>
      <OverlayHandles />
      <AppContainer />
    </ContextProvider>,
  );
  // Reading the root state or navigating only makes sense after this point; the opening address is
  // also followed only from onReady.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, appStateListener, initialUrlRead };
}

const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// the navigators move their cards on timers: fake ones let the queries run them inside act
beforeEach(() => {
  jest.useFakeTimers();
  urlListeners = [];
  analytics.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RootStack', () => {
  it('holds its 13 routes in order, the splash first', () => {
    expect(rootRoutes.map((route) => route.name)).toEqual([
      'SplashScreen',
      'LoginScreen',
      'ForgotPasswordScreen',
      'CreateAccountScreen',
      'GenericProductsScreen',
      'TabNavigation',
      'WishlistStack',
      'UpdateStack',
      'searchStack',
      'productStack',
      'CartStack',
      'checkoutStack',
      'homeStack',
    ]);
  });
});

describe('AppContainer', () => {
  it('opens on the splash under the root view', async () => {
    await renderContainer();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['SplashScreen']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with persistence active %s, dispatches start-up itself %i times', async (active, times) => {
    // The replaced value is put back by restoreAllMocks in afterEach, so it does not leak into the
    // next row.
    jest.replaceProperty(PersistenceSettings, 'active', active);
    const { types } = await renderContainer();
    expect(types().filter((type) => type === StartupActions.startup.type)).toHaveLength(times);
  });

  it('follows the address that opened the application once the navigation is ready', async () => {
    await renderContainer('tovrelin://product/1001');
    // The address arrives through a promise read after onReady, so the target screen may not be
    // there yet when renderContainer returns.
    await waitFor(() =>
      expect(NavigationService.getCurrentScreen()).toMatchObject({
        name: 'ProductScreen',
        params: { productId: '1001' },
      }),
    );
    // The splash is gone from the root, and the product link leaves two TabNavigation entries
    // there rather than one.
    expect(rootRouteNames()).toEqual(['TabNavigation', 'TabNavigation']);
  });

  it('opens the cart above the tabs for a cart link opened while it runs', async () => {
    await renderContainer();
    // act flushes the navigation's updates, so the routes can be read synchronously on the next
    // line.
    act(() => urlListeners.forEach((listener) => listener({ url: 'tovrelin://cart' })));
    expect(rootRouteNames()).toEqual(['TabNavigation', 'CartStack']);
    expect(NavigationService.getCurrentScreen()?.name).toBe('CartScreen');
    expect(await screen.findByTestId('cart-screen')).toBeOnTheScreen();
  });

  it('sends one screen event per visit, none for a change of parameters', async () => {
    await renderContainer();
    act(() => NavigationService.resetNavigation(navigationRef, 'TabNavigation'));
    act(() =>
      navigationRef.navigate('TabNavigation', {
        screen: 'HomeStack',
        params: { screen: 'ProductScreen', params: { productId: '7' } },
      }),
    );
    // Changes the state but not the focused screen, so the container's onStateChange path is
    // exercised without a new visit.
    act(() => navigationRef.setParams({ screenTitle: 'Sofá' } as never));
    const screens = () => analytics.calls.flatMap((call) => (call.name === 'screen' ? [call.screen] : []));
    await waitFor(() => expect(screens()).toEqual(['HomeScreen', 'ProductScreen']));
  });

  it('adds no listener and does not follow the opening address again when the overlays change', async () => {
    const { appStateListener, initialUrlRead } = await renderContainer('tovrelin://sales');
    await waitFor(() => expect(NavigationService.getCurrentScreen()?.name).toBe('PromoScreen'));
    // Three counts taken together: reads of the opening address, live URL listeners and app-state
    // subscriptions.
    const counts = () => [initialUrlRead.mock.calls.length, urlListeners.length, appStateListener.mock.calls.length];
    const before = counts();
    // Showing and hiding changes the feedback context, which re-renders the container; an effect
    // or onReady running again would raise one of the counts.
    act(() => overlays.feedback.show?.({ title: 'Tudo certo', actions: [] }));
    act(() => overlays.feedback.hide?.());
    expect(counts()).toEqual(before);
    // Without this, equal counts of zero would pass too; it proves the address was read exactly
    // once.
    expect(before[0]).toBe(1);
  });
});
