// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useIsFocused,
  type InitialState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootRoute, TabRoute } from '../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../Core/Navigation/NavigationService';
import { buildStore } from '../Core/Store/BuildStore';
import { reducers } from '../Main/Reducers';
import { headerStateReaders } from '../Main/HeaderStateReaders';
import { HeaderStateContext } from '../UiKit/Header';
import { CustomThemeProvider } from '../UiKit/Theme/ThemeProvider';

/**
 * A small navigator of the application's shape whose screen "HeaderScreen" is drawn under the header
 * being tested, in the home tab or in the cart stack, one screen above that stack's first screen.
 * Every other route is a stand-in; the focused one alone carries the testID "focused-screen" and
 * shows its route name.
 */

export const HEADER_SCREEN = 'HeaderScreen';

export type HeaderStack = typeof TabRoute.HOME_STACK | typeof RootRoute.CART_STACK;

export interface HeaderScene {
  header: React.ReactElement;
  stack?: HeaderStack;
  params?: object;
}

function StandInScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const focused = useIsFocused();
  return <Text testID={focused ? 'focused-screen' : undefined}>{route.name}</Text>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function stackOf(firstScreen: string, header: React.ReactElement) {
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ animation: 'none', headerMode: 'screen' }}>
        <Stack.Screen name={firstScreen} component={StandInScreen} options={{ headerShown: false }} />
        <Stack.Screen name={HEADER_SCREEN} component={StandInScreen} options={{ header: () => header }} />
      </Stack.Navigator>
    );
  };
}

function initialStateOf(stack: HeaderStack, params?: object): InitialState {
  const inner = (firstScreen: string) => ({
    index: 1,
    routes: [{ name: firstScreen }, { name: HEADER_SCREEN, params }],
  });
  if (stack === RootRoute.CART_STACK) {
    return {
      index: 1,
      routes: [{ name: RootRoute.TAB_NAVIGATION }, { name: RootRoute.CART_STACK, state: inner('CartScreen') }],
    };
  }
  return {
    index: 0,
    routes: [
      {
        name: RootRoute.TAB_NAVIGATION,
        state: { routes: [{ name: TabRoute.HOME_STACK, state: inner('HomeScreen') }] },
      },
    ],
  };
}

/** A real store of the application's reducers, without persistence and with no workflows. */
export function makeHeaderStore() {
  return buildStore(reducers, function* noWorkflows() {}, { active: false }).store;
}

export type HeaderStore = ReturnType<typeof makeHeaderStore>;

/** Draws the scene on `navigationRef` with `store`, and resolves once the container is ready. */
export async function renderHeaderScene(
  { header, stack = TabRoute.HOME_STACK, params }: HeaderScene,
  store: HeaderStore = makeHeaderStore(),
) {
  const HomeStack = stackOf('HomeScreen', header);
  const CartStack = stackOf('CartScreen', header);
  function TabMenu() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={TabRoute.HOME_STACK} component={HomeStack} />
        <Tabs.Screen name={TabRoute.PROMO_STACK} component={StandInScreen} />
      </Tabs.Navigator>
    );
  }
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const view = render(
    <Provider store={store}>
      <HeaderStateContext.Provider value={headerStateReaders}>
        <CustomThemeProvider>
          <NavigationContainer ref={navigationRef} initialState={initialStateOf(stack, params)} onReady={() => ready()}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={RootRoute.TAB_NAVIGATION} component={TabMenu} />
              <Stack.Screen name={RootRoute.CART_STACK} component={CartStack} />
              <Stack.Screen name={RootRoute.SEARCH_STACK} component={StandInScreen} />
              <Stack.Screen name={RootRoute.LOGIN_SCREEN} component={StandInScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </CustomThemeProvider>
      </HeaderStateContext.Provider>
    </Provider>,
  );
  // the icon fonts finish loading after the first drawing
  await settleNavigation();
  await act(() => isReady);
  return { ...view, store };
}

/**
 * Runs what the navigators left on timers (animation frames, the tab view's clean-up after a
 * transition) inside act. The scenes are drawn on jest's fake timers, so nothing runs outside it.
 */
export async function settleNavigation(): Promise<void> {
  await act(() => jest.runAllTimersAsync());
}

/** The names of the root stack's entries, bottom first. */
export function rootRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
