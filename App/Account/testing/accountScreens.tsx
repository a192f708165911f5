// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef, type NavigationNode } from '../../Core/Navigation/NavigationService';
import type { ApplicationState } from '../../Main/Reducers';
import { makeComponentStore } from '../../testing/componentStore';

/** A root route to open first, with its parameters. */
export interface OpenRoute {
  name: string;
  params?: object;
}

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

/**
 * The root stack with the given screens and a stand-in for every other root route, opened on
 * `routes` (the last on top), over a component store of the given slices. Only the screens given
 * are the real ones; `extra` is drawn beside the navigator (the shell's dialogs); the navigator's own
 * header shows when asked for.
 */
export async function renderRootScreens(
  screens: Record<string, React.ComponentType<never>>,
  routes: OpenRoute[],
  slices: Partial<ApplicationState> = {},
  extra?: React.ReactNode,
  { headerShown = false }: { headerShown?: boolean } = {},
) {
  const componentStore = makeComponentStore(slices);
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const names = [
    ...new Set([...Object.values(RootRoute), ...Object.keys(screens), ...routes.map((route) => route.name)]),
  ];
  const view = render(
    <Provider store={componentStore.store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => ready()}
        initialState={{ index: routes.length - 1, routes }}
      >
        <Stack.Navigator screenOptions={{ headerShown, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] as React.ComponentType<object> | undefined) ?? StandIn}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {extra}
    </Provider>,
  );
  await act(() => isReady);
  return { ...componentStore, view };
}

/**
 * Fake timers for each test of the file: the navigators move their cards and the sheets fade on
 * timers, which `settle` then runs inside act.
 */
export function withScreenTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets the navigator's transitions and the sheets' animations run to their end. */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The root stack's routes, bottom first, with their parameters, once the transitions are over. */
export async function rootRoutes(): Promise<OpenRoute[]> {
  await settle();
  const state = navigationRef.getRootState() as NavigationNode;
  return (state.routes ?? []).map((route) => ({
    name: route.name ?? '',
    ...(route.params ? { params: route.params } : {}),
  }));
}

/** Dispatches actions to the screens' store as the workflows would, and lets the screens react. */
export async function dispatchAll(
  store: ReturnType<typeof makeComponentStore>['store'],
  ...actions: { type: string; payload?: unknown }[]
): Promise<void> {
  await act(async () => {
    actions.forEach((action) => store.dispatch(action));
  });
  await settle();
}
