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

import { NavigationStack } from './NavigationRoutes';

/** The navigation container, for code outside screens; the app container hands it to its navigator. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** What resets need of a navigator: a screen's `navigation` prop and `navigationRef` both qualify. */
export interface NavigationDispatcher {
  dispatch(action: NavigationAction): void;
}

export type RouteParams = object | undefined;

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

/** A route whose own navigator starts at `screen`. */
export function routeShowing(name: string, screen: string, params?: RouteParams): ResetRoute {
  return { name, state: { routes: [{ name: screen, params }] } };
}

/**
 * One entry, `routeName` with `params`; with `firstRouteName`, that route below it; with
 * `parentRouteName` (which wins), one entry of the parent whose stack shows `routeName`.
 */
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
function goToTab(navigation: NavigationDispatcher, screen: string, stack: string, params?: RouteParams): void {
  resetTo(navigation, [
    { name: NavigationStack.TAB_NAVIGATION },
    {
      name: NavigationStack.TAB_NAVIGATION,
      state: { routes: [routeShowing(stack, screen, params)] },
    },
  ]);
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

/** The route's parameter `name`, or undefined when the route has no parameters. */
export function getParameterFromRoute<T = unknown>(
  name: string,
  route: { params?: object | null } | null | undefined,
): T | undefined {
  const params = route?.params as Record<string, unknown> | null | undefined;
  return params ? (params[name] as T | undefined) : undefined;
}
