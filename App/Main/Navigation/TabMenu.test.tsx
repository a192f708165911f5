/*
 * Mounts the real TabMenu with a store and a navigation container, presses tabs by their test IDs
 * and checks which screen is current. The container is attached to the app's shared navigationRef,
 * which the tab-press rule and the `shown` helper both read, so one tree is mounted per test. The
 * first group tests the tabs alone; the second puts them under another screen of a root stack.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithStore } from '../../testing/componentStore';
import { NavigationService, navigationRef } from '../../Core/Navigation/NavigationService';
import { TabMenu } from './TabMenu';

async function renderTabs() {
  // The promise executor below runs at once and replaces this no-op with the real resolver, so
  // onReady has something to call by the time the container renders.
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  renderWithStore(
    <NavigationContainer ref={navigationRef} onReady={() => ready()}>
      <TabMenu />
    </NavigationContainer>,
  );
  // Waiting inside act lets the container's state updates settle; before onReady the shared ref
  // cannot answer which screen is current.
  await act(() => isReady);
}

/**
 * Gives the name of the nested screen, such as 'HomeScreen', not that of the tab's stack.
 */
const shown = () => NavigationService.getCurrentScreen()?.name;

describe('TabMenu', () => {
  // the profile tab sends a guest to the login, a root route this tree lacks; the tabs are what is tested here
  beforeEach(() => jest.spyOn(NavigationService, 'resetNavigation').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // Runs after the spy above, since beforeEach hooks run in the order they are written, so the
  // redirect is already muted when the tabs mount.
  beforeEach(renderTabs);
  // the tab screens' first reads (no server answers here) and the tab switch's animation frames and
  // clean-up timer settle inside act before the tabs go; on a busy machine they take a few hundred ms
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 250))));

  it('shows the five tabs with their labels, the home tab open', () => {
    for (const label of ['Início', 'Ofertas', 'Explorar', 'Favoritos', 'Perfil']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(shown()).toBe('HomeScreen');
    // The tab bar may draw an icon more than once, for its active and inactive looks, so a query
    // for exactly one match could throw.
    expect(screen.getAllByTestId('offers-icon').length).toBeGreaterThan(0);
  });

  // The IDs come from TabMenu, which puts 'tab-' before the route name; the second column is the
  // first row of that tab's stack.
  it.each([
    ['tab-PromotionsStack', 'PromoScreen'],
    ['tab-ExploreStack', 'ExploreScreen'],
    ['tab-WishlistStack', 'WishlistDetailScreen'],
    ['tab-ProfileStack', 'ProfileScreen'],
  ])('%s opens its stack at %s', (tab, first) => {
    fireEvent.press(screen.getByTestId(tab));
    expect(shown()).toBe(first);
  });

  it.each([
    ['HomeStack', 'ProductScreen', 'tab-HomeStack', 'HomeScreen'],
    ['PromotionsStack', 'ProductScreen', 'tab-PromotionsStack', 'PromoScreen'],
    ['ProfileStack', 'OrderDetailScreen', 'tab-ProfileStack', 'ProfileScreen'],
  ])(
    'a press on %s while it shows %s goes to its first screen (a stack opened deeper, or pushed)',
    (stack, deeper, tab, first) => {
      // Both IDs are passed so that one body serves the product and the order rows. The home stack
      // is already mounted and gets the screen pushed; the other two open for the first time
      // directly at the deeper screen, with no first screen beneath it.
      act(() => navigationRef.navigate(stack, { screen: deeper, params: { productId: '7', orderId: '7' } }));
      expect(shown()).toBe(deeper);
      // Leaving for another tab first makes the next press a switch between tabs. A press on the
      // tab already in focus would also trigger the stack's built-in return to its top, and the
      // test could pass without the rule.
      fireEvent.press(screen.getByTestId('tab-ExploreStack'));
      fireEvent.press(screen.getByTestId(tab));
      expect(shown()).toBe(first);
    },
  );

  it('displays the chosen tab alone, so the controls of the others cannot take the focus', async () => {
    expect(await screen.findByTestId('home-screen')).toBeVisible();
    fireEvent.press(screen.getByTestId('tab-PromotionsStack'));
    // The promo screen arrives through a dynamic import, so the query has to wait for it.
    expect(await screen.findByTestId('promo-screen')).toBeVisible();
    // still mounted, out of sight and out of reach
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('keeps the explore stack where it was, having no rule', () => {
    // Explore has no firstScreen, so TabMenu attaches no press listener and the product page must
    // survive the round trip.
    act(() => navigationRef.navigate('ExploreStack', { screen: 'ProductScreen', params: { productId: '7' } }));
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    fireEvent.press(screen.getByTestId('tab-ExploreStack'));
    expect(shown()).toBe('ProductScreen');
  });
});

describe('TabMenu under a screen opened above it', () => {
  const Root = createStackNavigator();
  // the tab view's clean-up timer after the tab shows again fires inside act
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 250))));

  // The initial state has index 1, so 'Above' covers the tabs from the start. After goBack the tab
  // navigator's own index still points at home, and that scene must be displayed.
  it('shows the chosen tab again once that screen closes', async () => {
    let ready: () => void = () => undefined;
    const isReady = new Promise<void>((resolve) => (ready = resolve));
    renderWithStore(
      <NavigationContainer
        ref={navigationRef}
        onReady={() => ready()}
        initialState={{ index: 1, routes: [{ name: 'TabNavigation' }, { name: 'Above' }] }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="TabNavigation" component={TabMenu} />
          <Root.Screen name="Above" component={View} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(() => isReady);
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('home-screen')).toBeVisible();
  });
});
