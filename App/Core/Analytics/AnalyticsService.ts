import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';
import { Analytics, type AnalyticsProperties } from '../platform/Analytics';
import { CrashReporting } from '../platform/CrashReporting';
import { AnalyticsEvent } from './AnalyticsEvent';
import type { CustomerTraits } from './AnalyticsMappers';

/** The properties of one event: any record whose values can travel as JSON. */
export type EventProperties = object;

/** A route as the navigation reports it. */
export interface TrackedRoute {
  name: string;
  params?: object | null;
}

/** The one destination the analytics service forwards events to. */
export const ANALYTICS_DESTINATION = 'Firebase';

const isPlainValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The route parameters that may go to analytics: texts, numbers and booleans. Screens pass
 * callbacks and whole records as parameters, which are no screen properties and may not even be
 * serialisable.
 */
export function plainRouteParameters(params: object | null | undefined): Record<string, string | number | boolean> {
  if (!params || typeof params !== 'object') return {};
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isPlainValue(value)));
}

function report(error: unknown, context: Record<string, unknown>): void {
  try {
    CrashReporting.recordError(error, { source: 'analytics', ...context });
  } catch {
    // crash reporting never fails, but an analytics call must not fail even if it did
  }
}

// Every operation ends here: a refusal or a failure of the client is reported and logged, and
// never reaches the caller. Nothing is retried.
async function attempt(
  operation: () => Promise<void>,
  success: { text: string; payload?: unknown },
  errorText: string,
  context: Record<string, unknown>,
): Promise<void> {
  try {
    await operation();
    logDebug(success.text, success.payload);
  } catch (error) {
    report(error, context);
    logDebug(errorText, error);
  }
}

function sendEvent(eventName: string, properties: EventProperties, successText: string, errorText: string) {
  return attempt(
    () => Analytics.track(eventName, properties as AnalyticsProperties),
    { text: successText, payload: properties },
    errorText,
    { operation: 'track', event: eventName },
  );
}

const named = (event: AnalyticsEvent, label: string) => (properties: EventProperties) =>
  sendEvent(event, properties, `Analytics successfully ${label}`, `[error] segment ${label}`);

/** The one way into the analytics service. Every member resolves and none ever fails. */
export class AnalyticsService {
  static init(): Promise<void> {
    return attempt(
      () =>
        Analytics.setup(EnvironmentSettings.analyticsKey, {
          integrations: [ANALYTICS_DESTINATION],
          recordScreenViews: true,
          trackAppLifecycleEvents: true,
          flushAt: EnvironmentSettings.segmentFlushTime,
        }),
      { text: 'Analytics successfully initialized' },
      '[error] segment init',
      { operation: 'setup' },
    );
  }

  static reset(): Promise<void> {
    return attempt(() => Analytics.reset(), { text: 'Analytics successfully reset' }, '[error] segment reset', {
      operation: 'reset',
    });
  }

  static identifyCustomer(userId: string, traits: CustomerTraits): Promise<void> {
    return attempt(
      () => Analytics.identify(String(userId), traits as unknown as AnalyticsProperties),
      { text: 'Analytics successfully identified customer', payload: { userId } },
      '[error] segment identify',
      { operation: 'identify' },
    );
  }

  static async trackCurrentScreen(route: TrackedRoute | null | undefined): Promise<void> {
    // before the navigation is ready there is no screen to record
    if (!route?.name) return;
    const { name } = route;
    const properties = { page_name: name, ...plainRouteParameters(route?.params) };
    return attempt(
      () => Analytics.screen(name, properties),
      { text: 'Analytics successfully screen', payload: properties },
      '[error] segment screen',
      { operation: 'screen', screen: name },
    );
  }

  static track(eventName: string, properties: EventProperties, successText: string, errorText: string): Promise<void> {
    return sendEvent(eventName, properties, successText, errorText);
  }

  static productClicked = named(AnalyticsEvent.PRODUCT_CLICKED, 'product clicked');
  static productViewed = named(AnalyticsEvent.PRODUCT_VIEWED, 'product viewed');
  static productAdded = named(AnalyticsEvent.PRODUCT_ADDED, 'product added');
  static productRemoved = named(AnalyticsEvent.PRODUCT_REMOVED, 'product removed');
  static paymentInfoEntered = named(AnalyticsEvent.PAYMENT_INFO_ENTERED, 'payment info entered');
  static paymentApproved = named(AnalyticsEvent.PAYMENT_APPROVED, 'payment approved');
  static paymentFailed = named(AnalyticsEvent.PAYMENT_FAILED, 'payment failed');
  static productAddedToWishlist = named(AnalyticsEvent.PRODUCT_ADDED_TO_WISHLIST, 'product added to wishlist');
  static userLoggedIn = named(AnalyticsEvent.USER_LOGGED_IN, 'user logged in');
  static userLoginFailed = named(AnalyticsEvent.USER_LOGIN_FAILED, 'user login failed');
  static userLogout = named(AnalyticsEvent.USER_LOGOUT_OUT, 'user logged out');
  static orderCompleted = named(AnalyticsEvent.ORDER_COMPLETED, 'order completed');
  static checkoutStarted = named(AnalyticsEvent.CHECKOUT_STARTED, 'checkout started');
  static checkoutStepViewed = named(AnalyticsEvent.CHECKOUT_STEP_VIEWED, 'checkout step viewed');
  static checkoutStepCompleted = named(AnalyticsEvent.CHECKOUT_STEP_COMPLETED, 'checkout step completed');

  static viewCart(properties: EventProperties): Promise<void> {
    return sendEvent(
      AnalyticsEvent.VIEW_CART,
      properties,
      'Analytics successfully cart viewed',
      '[error] segment cart viewed',
    );
  }
}
