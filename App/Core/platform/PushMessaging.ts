import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';
import { createRecorderChannel, type RecorderChannel } from './RecorderChannel';

export interface PushConfiguration {
  applicationCode: string;
  ios: { notificationTypes: string[] };
}

/** What ties the device to a customer. */
export interface PushPersonalization {
  userIdentity: { emails: string[]; externalUserId: string };
  userAttributes: { firstName: string; lastName: string };
}

export type PushEvent = 'notificationTapped';

/** A push event's handler; a tap hands over what the SDK reports for the tapped message. */
export type PushEventHandler = (message: unknown) => void;

/** The push-messaging SDK. */
export interface PushMessagingSdk {
  init(configuration: PushConfiguration): Promise<void>;
  addEventListener(event: PushEvent, handler: PushEventHandler): void;
  removeEventListener(event: PushEvent, handler: PushEventHandler): void;
  /** resolves when the service has taken the personalisation, rejects when it refused it */
  personalize(personalization: PushPersonalization): Promise<void>;
  depersonalize(): Promise<void>;
}

/**
 * The local implementation: start and (de)personalisation are posted to the recorder kind "push"
 * and resolve once recorded; the listeners are kept, but no push message ever arrives here.
 */
export function createRecorderPushMessaging(recorderUrl: string, channel?: RecorderChannel): PushMessagingSdk {
  const recorder = channel ?? createRecorderChannel(recorderUrl, 'push');
  const listeners = new Map<PushEvent, Set<PushEventHandler>>();
  return {
    init: (configuration) => recorder.send({ call: 'init', configuration }),
    addEventListener(event, handler) {
      const handlers = listeners.get(event) ?? new Set();
      handlers.add(handler);
      listeners.set(event, handlers);
      logDebug(`push listener added: ${event}`);
    },
    removeEventListener(event, handler) {
      listeners.get(event)?.delete(handler);
    },
    personalize: (personalization) => recorder.send({ call: 'personalize', personalization }),
    depersonalize: () => recorder.send({ call: 'depersonalize' }),
  };
}

export const PushMessaging: PushMessagingSdk = createRecorderPushMessaging(EnvironmentSettings.recorderUrl);
