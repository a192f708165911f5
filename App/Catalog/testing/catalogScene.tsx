// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { NavigationStack, RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { headerStateReaders } from '../../Main/HeaderStateReaders';
import type { ApplicationState } from '../../Main/Reducers';
import { makeComponentStore } from '../../testing/componentStore';
import { HeaderStateContext } from '../../UiKit/Header/HeaderState';
import { StandInScreen } from '../../testing/navigationTree';

/**
 * The catalogue's screens and blocks drawn as the first screen of the home tab, over stand-ins of
 * every route they open: the focused stand-in alone carries the testID "focused-screen" and shows
 * its route's name and parameters. The navigators and lists run on timers: a test draws a scene on
 * jest's fake timers, and `settle` runs what they left inside act.
 */

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const HOME_ROUTES = ['ProductScreen', 'HotsitesScreen', 'TaxonomyListScreen', 'GenericProductsScreen'];

type SceneStore = ReturnType<typeof makeComponentStore>['store'];

/**
 * Renders `ui` in the home tab with a component store holding `slices` (or with `store`, a store of
 * the application's workflows); resolves once navigation is ready.
 */
export async function renderInHomeTab(
  ui: React.ReactElement,
  slices: Partial<ApplicationState> = {},
  store?: SceneStore,
) {
  const componentStore = makeComponentStore(slices);
  const sceneStore = store ?? componentStore.store;
  function Scene() {
    return ui;
  }
  function HomeStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeScreen" component={Scene} />
        {HOME_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={StandInScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  function OtherStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['ExploreScreen', 'PromoScreen', 'GenericProductsScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={StandInScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  function TabMenu() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={NavigationStack.HOME_STACK} component={HomeStack} />
        <Tabs.Screen name={NavigationStack.PROMO_STACK} component={OtherStack} />
        <Tabs.Screen name={NavigationStack.EXPLORE_STACK} component={OtherStack} />
      </Tabs.Navigator>
    );
  }
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const view = render(
    <Provider store={sceneStore}>
      <HeaderStateContext.Provider value={headerStateReaders}>
        <NavigationContainer ref={navigationRef} onReady={() => ready()}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={RootRoute.TAB_NAVIGATION} component={TabMenu} />
            <Stack.Screen name={RootRoute.LOGIN_SCREEN} component={StandInScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </HeaderStateContext.Provider>
    </Provider>,
  );
  await act(() => isReady);
  await settle();
  return { ...componentStore, store: sceneStore, view };
}

/** Runs the timers the navigators and lists left (their frames, a list's layout pass) and the answers that came. */
export async function settle(ms = 500): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The focused stand-in's route name and parameters, as it shows them. */
export const focusedRoute = (): { name: string; params: unknown } => {
  const [name, ...rest] = String(screen.getByTestId('focused-screen').props.children.join('')).split(' ');
  return { name, params: JSON.parse(rest.join(' ')) };
};
