import { Platform } from 'react-native';

import { StringUtils } from '../Formatters/StringUtils';
import { logDebug } from '../Logger';
import { deepLinkingNavigate } from '../Navigation/DeepLinks';
import { navigationRef } from '../Navigation/NavigationService';

/** The source of a marketing-SDK payload. */
export enum NotificationSource {
  INSIDER = 'Insider',
  OTHER = 'Other',
}

/** The marketing SDK's callback types, by the number it reports. */
export enum MarketingCallbackType {
  NOTIFICATION_OPEN = 0,
  INAPP_BUTTON_CLICK = 1,
  TEMP_STORE_PURCHASE = 2,
  TEMP_STORE_ADDED_TO_CART = 3,
  TEMP_STORE_CUSTOM_ACTION = 4,
}

/** What an opened notification may carry. */
export interface OpenedNotification {
  source?: string;
  data?: { source?: string; ins_dl_json?: unknown; [field: string]: unknown } | null;
  messageId?: string;
  internalData?: { deeplink?: unknown } | null;
}

export type NotificationPayload = NonNullable<OpenedNotification['data']>;

/** A tapped notification's deep link is followed this long after the tap. */
export const NAVIGATION_DELAY_MS = 150;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

// the marketing SDK hands "ins_dl_json" over as JSON text; a record is taken as it is
function deepLinkOf(insDlJson: unknown): string | undefined {
  const parsed = typeof insDlJson === 'string' ? StringUtils.parseToType<unknown>(insDlJson) : insDlJson;
  const url = parsed && typeof parsed === 'object' ? (parsed as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url : undefined;
}

const isAndroid = () => Platform.OS === 'android';

/** Turns opened notifications into deep-link navigation, holding links back while the app starts. */
export class NotificationService {
  static NOTIFICATION_QUEUE_LIMIT = 10;
  /** whether the application was not in the foreground at its last change of state */
  static isFromBackground = true;
  /** marketing payloads that arrived in the foreground, held on platforms other than Android */
  static isTriggered: NotificationPayload[] = [];
  /** the application has not changed state since it started */
  static appIsClosed = true;
  static deepLinkUrlSaved: string | undefined = undefined;

  static handleNotificationOpen(notification: OpenedNotification | null | undefined): void {
    try {
      const source = isAndroid() ? notification?.data?.source : notification?.source;
      const payload = notification?.data;
      if (source === NotificationSource.INSIDER) {
        if (!payload || payload.ins_dl_json === undefined || payload.ins_dl_json === null) return;
        const held = NotificationService.isTriggered.some((entry) => sameValue(entry, payload));
        if (NotificationService.isFromBackground || held || isAndroid()) {
          NotificationService.handleNavigation(deepLinkOf(payload.ins_dl_json));
          if (!isAndroid()) {
            NotificationService.isTriggered = NotificationService.isTriggered.filter(
              (entry) => !sameValue(entry, payload),
            );
          }
          return;
        }
        // iOS in the foreground, first arrival: held, and followed when it is opened again
        if (NotificationService.isTriggered.length >= NotificationService.NOTIFICATION_QUEUE_LIMIT) {
          NotificationService.isTriggered = [];
        }
        NotificationService.isTriggered = [...NotificationService.isTriggered, payload];
        return;
      }
      if (notification?.messageId) {
        const deeplink = notification.internalData?.deeplink;
        NotificationService.handleNavigation(typeof deeplink === 'string' ? deeplink : undefined);
      }
    } catch (error) {
      logDebug('notification open failed', error);
    }
  }

  /** Follows a deep link 150 ms from now, or holds it while the application is still starting. */
  static handleNavigation(url: string | null | undefined): void {
    if (typeof url !== 'string' || url === '') return;
    if (NotificationService.appIsClosed) {
      NotificationService.deepLinkUrlSaved = url;
      return;
    }
    setTimeout(() => deepLinkingNavigate(url), NAVIGATION_DELAY_MS);
  }

  /** the wait for the navigation container, while a held link is asked for before it is ready */
  private static stopWaitingForNavigation: (() => void) | undefined = undefined;

  /**
   * Follows the held deep link, if any, and forgets it. Before the navigation is ready a link would go
   * nowhere, so it is kept and followed when the container reports that it is ready.
   */
  static navigateToSavedDeeplink(): void {
    const url = NotificationService.deepLinkUrlSaved;
    if (!url) return;
    if (!navigationRef.isReady()) {
      NotificationService.stopWaitingForNavigation ??= navigationRef.addListener('ready', () => {
        NotificationService.stopWaitingForNavigation?.();
        NotificationService.stopWaitingForNavigation = undefined;
        NotificationService.navigateToSavedDeeplink();
      });
      return;
    }
    NotificationService.deepLinkUrlSaved = undefined;
    deepLinkingNavigate(url);
  }

  /** The callback given to the marketing SDK. */
  static notificationCallback(type: number, data: unknown): void {
    if (type === MarketingCallbackType.NOTIFICATION_OPEN) {
      logDebug('marketing notification opened', data);
      NotificationService.handleNotificationOpen(data as OpenedNotification);
      return;
    }
    logDebug(`marketing callback ${MarketingCallbackType[type] ?? type}`, data);
  }
}
