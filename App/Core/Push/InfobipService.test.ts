/*
 * Runs InfobipService against a fake push SDK that records its calls, can be told to refuse one
 * and can deliver a tap. The start and tap cases set the platform first, since the service
 * branches on it. Results are read from the recorded calls, from the stubbed
 * NotificationService.handleNavigation or from the session state of a freshly built store. The
 * service's tap registration is static and outlives a case, so it has to be undone before the next
 * one.
 */
import { Platform } from 'react-native';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { NotificationService } from '../Marketing/NotificationService';
import { PushMessaging } from '../platform/PushMessaging';
import type { FakePushMessaging } from '../platform/PushMessaging.fake';
import { SessionActions } from '../Session/SessionActions';
import { buildStore } from '../Store/BuildStore';
import { installAppStore } from '../Store/AppStore';
import { reducers } from '../../Main/Reducers';
import { rootSagaOf } from '../Store/SagaBindings';
import { InfobipService } from './InfobipService';

/**
 * The cast only shows the type checker the fake's extra members, such as failOn and tap; it
 * changes nothing at run time.
 */
const push = PushMessaging as FakePushMessaging;

/**
 * Builds the store from the real reducers and no sagas, then installs it as the one AppStore
 * dispatches to, so a case can read what the service stored.
 */
function installStore() {
  const { store } = buildStore(reducers, rootSagaOf([]), { active: false });
  installAppStore(store);
  return store;
}

const customer = { customerId: 42, email: 'ana@example.com', name: 'Ana', lastname: 'Souza' };

// Unregistering resets the service's static flag; otherwise a registration left by an earlier case
// would make the next registerNotificationTapped return at once. The stub keeps a tap from
// starting a real navigation.
beforeEach(() => {
  push.clear();
  InfobipService.unregisterNotificationTapped();
  jest.spyOn(NotificationService, 'handleNavigation').mockImplementation(() => undefined);
});

// Also puts back Platform.OS, which jest.replaceProperty changed for the case.
afterEach(() => jest.restoreAllMocks());

describe('InfobipService start', () => {
  it.each(['android', 'web'] as const)(
    'on %s starts the SDK with the application code and the iOS types',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await InfobipService.init();
      expect(push.calls).toEqual([
        {
          name: 'init',
          argument: {
            applicationCode: EnvironmentSettings.mobileMessageAppCode,
            ios: { notificationTypes: ['alert', 'badge', 'sound'] },
          },
        },
      ]);
    },
  );

  // The service returns before it reaches the SDK, so not even an attempted call is recorded.
  it('on iOS does nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await InfobipService.init();
    expect(push.calls).toEqual([]);
  });

  // The rejection is caught inside init, so the promise still resolves and a caller may await it
  // without a catch.
  it('a refused start only reaches the debug log', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    push.failOn('init');
    await expect(InfobipService.init()).resolves.toBeUndefined();
  });
});

describe('push taps', () => {
  it("on Android follow the deep link of the message, the list's second entry", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    InfobipService.registerNotificationTapped();
    // The repeated call returns at the registration flag, so the single tap below leads to one
    // navigation, not two.
    InfobipService.registerNotificationTapped();
    push.tap(['notificationTapped', { deeplink: 'tovrelin://product/1001' }]);
    expect(NotificationService.handleNavigation).toHaveBeenCalledTimes(1);
    expect(NotificationService.handleNavigation).toHaveBeenCalledWith('tovrelin://product/1001');
  });

  it('on iOS take the link from the received message', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    InfobipService.registerNotificationTapped();
    // The link sits two levels down in a record here, where Android has it in the second entry of
    // an array.
    push.tap({ messageReceived: { internalData: { deeplink: 'tovrelin://cart' } } });
    expect(NotificationService.handleNavigation).toHaveBeenCalledWith('tovrelin://cart');
  });

  // The first tap has a message without a link, the second is no array at all; both give undefined
  // instead of throwing. The third has a valid link but comes after the handler was removed.
  it('a tap without a link leads nowhere, and none is heard after unregistering', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    InfobipService.registerNotificationTapped();
    push.tap(['notificationTapped', {}]);
    push.tap(undefined);
    InfobipService.unregisterNotificationTapped();
    push.tap(['notificationTapped', { deeplink: 'tovrelin://cart' }]);
    expect(NotificationService.handleNavigation).not.toHaveBeenCalled();
  });
});

describe('personalisation', () => {
  it('ties the device to the customer and stores that push is configured', async () => {
    const store = installStore();
    await InfobipService.personalizeUser(customer);
    expect(push.calls).toEqual([
      {
        name: 'personalize',
        argument: {
          userIdentity: { emails: ['ana@example.com'], externalUserId: '42' },
          userAttributes: { firstName: 'Ana', lastName: 'Souza' },
        },
      },
    ]);
    expect(store.getState().session.transactionalPushConfigured).toBe(true);
  });

  it('a refused personalisation stores false, so the next start-up tries again', async () => {
    const store = installStore();
    // Starting from true proves that the refusal writes false, and does not merely leave an unset
    // value alone.
    store.dispatch(SessionActions.setTransactionalPushConfigured(true));
    push.failOn('personalize');
    await expect(InfobipService.personalizeUser(customer)).resolves.toBeUndefined();
    expect(store.getState().session.transactionalPushConfigured).toBe(false);
  });

  // The undefined customer returns before the SDK call, so the one recorded call belongs to the
  // second customer, whose missing id and names become ''.
  it('sends empty texts for what the customer lacks, and nothing without a customer', async () => {
    installStore();
    await InfobipService.personalizeUser(undefined);
    await InfobipService.personalizeUser({ email: 'b@example.com' });
    expect(push.calls).toEqual([
      {
        name: 'personalize',
        argument: {
          userIdentity: { emails: ['b@example.com'], externalUserId: '' },
          userAttributes: { firstName: '', lastName: '' },
        },
      },
    ]);
  });

  it('depersonalises, and a refusal never reaches the caller', async () => {
    await InfobipService.depersonalize();
    push.failOn('depersonalize');
    await expect(InfobipService.depersonalize()).resolves.toBeUndefined();
    // The fake records a call before refusing it, hence two entries although the second one
    // failed.
    expect(push.calls.map((call) => call.name)).toEqual(['depersonalize', 'depersonalize']);
  });
});
