import { NavigationService, type CurrentScreen } from '../Navigation/NavigationService';
import { AnalyticsService } from './AnalyticsService';

export interface ScreenTracking {
  /** for the navigation container's `onReady`: remembers the first screen, which is not sent */
  onReady(): void;
  /** for its `onStateChange`: sends the focused screen when its name differs from the last one */
  onStateChange(): Promise<void>;
}

/**
 * Screen views for the navigation container: one per visit of a screen, none for a change of
 * parameters alone. The screen is remembered before its send is awaited, so that a change that
 * arrives meanwhile cannot send the same visit twice.
 */
export function createScreenTracking(
  currentScreen: () => CurrentScreen | undefined = () => NavigationService.getCurrentScreen(),
): ScreenTracking {
  let remembered: string | undefined;
  return {
    onReady() {
      remembered = currentScreen()?.name;
    },
    async onStateChange() {
      const current = currentScreen();
      const previous = remembered;
      remembered = current?.name;
      if (previous !== undefined && current && current.name !== previous) {
        await AnalyticsService.trackCurrentScreen(current);
      }
    },
  };
}
