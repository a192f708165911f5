import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { StringUtils } from '../Formatters/StringUtils';
import { logDebug } from '../Logger';
import {
  isTabRoute,
  NavigationStack,
  RootRoute,
  type StackScreenName,
  type StackScreens,
  TabRoute,
  type TabRouteName,
} from './NavigationRoutes';
import { navigationRef, resetTo, routeShowing, tabsShowing } from './NavigationService';

/** The form a link's parameter must have; a link with a parameter of any other form opens nothing. */
export interface ParameterForm {
  pattern: RegExp;
  required: boolean;
}

const categorySegment: ParameterForm = { pattern: /^[A-Za-z0-9_-]+$/, required: false };
// the shop's ids have at most 18 digits: a longer one is no id of ours
const numericId: ParameterForm = { pattern: /^\d{1,18}$/, required: true };

/** The stacks a link opens: the tabs, and the cart stack above them. */
type LinkStack = TabRouteName | typeof RootRoute.CART_STACK;

/** The parameters of a screen's parameters that a link can hand it: those that take a text. */
type TextParameterName<Params> = {
  [P in keyof NonNullable<Params> & string]-?: string extends NonNullable<Params>[P] ? P : never;
}[keyof NonNullable<Params> & string];

/**
 * A row of the table: a screen of the row's stack, with a form for each parameter of its path, which
 * must be one the screen takes as text; a row naming another stack's screen fails the type check.
 */
export type DeepLinkRoute = {
  [S in LinkStack]: {
    [R in StackScreenName<S>]: {
      path: string;
      route: R;
      stack: S;
      parameters: { readonly [P in TextParameterName<StackScreens<S>[R]>]?: ParameterForm };
    };
  }[StackScreenName<S>];
}[LinkStack];

/** A row as the matching and the web addresses read it. */
export interface LinkRow {
  path: string;
  route: string;
  stack: string;
  parameters: Readonly<Record<string, ParameterForm | undefined>>;
}

/** The deep-link table, in the order in which it is tried. */
export const DeepLinkRoutes = {
  GenericProductsScreen: {
    path: 'plp/:lvl0/:lvl1/:lvl2/:lvl3/:lvl4',
    route: 'GenericProductsScreen',
    stack: TabRoute.HOME_STACK,
    parameters: {
      lvl0: categorySegment,
      lvl1: categorySegment,
      lvl2: categorySegment,
      lvl3: categorySegment,
      lvl4: categorySegment,
    },
  },
  CartScreen: { path: 'cart', route: 'CartScreen', stack: NavigationStack.CART_STACK, parameters: {} },
  OrderScreen: {
    path: 'orderScreen/:orderId',
    route: 'OrderDetailScreen',
    stack: TabRoute.PROFILE_STACK,
    parameters: { orderId: numericId },
  },
  ProductScreen: {
    path: 'product/:productId',
    route: 'ProductScreen',
    stack: TabRoute.HOME_STACK,
    parameters: { productId: numericId },
  },
  PromoScreen: { path: 'sales', route: 'PromoScreen', stack: TabRoute.PROMO_STACK, parameters: {} },
} as const satisfies Record<string, DeepLinkRoute>;

export interface DeepLinkTarget {
  route: string;
  stack: string;
  params: Record<string, string> | undefined;
}

interface PathSegment {
  text: string;
  /** the parameter's name, for a segment such as ":productId" */
  parameter?: string;
}

interface CompiledRow {
  row: LinkRow;
  segments: PathSegment[];
}

const routeParameterPattern = ':[a-z|_|-]+';

export const deepLinkRows: readonly LinkRow[] = Object.values<LinkRow>(DeepLinkRoutes);

const compiledRows: CompiledRow[] = deepLinkRows.map((row) => ({
  row,
  segments: row.path
    .split('/')
    .map((text) =>
      StringUtils.stringMatch(routeParameterPattern, text) ? { text, parameter: text.replace(':', '') } : { text },
    ),
}));

function decodeSegments(path: string): string[] | undefined {
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

// the number of segments is not compared: "cart/x" is the cart, "plp/a" a listing of one level
const fixedSegmentsMatch = ({ segments }: CompiledRow, link: string[]): boolean =>
  segments.every((segment, i) => segment.parameter !== undefined || segment.text === link[i]);

function targetOf({ row, segments }: CompiledRow, link: string[]): DeepLinkTarget | undefined {
  let params: Record<string, string> | undefined;
  for (let i = 0; i < segments.length; i += 1) {
    const name = segments[i].parameter;
    if (name === undefined) continue;
    params = params ?? {};
    const form = row.parameters[name];
    const value = link[i];
    if (value === undefined || value === '') {
      if (!form || form.required) return undefined;
    } else if (!form || !form.pattern.test(value)) {
      return undefined;
    } else {
      params[name] = value;
    }
  }
  return { route: row.route, stack: row.stack, params };
}

/**
 * The target of a deep link, or undefined when it is no link of ours: another scheme, no row of the
 * table, or a parameter missing or of the wrong form. Segments are percent-decoded before they are
 * compared and checked; a query or fragment is ignored.
 */
export function matchDeepLink(url: string | null | undefined): DeepLinkTarget | undefined {
  const prefix = EnvironmentSettings.prefixDeepLinkUrl;
  if (typeof url !== 'string' || !url.startsWith(prefix)) return undefined;
  const link = decodeSegments(url.slice(prefix.length).split(/[?#]/)[0]);
  if (!link) return undefined;
  const row = compiledRows.find((candidate) => fixedSegmentsMatch(candidate, link));
  return row ? targetOf(row, link) : undefined;
}

/** Follows a deep link; a link that is not one of the table's opens nothing, and nothing throws. */
export function deepLinkingNavigate(url: string | null | undefined): void {
  try {
    if (!url) return;
    const target = matchDeepLink(url);
    if (!target) {
      logDebug('deep link ignored', url);
      return;
    }
    logDebug(`redirect to ${target.route}`, target.params);
    if (!navigationRef.isReady()) {
      logDebug('deep link before the navigation is ready', url);
      return;
    }
    // the table's rows are checked against the stacks' param lists, so the names need no second check
    if (isTabRoute(target.stack)) {
      resetTo(navigationRef, tabsShowing(target.stack, target.route, target.params));
    } else {
      // the cart stack is a route of the root stack, opened above the tabs
      resetTo(navigationRef, [
        { name: RootRoute.TAB_NAVIGATION },
        routeShowing(target.stack, target.route, target.params),
      ]);
    }
  } catch (error) {
    logDebug('deep link error', error);
  }
}
