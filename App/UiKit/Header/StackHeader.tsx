import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { TitledScreenParams } from '../../Core/Navigation/NavigationRoutes';
import { getParameterFromRoute } from '../../Core/Navigation/NavigationService';
import type { ScreenOptions, ScreenRoute } from '../../Core/Navigation/StackTable';
import { HeaderBox } from './HeaderBox';
import type { HeaderType } from './HeaderType';

export interface HeaderSpec {
  /** a fixed type, or one read from the route */
  headerType: HeaderType | ((route: ScreenRoute) => HeaderType);
  /** a fixed title, or one read from the route */
  title?: string | ((route: ScreenRoute) => string);
  arrowBack?: boolean;
}

const titleOf = (spec: HeaderSpec, route: ScreenRoute): string =>
  typeof spec.title === 'function' ? spec.title(route) : (spec.title ?? '');

/** The title that a listing or category screen is opened with, or empty. */
export const screenTitleParameter =
  (fallback = '') =>
  (route: { params?: TitledScreenParams }): string =>
    getParameterFromRoute('screenTitle', route) || fallback;

/** The header bar of a stack screen, its title read again whenever the route changes. */
export function headerBox(spec: HeaderSpec): ScreenOptions {
  return ({ route }) => {
    const title = titleOf(spec, route);
    const headerType = typeof spec.headerType === 'function' ? spec.headerType(route) : spec.headerType;
    return {
      headerShown: true,
      header: () => <HeaderBox headerType={headerType} title={title} arrowBack={spec.arrowBack} />,
    };
  };
}

export const noHeader: StackNavigationOptions = { headerShown: false };

/** The navigation facility's own header. */
export const standardHeader: StackNavigationOptions = { headerShown: true, headerTitleAlign: 'center' };
