/*
 * Starts the push SDK, turns taps on notifications into in-app navigation, and ties the device to
 * a customer or releases it. A tap runs from the SDK's event through the link extraction to
 * NotificationService, while the outcome of a personalisation goes to the session state through
 * AppStore. Every SDK call is wrapped so that an error is logged and not passed on, which means
 * callers cannot tell success from failure by the promise. One static flag keeps the tap handler
 * from being registered twice.
 */
import { Platform } from 'react-native';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';
import { NotificationService } from '../Marketing/NotificationService';
import { PushMessaging, type PushEventHandler, type PushPersonalization } from '../platform/PushMessaging';
import { SessionActions } from '../Session/SessionActions';
import { AppStore } from '../Store/AppStore';

/** The customer whose device gets the push messages. */
export interface PushCustomer {
  email?: string | null;
  customerId?: number | string | null;
  name?: string | null;
  lastname?: string | null;
}

export const NOTIFICATION_TAPPED = 'notificationTapped';

const IOS_NOTIFICATION_TYPES = ['alert', 'badge', 'sound'];

/**
 * Only null and undefined become '': 42 gives '42', and 0 gives '0', which a plain truthiness test
 * would lose.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

type TappedMessage = { deeplink?: unknown; messageReceived?: { internalData?: { deeplink?: unknown } | null } };

// Android reports [event, message]; iOS a record whose messageReceived carries the link
function deepLinkOfTap(message: unknown): string | undefined {
  // Every platform but Android takes the record branch, web included. The optional chaining lets a
  // missing or differently shaped message end as undefined.
  const link =
    Platform.OS === 'android'
      ? (Array.isArray(message) ? (message[1] as TappedMessage | undefined) : undefined)?.deeplink
      : (message as TappedMessage | null | undefined)?.messageReceived?.internalData?.deeplink;
  // The payload comes from outside the type system, so a link that is not a string, or is empty,
  // counts as none.
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/**
 * Kept as one module-level function because removal must pass the same reference that was added.
 * The catch keeps a failing navigation from throwing back into the SDK's event delivery.
 */
const handleNotificationTapped: PushEventHandler = (message) => {
  try {
    logDebug('push notification tapped', message);
    const url = deepLinkOfTap(message);
    if (url) NotificationService.handleNavigation(url);
  } catch (error) {
    logDebug('push tap failed', error);
  }
};

/**
 * Catches its own errors, so a failed dispatch after a successful personalisation does not land in
 * personalizeUser's catch and get recorded as a refusal.
 */
function recordPushConfigured(configured: boolean): void {
  try {
    AppStore.dispatch(SessionActions.setTransactionalPushConfigured(configured));
  } catch (error) {
    logDebug('push configuration not stored', error);
  }
}

/** The push-messaging SDK's one way in. Its failures only reach the debug log. */
export class InfobipService {
  private static tapHandlerRegistered = false;

  static async init(): Promise<void> {
    if (Platform.OS === 'ios') return;
    try {
      await PushMessaging.init({
        applicationCode: EnvironmentSettings.mobileMessageAppCode,
        ios: { notificationTypes: [...IOS_NOTIFICATION_TYPES] },
      });
      logDebug('push messaging started');
    } catch (error) {
      logDebug('[error] push messaging start', error);
    }
  }

  static registerNotificationTapped(): void {
    if (InfobipService.tapHandlerRegistered) return;
    try {
      PushMessaging.addEventListener(NOTIFICATION_TAPPED, handleNotificationTapped);
      // Set only after the listener was added: if adding throws, the flag stays false and a later
      // call tries again.
      InfobipService.tapHandlerRegistered = true;
    } catch (error) {
      logDebug('[error] push tap handler', error);
    }
  }

  static unregisterNotificationTapped(): void {
    try {
      PushMessaging.removeEventListener(NOTIFICATION_TAPPED, handleNotificationTapped);
    } catch (error) {
      logDebug('[error] push tap handler removal', error);
    }
    // Stands outside the try, so registering is possible again even when the removal threw.
    InfobipService.tapHandlerRegistered = false;
  }

  /** Ties the device to the customer; the outcome is stored as the session's push configuration. */
  static async personalizeUser(customer: PushCustomer | null | undefined): Promise<void> {
    // Without a customer, neither the SDK nor the stored push configuration is touched.
    if (!customer) return;
    const personalization: PushPersonalization = {
      userIdentity: {
        emails: customer.email ? [customer.email] : [],
        externalUserId: textOf(customer.customerId),
      },
      userAttributes: { firstName: textOf(customer.name), lastName: textOf(customer.lastname) },
    };
    try {
      await PushMessaging.personalize(personalization);
      logDebug('push personalised');
      recordPushConfigured(true);
    } catch (error) {
      logDebug('[error] push personalisation', error);
      recordPushConfigured(false);
    }
  }

  static async depersonalize(): Promise<void> {
    try {
      await PushMessaging.depersonalize();
      logDebug('push depersonalised');
    } catch (error) {
      logDebug('[error] push depersonalisation', error);
    }
  }
}
