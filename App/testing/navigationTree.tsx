// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationStack, RootRoute, TabRoute } from '../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../Core/Navigation/NavigationService';

/**
 * A navigator tree of the application's shape, with stand-in screens, for tests of code that moves
 * the navigation. The focused screen alone carries the testID "focused-screen" and shows its name
 * and parameters.
 */

/** A screen that shows its route's name and parameters, with the testID "focused-screen" while focused. */
export function StandInScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Covered screens stay mounted in a stack, so the hook is what moves the testID: it redraws the
  // screen whenever it gains or loses focus.
  const focused = useIsFocused();
  return (
    <Text testID={focused ? 'focused-screen' : undefined}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/**
 * Builds the exact text StandInScreen draws, so the two formats must change together:
 * ('ProductScreen', { id: 7 }) gives 'ProductScreen {"id":7}', and a route without parameters ends
 * in '{}'. JSON.stringify keeps insertion order, so keys must be listed in the order they were
 * passed to the route.
 */
export function focusedScreenText(name: string, params: object = {}): string {
  return `${name} ${JSON.stringify(params)}`;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Each call makes a new component type, so it is called while the module loads and not during a
 * render; a new type on every render would make React remount the stack and lose its history. The
 * first name in `screens` is the one the stack opens on.
 */
function stackOf(name: string, screens: string[]) {
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map((screen) => (
          <Stack.Screen key={screen} name={screen} component={StandInScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  // Only labels the component in React's output; the route name comes from the Screen that uses
  // it.
  StackNavigator.displayName = name;
  return StackNavigator;
}

export const tabStackScreens: Record<string, string[]> = {
  [TabRoute.HOME_STACK]: ['HomeScreen', 'ProductScreen', 'GenericProductsScreen'],
  [TabRoute.PROMO_STACK]: ['PromoScreen', 'ProductScreen'],
  [TabRoute.EXPLORE_STACK]: ['ExploreScreen', 'ProductScreen'],
  [TabRoute.WISHLIST_STACK]: ['WishlistDetailScreen'],
  [TabRoute.PROFILE_STACK]: ['ProfileScreen', 'OrderDetailScreen', 'ProductWishlistScreen'],
};

/**
 * Built once at load, in the key order of tabStackScreens, which is also the tab order; an entry
 * added to that record later gets no tab.
 */
const tabStacks = Object.entries(tabStackScreens).map(([name, screens]) => ({
  name,
  component: stackOf(name, screens),
}));

function TabMenu() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {tabStacks.map(({ name, component }) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Root routes missing from this record are drawn by RootStack as a plain StandInScreen.
 */
const rootStacks: Record<string, React.ComponentType> = {
  [RootRoute.TAB_NAVIGATION]: TabMenu,
  [RootRoute.CART_STACK]: stackOf(NavigationStack.CART_STACK, ['CartScreen', 'ProductScreen']),
  [RootRoute.CHECKOUT_STACK]: stackOf(RootRoute.CHECKOUT_STACK, ['CheckoutScreen', 'OrderScreen']),
  [RootRoute.PRODUCT_STACK]: stackOf(RootRoute.PRODUCT_STACK, ['ProductDescriptionScreen']),
  [RootRoute.SEARCH_STACK]: stackOf(RootRoute.SEARCH_STACK, ['SearchScreen']),
  [RootRoute.HOME_STACK]: stackOf(RootRoute.HOME_STACK, ['HomeScreen']),
  [RootRoute.WISHLIST_STACK]: stackOf(RootRoute.WISHLIST_STACK, ['WishlistDetailScreen']),
  [RootRoute.UPDATE_STACK]: stackOf(RootRoute.UPDATE_STACK, ['UpdateScreen']),
};

/**
 * Starts on the splash route alone, so the tabs and other stacks mount only once something
 * navigates to them.
 */
function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={RootRoute.SPLASH_SCREEN}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {Object.values(RootRoute).map((name) => (
        <Stack.Screen key={name} name={name} component={rootStacks[name] ?? StandInScreen} />
      ))}
    </Stack.Navigator>
  );
}

/** Renders the tree on `navigationRef` and resolves once the container is ready. */
export async function renderNavigationTree(): Promise<ReturnType<typeof render>> {
  let ready: () => void = () => undefined;
  // The executor runs synchronously, so `ready` is already the real resolver when render mounts
  // the container.
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const view = render(
    <NavigationContainer ref={navigationRef} onReady={() => ready()}>
      <RootStack />
    </NavigationContainer>,
  );
  // A promise stays resolved, so an onReady that fired during render is not missed; if it never
  // fires, this waits until the test times out.
  await isReady;
  return view;
}
