import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';

export type ScreenRoute = RouteProp<ParamListBase>;

/** A screen's options, fixed or read from its route. */
export type ScreenOptions = StackNavigationOptions | ((props: { route: ScreenRoute }) => StackNavigationOptions);

/** One route of a stack navigator: its name, its screen and its header. */
export interface StackRoute {
  name: string;
  /** a screen, or a nested navigator */
  component: React.ComponentType<StackScreenProps<ParamListBase>> | React.ComponentType;
  options?: ScreenOptions;
}

/** A stack navigator whose routes are the rows of `routes`; the first row is its first screen. */
export function stackNavigatorOf(displayName: string, routes: readonly StackRoute[]): React.ComponentType {
  const Stack = createStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerMode: 'screen' }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = displayName;
  return StackNavigator;
}
