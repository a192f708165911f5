import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../../UiKit/Styles/Colors';
import { getParameterFromRoute } from './NavigationService';
import { NavigationStyles } from './NavigationStyles';

/** The kinds of stack header. */
export type HeaderType =
  'input-cart' | 'title-filter-cart' | 'title-cart' | 'title-close' | 'title-trash' | 'title-only' | 'bg-white';

export type ScreenRoute = RouteProp<ParamListBase>;

export interface HeaderSpec {
  headerType: HeaderType;
  /** a fixed title, or one read from the route */
  title?: string | ((route: ScreenRoute) => string);
  arrowBack?: boolean;
}

export type ScreenOptions = StackNavigationOptions | ((props: { route: ScreenRoute }) => StackNavigationOptions);

const titleOf = (spec: HeaderSpec, route: ScreenRoute): string =>
  typeof spec.title === 'function' ? spec.title(route) : (spec.title ?? '');

/** The title that a listing or category screen is opened with, or empty. */
export const screenTitleParameter =
  (fallback = '') =>
  (route: ScreenRoute): string =>
    getParameterFromRoute<string>('screenTitle', route) || fallback;

/** The header bar of a stack screen. */
export function headerBox(spec: HeaderSpec): ScreenOptions {
  return ({ route }) => ({
    headerShown: true,
    title: titleOf(spec, route),
    headerTitleAlign: 'center',
    headerStyle: spec.headerType === 'bg-white' ? { backgroundColor: colors.white } : NavigationStyles.header,
    headerTitleStyle:
      spec.headerType === 'bg-white'
        ? [NavigationStyles.headerTitle, { color: colors.black_two }]
        : NavigationStyles.headerTitle,
    headerTintColor: spec.headerType === 'bg-white' ? colors.brownish_grey : colors.white,
    headerLeft: spec.arrowBack ? undefined : () => null,
  });
}

export const noHeader: StackNavigationOptions = { headerShown: false };

/** The navigation facility's own header. */
export const standardHeader: StackNavigationOptions = { headerShown: true, headerTitleAlign: 'center' };
