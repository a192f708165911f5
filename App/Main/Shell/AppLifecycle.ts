import { AppState, Platform } from 'react-native';

import { InsiderService } from '../../Core/Marketing/InsiderService';
import { NotificationService } from '../../Core/Marketing/NotificationService';
import { OtaUpdates } from '../../Core/platform/OtaUpdates';
import { InfobipService } from '../../Core/Push/InfobipService';
import { SessionActions } from '../../Core/Session/SessionActions';
import type { AppStateEvents } from './UsePeriod';

/** How long after a change of the application's state the notification service learns of it. */
export const NOTIFICATION_STATE_DELAY_MS = 1000;

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * What the root component starts when it mounts: the marketing and push SDKs, the app-state
 * flags of the notification service, and the over-the-air update check. Answers what it does
 * when the root component unmounts.
 */
export function startAppLifecycle(dispatch: Dispatch, appState: AppStateEvents = AppState): () => void {
  const isAndroid = Platform.OS === 'android';
  InsiderService.init();
  void InfobipService.init();
  if (isAndroid) InfobipService.registerNotificationTapped();

  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subscription = appState.addEventListener('change', (state) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      NotificationService.appIsClosed = false;
      NotificationService.isFromBackground = state !== 'active';
    }, NOTIFICATION_STATE_DELAY_MS);
    timers.add(timer);
  });

  void OtaUpdates.checkAndApply();

  return () => {
    subscription.remove();
    timers.forEach(clearTimeout);
    if (isAndroid) InfobipService.unregisterNotificationTapped();
    dispatch(SessionActions.setSessionInformation({ end: new Date().toISOString() }));
  };
}
