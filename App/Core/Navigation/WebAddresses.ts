import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { deepLinkRows, type DeepLinkRoutes, type LinkRow } from './DeepLinks';
import { RootRoute } from './NavigationRoutes';
import { type NamedRoute, routesOf } from './StackTable';

/** A link row's path as a path pattern: each parameter checked by its form, optional where the form allows. */
function patternOf(row: LinkRow): string {
  return row.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const form = row.parameters[segment.slice(1)];
      if (!form) return segment;
      const regex = form.pattern.source.replace(/^\^/, '').replace(/\$$/, '');
      return `${segment}(${regex})${form.required ? '' : '?'}`;
    })
    .join('/');
}

/** The parameter segments of a link row's pattern, for the same screen in another stack. */
function parameterPatternOf(row: LinkRow): string {
  return patternOf(row)
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .join('/');
}

type ScreenConfig = string | PathConfig<ParamListBase>;

type LinkedRouteName = (typeof DeepLinkRoutes)[keyof typeof DeepLinkRoutes]['route'];

/** Screens shown under a route name of their own, with the linked screen whose parameters they take. */
const sameScreenUnderOtherName: Readonly<Record<string, LinkedRouteName>> = {
  ProductWishlistScreen: 'ProductScreen',
};

/**
 * The address of each route of `routes`, a navigator on route `navigator`: a screen that a link opens has
 * the link's path; the same screen in another stack, under its own name or another, has its route names and
 * the link's parameters; any other screen has the route names from the root down to it
 * ("TabNavigation/HomeStack/HomeScreen"), which never clash. A nested navigator's own first screen lies below a screen opened inside it.
 */
function screensOf(routes: readonly NamedRoute[], navigator: string | undefined): PathConfigMap<ParamListBase> {
  const screens: Record<string, ScreenConfig> = {};
  for (const route of routes) {
    const inner = routesOf(route.component);
    if (inner && inner.length > 0) {
      screens[route.name] = {
        path: route.name,
        initialRouteName: inner[0].name,
        screens: screensOf(inner, route.name),
      };
      continue;
    }
    const linked = deepLinkRows.find((row) => row.stack === navigator && row.route === route.name);
    if (linked) {
      screens[route.name] = { path: patternOf(linked), exact: true };
      continue;
    }
    const shown = sameScreenUnderOtherName[route.name] ?? route.name;
    const sameScreen = deepLinkRows.find((row) => row.route === shown);
    const parameters = sameScreen ? parameterPatternOf(sameScreen) : '';
    screens[route.name] = parameters ? `${route.name}/${parameters}` : route.name;
  }
  return screens;
}

/**
 * The browser's addresses of the navigator tree whose root stack has `rootRoutes`, so that the browser's own
 * Back and Forward move inside the app and each screen can be opened by its address. The root's first route
 * (the splash) is the address "/". Only the path counts: no parameter travels in a query, in either
 * direction, and a screen opened by its address stands above the tab navigation, as a followed link does.
 */
export function webLinkingOf(rootRoutes: readonly NamedRoute[]): LinkingOptions<ParamListBase> {
  const [start, ...others] = rootRoutes;
  const screens: PathConfigMap<ParamListBase> = { [start.name]: '', ...screensOf(others, undefined) };
  return {
    prefixes: [],
    config: { screens },
    getPathFromState: (state, options) =>
      getPathFromState(state, options)
        .replace(/\?.*$/, '')
        .replace(/(.)\/+$/, '$1'),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path.replace(/[?#].*$/, ''), options);
      const first = state?.routes[0]?.name;
      if (!state || first === start.name || first === RootRoute.TAB_NAVIGATION) return state;
      return { ...state, index: state.routes.length, routes: [{ name: RootRoute.TAB_NAVIGATION }, ...state.routes] };
    },
  };
}
