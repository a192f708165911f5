import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { Icon } from '../../UiKit/Header';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText, type TextKey } from '../../UiKit/Texts/lookupText';
import { type StackScreenName, TabRoute, type TabRouteName } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef, type NavigationNode } from '../../Core/Navigation/NavigationService';
import type { NamedRoute } from '../../Core/Navigation/StackTable';
import { NavigationStyles } from './NavigationStyles';
import { ExploreStack, HomeStack, ProfileStack, PromotionsStack, WishlistStack } from './PlaceholderStacks';

interface TabIconProps {
  color: string;
  size: number;
}

export type TabRow = {
  [S in TabRouteName]: {
    route: S;
    stack: React.ComponentType;
    /** the key of its label in the tabMenu scope */
    labelKey: TextKey<'tabMenu'>;
    icon: (props: TabIconProps) => React.ReactNode;
    /** where a press goes while the stack is not at its first screen; none: the navigator's own behaviour */
    firstScreen?: StackScreenName<S>;
  };
}[TabRouteName];

/** The tabs of "TabNavigation", in their order. */
export const tabRows: readonly TabRow[] = [
  {
    route: TabRoute.HOME_STACK,
    stack: HomeStack,
    labelKey: 'tabOne',
    icon: ({ color, size }) => <MaterialIcons name="home" color={color} size={size} />,
    firstScreen: 'HomeScreen',
  },
  {
    route: TabRoute.PROMO_STACK,
    stack: PromotionsStack,
    labelKey: 'tabTwo',
    icon: ({ color, size }) => <Icon.Offers color={color} size={size} />,
    firstScreen: 'PromoScreen',
  },
  {
    route: TabRoute.EXPLORE_STACK,
    stack: ExploreStack,
    labelKey: 'tabThree',
    icon: ({ color, size }) => <MaterialIcons name="view-list" color={color} size={size} />,
  },
  {
    route: TabRoute.WISHLIST_STACK,
    stack: WishlistStack,
    labelKey: 'tabFour',
    icon: ({ color }) => <MaterialCommunityIcons name="cards-heart" color={color} size={21.5} />,
  },
  {
    route: TabRoute.PROFILE_STACK,
    stack: ProfileStack,
    labelKey: 'tabFive',
    icon: ({ color, size }) => <MaterialIcons name="person" color={color} size={size} />,
    firstScreen: 'ProfileScreen',
  },
];

function focusedRouteName(stack: NavigationNode | undefined): string | undefined {
  const routes = stack?.routes;
  if (!routes?.length) return undefined;
  return routes[stack?.index ?? routes.length - 1]?.name;
}

function routeWithKey(state: NavigationNode | undefined, key: string): NavigationNode | undefined {
  for (const candidate of state?.routes ?? []) {
    if (candidate.key === key) return candidate;
    const inner = routeWithKey(candidate.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/** A press on a tab whose stack shows another screen than `firstScreen` opens the tab at `firstScreen`. */
export function tabPressRule(firstScreen: string) {
  return ({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) => ({
    tabPress: (event: { preventDefault(): void }) => {
      // the route handed to the listeners may predate its stack's state: read the container's
      const root = navigationRef.isReady() ? (navigationRef.getRootState() as NavigationNode) : undefined;
      const stack = routeWithKey(root, route.key)?.state;
      const shown = focusedRouteName(stack);
      if (!stack?.key || shown === undefined || shown === firstScreen) return;
      event.preventDefault();
      navigation.navigate(route.name);
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: firstScreen }] }),
        target: stack.key,
      });
    },
  });
}

const Tabs = createBottomTabNavigator();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.peacock_blue,
  tabBarInactiveTintColor: colors.brown_grey,
  tabBarStyle: NavigationStyles.tabBar,
  tabBarLabelStyle: NavigationStyles.tabLabel,
};

// A tab out of sight stays mounted; undisplayed, its controls cannot take the focus either. Only the
// tab navigator's own choice counts: a screen opened above the tabs must not hide the chosen tab.
const hiddenScene = { display: 'none' } as const;
type TabScreenProps = {
  route: { key: string };
  navigation: { getState(): { index: number; routes: readonly { key: string }[] } };
};
const screenOptions = ({ route, navigation }: TabScreenProps): BottomTabNavigationOptions => {
  const { index, routes } = navigation.getState();
  return routes[index]?.key === route.key ? tabOptions : { ...tabOptions, sceneStyle: hiddenScene };
};

/** The bottom tab navigator on the route "TabNavigation". */
export function TabMenu() {
  return (
    <Tabs.Navigator initialRouteName={TabRoute.HOME_STACK} screenOptions={screenOptions}>
      {tabRows.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={tab.stack}
          options={{
            tabBarLabel: lookupText(['tabMenu', tab.labelKey]),
            tabBarIcon: tab.icon,
            tabBarButtonTestID: `tab-${tab.route}`,
          }}
          listeners={tab.firstScreen ? tabPressRule(tab.firstScreen) : undefined}
        />
      ))}
    </Tabs.Navigator>
  );
}

// the tabs as a route table, as each stack carries its own, so that the web addresses follow them too
TabMenu.routes = tabRows.map(({ route, stack }): NamedRoute => ({ name: route, component: stack }));
