import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialRoute,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import {
  NavigationStack,
  type RootRouteName,
  type RootStackParamList,
  type RootStackRouteName,
  type StackScreenName,
  type StackScreens,
  type TabRouteName,
} from './NavigationRoutes';

/** The navigation container, for code outside screens; the app container hands it to its navigator. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** What resets need of a navigator: a screen's `navigation` prop and `navigationRef` both qualify. */
export interface NavigationDispatcher {
  dispatch(action: NavigationAction): void;
}

export type RouteParams = object | undefined;

/** The parameters of route `R` of `L`: optional where the route takes none or only optional ones. */
export type ParamsArgument<L extends ParamListBase, R extends keyof L> = undefined extends L[R]
  ? [params?: L[R]]
  : [params: L[R]];

type ResetRoute = PartialRoute<Route<string>>;

/** A state record or a route, as far as finding the focused screen needs. */
export interface NavigationNode {
  index?: number;
  routes?: readonly NavigationNode[];
  state?: NavigationNode;
  name?: string;
  key?: string;
  params?: object;
}

export interface CurrentScreen {
  name: string;
  key?: string;
  params?: object;
}

/** Replaces the navigator's entries by `routes`, the last one on top. */
export function resetTo(navigation: NavigationDispatcher, routes: ResetRoute[]): void {
  const state: PartialState<NavigationState> = { index: routes.length - 1, routes };
  navigation.dispatch(CommonActions.reset(state));
}

// The building blocks below take names unchecked: their callers check them (a typed call, or a typed table).

/** A route whose own navigator starts at `screen`. */
export function routeShowing(name: string, screen: string, params?: RouteParams): ResetRoute {
  return { name, state: { routes: [{ name: screen, params }] } };
}

/** A plain tab navigation below, and on top the tab navigation at `stack` showing `screen`. */
export function tabsShowing(stack: string, screen: string, params?: RouteParams): ResetRoute[] {
  return [
    { name: NavigationStack.TAB_NAVIGATION },
    { name: NavigationStack.TAB_NAVIGATION, state: { routes: [routeShowing(stack, screen, params)] } },
  ];
}

/**
 * One entry, `routeName` with `params`; with `firstRouteName`, that route below it; with
 * `parentRouteName` (which wins), one entry of the parent whose stack shows `routeName`.
 */
function resetNavigation<R extends RootRouteName>(
  navigation: NavigationDispatcher,
  routeName: R,
  params?: RootStackParamList[R],
  firstRouteName?: RootRouteName,
): void;
function resetNavigation<S extends RootStackRouteName, R extends StackScreenName<S>>(
  navigation: NavigationDispatcher,
  routeName: R,
  params: StackScreens<S>[R],
  firstRouteName: RootRouteName | undefined,
  parentRouteName: S,
): void;
function resetNavigation(
  navigation: NavigationDispatcher,
  routeName: string,
  params?: RouteParams,
  firstRouteName?: string,
  parentRouteName?: string,
): void {
  if (parentRouteName) resetTo(navigation, [routeShowing(parentRouteName, routeName, params)]);
  else if (firstRouteName) resetTo(navigation, [{ name: firstRouteName }, { name: routeName, params }]);
  else resetTo(navigation, [{ name: routeName, params }]);
}

/** A plain tab navigation below, and on top the tab navigation at `stack` showing `screen`. */
function goToTab<S extends TabRouteName, R extends StackScreenName<S>>(
  navigation: NavigationDispatcher,
  screen: R,
  stack: S,
  ...[params]: ParamsArgument<StackScreens<S>, R>
): void;
function goToTab(navigation: NavigationDispatcher, screen: string, stack: string, params?: RouteParams): void {
  resetTo(navigation, tabsShowing(stack, screen, params));
}

/** The innermost focused route of `state`, or of the container's state when none is given. */
function getCurrentScreen(state?: NavigationNode): CurrentScreen | undefined {
  let node: NavigationNode | undefined =
    state ?? (navigationRef.isReady() ? (navigationRef.getRootState() as NavigationNode) : undefined);
  while (node) {
    if (node.routes && node.routes.length > 0) node = node.routes[node.index ?? 0];
    else if (node.state) node = node.state;
    else break;
  }
  if (!node?.name) return undefined;
  return { name: node.name, key: node.key, params: node.params };
}

export const NavigationService = { resetNavigation, goToTab, getCurrentScreen };

/**
 * The route's parameter `name`, or undefined when the route has no parameters. The route's type names its
 * parameters (`RouteProp<List, 'Screen'>` of a typed stack), so a name it does not take fails the type check.
 */
export function getParameterFromRoute<P extends object, K extends keyof P>(
  name: K,
  route: { params?: P | null } | null | undefined,
): P[K] | undefined {
  const params = route?.params;
  return params ? params[name] : undefined;
}
