/*
 * Runs the start-up function directly, without rendering a component, against fake marketing, push
 * and update modules. The start helper fixes the platform, passes in an app-state source that
 * holds one handler, and returns the means to fire a state change or stop. Since the fakes and the
 * notification flags are shared module state, they are reset before each test.
 */
import { Platform, type AppStateStatus } from 'react-native';

import { installStoreStandIn } from '../../testing/storeStandIn';
import { NotificationService } from '../../Core/Marketing/NotificationService';
import { Marketing } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';
import { OtaUpdates } from '../../Core/platform/OtaUpdates';
import type { FakeOtaUpdates } from '../../Core/platform/OtaUpdates.fake';
import { PushMessaging } from '../../Core/platform/PushMessaging';
import type { FakePushMessaging } from '../../Core/platform/PushMessaging.fake';
import { SessionActions } from '../../Core/Session/SessionActions';
import { NOTIFICATION_STATE_DELAY_MS, startAppLifecycle } from './AppLifecycle';

/**
 * The casts expose the recording side of the fakes, such as calls, listeners and checks, which the
 * tests read.
 */
const marketing = Marketing as FakeMarketing;
const push = PushMessaging as FakePushMessaging;
const ota = OtaUpdates as FakeOtaUpdates;

function start(platform: 'android' | 'ios') {
  // Must come before startAppLifecycle, which reads the platform once at its start and keeps the
  // answer for its cleanup.
  jest.replaceProperty(Platform, 'OS', platform);
  const store = installStoreStandIn();
  let listener: ((state: AppStateStatus) => void) | undefined;
  const stop = startAppLifecycle(store.dispatch, {
    addEventListener: (_type, handler) => {
      listener = handler;
      return { remove: () => (listener = undefined) };
    },
  });
  // After removal the handler is undefined, so change does nothing and listening answers false.
  return { store, stop, change: (state: AppStateStatus) => listener?.(state), listening: () => !!listener };
}

beforeEach(() => {
  jest.useFakeTimers();
  marketing.clear();
  push.clear();
  ota.reset();
  // Both flags start as true, so the drop of appIsClosed shows in both rows below, while
  // isFromBackground visibly flips only for a change to active.
  NotificationService.appIsClosed = true;
  NotificationService.isFromBackground = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the root component lifecycle', () => {
  it('starts marketing, then push with its tap handler on Android, then checks for an update', () => {
    start('android');
    expect(marketing.calls.map((entry) => entry.call)).toEqual(['init', 'registerWithQuietPermission']);
    expect(push.calls.map((entry) => entry.name)).toEqual(['init']);
    expect(push.listeners.get('notificationTapped')).toHaveLength(1);
    expect(ota.checks).toBe(1);
  });

  it('registers no tap handler on iOS', () => {
    start('ios');
    // Without a registration the map may hold no entry for the event, hence the empty-array
    // fallback.
    expect(push.listeners.get('notificationTapped') ?? []).toHaveLength(0);
  });

  it.each([
    ['background', true],
    ['active', false],
  ])('tells the notification service 1000 ms after a change to %s', (state, fromBackground) => {
    const app = start('android');
    app.change(state as AppStateStatus);
    // Stops at 999 ms, where the flag must still be untouched; the single millisecond after it
    // reaches 1000 and fires the timer.
    jest.advanceTimersByTime(NOTIFICATION_STATE_DELAY_MS - 1);
    expect(NotificationService.appIsClosed).toBe(true);
    jest.advanceTimersByTime(1);
    expect(NotificationService.appIsClosed).toBe(false);
    expect(NotificationService.isFromBackground).toBe(fromBackground);
  });

  it('on unmount removes its listener and tap handler and ends the use period', () => {
    const app = start('android');
    app.stop();
    expect(app.listening()).toBe(false);
    // The entry was created by the Android registration, so here the list itself must be empty.
    expect(push.listeners.get('notificationTapped')).toHaveLength(0);
    const [ended] = app.store.ofType(SessionActions.setSessionInformation.type);
    // The end is written as an ISO string at the moment of stopping, so it is compared with the
    // current clock within a second rather than for equality.
    expect(Date.now() - Date.parse((ended.payload as { end: string }).end)).toBeLessThan(1000);
  });
});
