/*
 * Checks when an opened notification or a deep link leads to navigation, with the navigating
 * function mocked and the clock faked so that followed links and the delay before them can be
 * observed. NotificationService keeps its state in static fields, which are set before each test
 * to those of a running application in the foreground. The cases then cover Android, iOS with its
 * queue of held payloads, links saved during start-up, and finally the route through the callback
 * that InsiderService.init gives to the SDK.
 */
import { Platform } from 'react-native';

import { deepLinkingNavigate } from '../Navigation/DeepLinks';
import { navigationRef } from '../Navigation/NavigationService';
import { Marketing } from '../platform/Marketing';
import type { FakeMarketing } from '../platform/Marketing.fake';
import { InsiderService } from './InsiderService';
import { NotificationService, type OpenedNotification } from './NotificationService';

// Jest lifts this call above the imports, so NotificationService already receives the mock when it
// loads.
jest.mock('../Navigation/DeepLinks', () => ({ deepLinkingNavigate: jest.fn() }));

const navigate = deepLinkingNavigate as jest.MockedFunction<typeof deepLinkingNavigate>;
const marketing = Marketing as FakeMarketing;

const link = (path: string) => JSON.stringify({ url: `tovrelin://${path}` });

/** A marketing notification as the SDK reports it on `platform`. */
function insider(platform: 'android' | 'ios', path: string, extra: Record<string, unknown> = {}): OpenedNotification {
  // The link travels as JSON text inside the data, which is why a text that does not parse is a
  // case of its own below.
  const data = { ins_dl_json: link(path), ...extra };
  // Android carries the source inside data, iOS beside it, so a payload held on iOS does not
  // contain the source.
  return platform === 'android' ? { data: { ...data, source: 'Insider' } } : { source: 'Insider', data };
}

