import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { ScreenOptions } from './StackHeader';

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
