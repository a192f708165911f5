/*
 * Delivers notification taps to the services and reads the outcome from the focused screen of a
 * rendered navigation tree, so the path from payload through the deep-link table to the navigator
 * runs as one. The setup stands for an Android application that is already running; the held-link
 * cases set appIsClosed back to true themselves. The service keeps its state in static fields,
 * which outlive a test, so the setup resets them.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { focusedScreenText, renderNavigationTree } from '../../testing/navigationTree';
import { PushMessaging } from '../platform/PushMessaging';
import type { FakePushMessaging } from '../platform/PushMessaging.fake';
import { InfobipService } from '../Push/InfobipService';
import { NotificationService } from './NotificationService';

const push = PushMessaging as FakePushMessaging;
const focused = () => screen.getByTestId('focused-screen');

// past the 150 ms after which a tapped link is followed, inside act since it moves the navigation
const afterTheDelay = () => act(() => jest.advanceTimersByTime(150));

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  push.clear();
  // Its initial value is true, under which handleNavigation would only save the link and the tap
  // tests would see no navigation.
  NotificationService.appIsClosed = false;
  NotificationService.isFromBackground = false;
  NotificationService.deepLinkUrlSaved = undefined;
  await renderNavigationTree();
  // Installed after the awaited render, so the tree is built on real timers and the later
  // setTimeout of a tap is the faked one.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  InfobipService.unregisterNotificationTapped();
  jest.restoreAllMocks();
});

describe('notification taps through the deep-link router', () => {
  it('a marketing notification opens the product in the home tab', async () => {
    // Type 0 is NOTIFICATION_OPEN. On Android the source is read from data, and the link is
    // followed at its first arrival even in the foreground.
    NotificationService.notificationCallback(0, {
      data: { source: 'Insider', ins_dl_json: JSON.stringify({ url: 'tovrelin://product/1001' }) },
    });
    afterTheDelay();
    expect(focused()).toHaveTextContent(focusedScreenText('ProductScreen', { productId: '1001' }));
  });

  it('a push tap opens the cart above the tabs', async () => {
    InfobipService.registerNotificationTapped();
    push.tap(['notificationTapped', { deeplink: 'tovrelin://cart' }]);
    afterTheDelay();
    expect(focused()).toHaveTextContent(focusedScreenText('CartScreen'));
  });

  it('a link that arrived while the application was starting opens when the home screen asks for it', async () => {
    NotificationService.appIsClosed = true;
    NotificationService.handleNavigation('tovrelin://orderScreen/987');
    act(() => jest.advanceTimersByTime(1000));
    expect(focused()).toHaveTextContent(focusedScreenText('SplashScreen'));

    // The held link is followed without the delay, and appIsClosed, still true here, is not
    // consulted.
    act(() => NotificationService.navigateToSavedDeeplink());
    expect(focused()).toHaveTextContent(focusedScreenText('OrderDetailScreen', { orderId: '987' }));
    expect(NotificationService.deepLinkUrlSaved).toBeUndefined();
  });

  it('a held link asked for before the navigation is ready is kept, and opens once when it is ready', async () => {
    screen.unmount();
    NotificationService.appIsClosed = true;
    NotificationService.handleNavigation('tovrelin://product/1001');
    NotificationService.navigateToSavedDeeplink();
    // The second request keeps the listener of the first, so the ready event leads to one
    // navigation.
    NotificationService.navigateToSavedDeeplink();
    expect(NotificationService.deepLinkUrlSaved).toBe('tovrelin://product/1001');

    await renderNavigationTree();
    expect(focused()).toHaveTextContent(focusedScreenText('ProductScreen', { productId: '1001' }));
    expect(NotificationService.deepLinkUrlSaved).toBeUndefined();

    // a container that is ready again later does not open it a second time
    screen.unmount();
    await renderNavigationTree();
    expect(focused()).toHaveTextContent(focusedScreenText('SplashScreen'));
  });
});
