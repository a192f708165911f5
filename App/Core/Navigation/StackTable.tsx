import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';

export type ScreenRoute = RouteProp<ParamListBase>;

/** A screen's options, fixed or read from its route. */
export type ScreenOptions = StackNavigationOptions | ((props: { route: ScreenRoute }) => StackNavigationOptions);

/**
 * One route of a stack navigator whose screens `L` lists: its name, its screen and its header. A screen
 * that takes its route's props must be one of `L`'s for that name.
 */
export type StackRoute<L extends ParamListBase = ParamListBase> = {
  [R in keyof L & string]: {
    name: R;
    /** a screen, or a nested navigator */
    component: React.ComponentType<StackScreenProps<L, R>> | React.ComponentType;
    options?: ScreenOptions;
  };
}[keyof L & string];

/** A route as far as the navigator tree goes: its name, and its component, which may be a navigator. */
export interface NamedRoute {
  readonly name: string;
  readonly component: unknown;
}

/** A navigator component that carries its routes, so that the screens' web addresses follow the same table. */
export type NavigatorWithRoutes = React.ComponentType & { readonly routes: readonly NamedRoute[] };

/** The routes of a navigator made by `stackNavigatorOf` (or given its routes), or undefined for a screen. */
export function routesOf(component: unknown): readonly NamedRoute[] | undefined {
  const routes: unknown =
    typeof component === 'function' ? (component as Partial<NavigatorWithRoutes>).routes : undefined;
  return Array.isArray(routes) ? (routes as readonly NamedRoute[]) : undefined;
}

/** A stack navigator whose routes are the rows of `routes`; the first row is its first screen. */
export function stackNavigatorOf<L extends ParamListBase>(
  displayName: string,
  routes: readonly StackRoute<L>[],
): NavigatorWithRoutes {
  const Stack = createStackNavigator();
  const rows = routes as readonly StackRoute[];
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={rows[0].name} screenOptions={{ headerMode: 'screen' }}>
        {rows.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = displayName;
  return Object.assign(StackNavigator, { routes: rows });
}
