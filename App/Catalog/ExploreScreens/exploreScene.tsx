// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../Core/Navigation/NavigationService';
import { makeComponentStore } from '../../testing/componentStore';
import { ExploreRoute, type EnvironmentListParams } from './ExploreRoutes';
import { EnvironmentListScreen } from './EnvironmentListScreen';
import { ExploreScreen } from './ExploreScreen';
import { StandInScreen } from '../../testing/navigationTree';

/**
 * The explore tab's stack with its two screens over stand-ins of the routes they open: the focused
 * stand-in alone carries the testID "focused-screen" and shows its route's name and parameters.
 */

const Stack = createStackNavigator();

const OPENED = ['TaxonomyListScreen', 'GenericProductsScreen'];

/**
 * Draws the stack with a component store holding `slices`, opened on the explore screen, or on an
 * environment list with its parameters (null: without any, as a web address may open it).
 */
export async function renderExploreStack(
  slices: Parameters<typeof makeComponentStore>[0] = {},
  environmentList?: EnvironmentListParams | null,
) {
  const componentStore = makeComponentStore(slices);
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const view = render(
    <Provider store={componentStore.store}>
      <NavigationContainer ref={navigationRef} onReady={() => ready()}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={
            environmentList === undefined ? ExploreRoute.EXPLORE_SCREEN : ExploreRoute.ENVIRONMENT_LIST_SCREEN
          }
        >
          <Stack.Screen name={ExploreRoute.EXPLORE_SCREEN} component={ExploreScreen} />
          <Stack.Screen
            name={ExploreRoute.ENVIRONMENT_LIST_SCREEN}
            component={EnvironmentListScreen}
            initialParams={environmentList ?? undefined}
          />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={StandInScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => isReady);
  await settle();
  return { ...componentStore, view };
}

/** Runs the timers the navigators and lists left and the updates that came. */
export async function settle(ms = 500): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The focused stand-in's route name and parameters, as it shows them; none while an explore screen is on top. */
export const focusedRoute = (): { name: string; params: unknown } | undefined => {
  const focused = screen.queryByTestId('focused-screen');
  if (!focused) return undefined;
  const [name, ...rest] = String(focused.props.children.join('')).split(' ');
  return { name, params: JSON.parse(rest.join(' ')) };
};