function onPlatform(os: 'android' | 'ios') {
  // Undone by restoreAllMocks after each test, so a test that depends on the platform has to set
  // it itself.
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * These defaults differ from a fresh start, where both flags are true, so a test of start-up or
 * background behaviour must ask for it.
 */
function resetService({ closed = false, background = false } = {}) {
  NotificationService.appIsClosed = closed;
  NotificationService.isFromBackground = background;
  NotificationService.isTriggered = [];
  NotificationService.deepLinkUrlSaved = undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  marketing.clear();
  resetService();
  // no container is mounted here; the wait for one is covered with a real navigator tree
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const followed = () => navigate.mock.calls.map(([url]) => url);

describe('an opened marketing notification', () => {
  it('starts in the state of an application that has just started', () => {
    // Loads a second copy of the module, whose fields resetService has not touched. The shared
    // import would show the values set in beforeEach.
    jest.isolateModules(() => {
      const { NotificationService: fresh } = require('./NotificationService');
      expect(fresh.NOTIFICATION_QUEUE_LIMIT).toBe(10);
      expect(fresh.isFromBackground).toBe(true);
      expect(fresh.appIsClosed).toBe(true);
      expect(fresh.isTriggered).toEqual([]);
      expect(fresh.deepLinkUrlSaved).toBeUndefined();
    });
  });

  it('on Android is followed on every open, 150 ms later, whatever isFromBackground says, and nothing is held', () => {
    onPlatform('android');
    NotificationService.handleNotificationOpen(insider('android', 'product/1001'));
    NotificationService.handleNotificationOpen(insider('android', 'product/1001'));
    // Both opens happen at the same faked moment, so at 149 ms neither has navigated and one
    // millisecond later both have.
    jest.advanceTimersByTime(149);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(followed()).toEqual(['tovrelin://product/1001', 'tovrelin://product/1001']);
    expect(NotificationService.isTriggered).toEqual([]);
  });

  it('on iOS in the foreground is held first and followed, and forgotten, when opened again', () => {
    onPlatform('ios');
    const notification = insider('ios', 'cart');
    NotificationService.handleNotificationOpen(notification);
    // Running all timers shows that the first open scheduled no navigation, not merely that it is
    // still waiting.
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(NotificationService.isTriggered).toEqual([notification.data]);

    // an equal payload, not the same object, counts as the held one
    NotificationService.handleNotificationOpen(insider('ios', 'cart'));
    jest.runAllTimers();
    expect(followed()).toEqual(['tovrelin://cart']);
    expect(NotificationService.isTriggered).toEqual([]);
  });

  it('on iOS the eleventh distinct payload empties the queue of ten and is held alone', () => {
    onPlatform('ios');
    // Ten different paths fill the queue to its limit. The next one does not push out the oldest:
    // all ten go, and the length drops from 10 to 1.
    for (let i = 1; i <= 10; i += 1) NotificationService.handleNotificationOpen(insider('ios', `product/${i}`));
    expect(NotificationService.isTriggered).toHaveLength(10);
    const eleventh = insider('ios', 'product/11');
    NotificationService.handleNotificationOpen(eleventh);
    expect(NotificationService.isTriggered).toEqual([eleventh.data]);
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on iOS, coming from the background, it is followed at its first open', () => {
    onPlatform('ios');
    // Same platform and kind of payload as in the foreground case; only this flag lets the first
    // open through.
    resetService({ background: true });
    NotificationService.handleNotificationOpen(insider('ios', 'sales'));
    jest.runAllTimers();
    expect(followed()).toEqual(['tovrelin://sales']);
  });

  it.each([
    ['without "ins_dl_json"', { data: { source: 'Insider' } }],
    ['whose "ins_dl_json" does not parse', { data: { source: 'Insider', ins_dl_json: '{"url":' } }],
    ['whose link is not a text', { data: { source: 'Insider', ins_dl_json: '{"url":7}' } }],
    [
      'of another source without a message id',
      { data: { source: 'Other' }, internalData: { deeplink: 'tovrelin://cart' } },
    ],
    ['that is missing', undefined],
  ])('%s leads nowhere', (_case, notification) => {
    // On Android a valid link is followed at its first open, so the lack of navigation here comes
    // from the payload and not from the iOS hold.
    onPlatform('android');
    NotificationService.handleNotificationOpen(notification as OpenedNotification);
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a push message reported through the marketing SDK follows its internal deep link', () => {
    onPlatform('android');
    // The message id makes the difference: the table above has an internal deep link without one,
    // which is ignored.
    NotificationService.handleNotificationOpen({
      messageId: 'm-1',
      internalData: { deeplink: 'tovrelin://orderScreen/9' },
    });
    jest.runAllTimers();
    expect(followed()).toEqual(['tovrelin://orderScreen/9']);
  });
});

describe('deep links while the application starts', () => {
  it('are held until the home screen mounts, a second one replacing the first', () => {
    resetService({ closed: true });
    NotificationService.handleNavigation('tovrelin://product/1');
    NotificationService.handleNavigation('tovrelin://product/2');
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();

    // No timer is advanced before the check, so the saved link is followed at once, without the
    // 150 ms delay.
    NotificationService.navigateToSavedDeeplink();
    expect(followed()).toEqual(['tovrelin://product/2']);
    // The first call used up the saved link, so this one must not navigate again.
    NotificationService.navigateToSavedDeeplink();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('nothing is held when there is no link', () => {
    resetService({ closed: true });
    NotificationService.handleNavigation('tovrelin://cart');
    // A missing link must not overwrite the one already saved: the cart link is still followed.
    NotificationService.handleNavigation(undefined);
    NotificationService.navigateToSavedDeeplink();
    expect(followed()).toEqual(['tovrelin://cart']);
  });
});

describe('the marketing SDK callback', () => {
  it('type 0 opens the notification; the other types only log', () => {
    onPlatform('android');
    // Registers the callback with the fake, which emit then calls as the SDK would.
    InsiderService.init();
    for (const type of [1, 2, 3, 4]) marketing.emit(type, insider('android', 'cart'));
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();

    // The same notification that led nowhere under types 1 to 4 is followed now, so the type alone
    // decides.
    marketing.emit(0, insider('android', 'cart'));
    jest.runAllTimers();
    expect(followed()).toEqual(['tovrelin://cart']);
  });
});
