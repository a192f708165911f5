import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { RootRouteName } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../../Core/Navigation/NavigationService';

export interface HeaderNavigation {
  /** `pop`: go back to the route when it is already open, instead of opening it again */
  navigate(name: RootRouteName, options?: { pop?: boolean }): void;
  /** back in the current navigator, or in one around it; nothing when none can go back */
  goBack(): void;
}

/**
 * The navigation of the screen the header or button stands in; outside any screen, the container's.
 * Either is read at press time, so a button drawn before the container is ready still works later.
 */
export function useHeaderNavigation(): HeaderNavigation {
  const screenNavigation = useContext(NavigationContext);
  const navigation = () => screenNavigation ?? (navigationRef.isReady() ? navigationRef : undefined);
  return {
    navigate: (name, options) => navigation()?.navigate(name, undefined, options),
    goBack: () => {
      const current = navigation();
      // going back where nothing can go back is an unhandled action that only logs an error
      if (current?.canGoBack()) current.goBack();
    },
  };
}
