import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';
import { createRecorderChannel, randomId, type RecorderChannel } from './RecorderChannel';

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsSetup {
  /** the destinations the service forwards events to */
  integrations: string[];
  recordScreenViews: boolean;
  trackAppLifecycleEvents: boolean;
  /** queued events leave in batches of this many */
  flushAt: number;
}

/** The event-analytics service. Each call resolves once the client has taken it, and rejects when it refuses it. */
export interface AnalyticsClient {
  setup(writeKey: string, options: AnalyticsSetup): Promise<void>;
  /** forgets the identified customer */
  reset(): Promise<void>;
  identify(userId: string, traits: AnalyticsProperties): Promise<void>;
  screen(name: string, properties: AnalyticsProperties): Promise<void>;
  track(event: string, properties: AnalyticsProperties): Promise<void>;
}

/** One queued message, as the service receives it inside a batch. */
export interface AnalyticsMessage {
  type: 'identify' | 'screen' | 'track';
  messageId: string;
  timestamp: string;
  anonymousId: string;
  userId?: string;
  event?: string;
  name?: string;
  properties?: AnalyticsProperties;
  traits?: AnalyticsProperties;
}

export interface RecorderAnalyticsOptions {
  channel?: RecorderChannel;
  newId?: () => string;
  now?: () => Date;
}

// a record that cannot be written as JSON would spoil the whole batch it lands in
function plainCopy(record: AnalyticsProperties, what: string): AnalyticsProperties {
  let text: string | undefined;
  try {
    text = JSON.stringify(record ?? {});
  } catch {
    text = undefined;
  }
  if (text === undefined) throw new Error(`analytics ${what} cannot be sent as JSON`);
  return JSON.parse(text) as AnalyticsProperties;
}

/**
 * The local implementation: messages wait in a queue and leave in batches of `flushAt`, posted to
 * the recorder kind "analytics" as `{ batch, sentAt }`, as the service's own client sends them.
 * Nothing leaves before `setup`. A batch that cannot be posted is lost.
 */
export function createRecorderAnalytics(recorderUrl: string, options: RecorderAnalyticsOptions = {}) {
  const channel = options.channel ?? createRecorderChannel(recorderUrl, 'analytics');
  const newId = options.newId ?? randomId;
  const now = options.now ?? (() => new Date());
  const queue: AnalyticsMessage[] = [];
  let flushAt: number | undefined;
  let anonymousId = newId();
  let userId: string | undefined;

  const post = (batch: AnalyticsMessage[]): Promise<void> =>
    channel
      .send({ batch, sentAt: now().toISOString() })
      .catch((error) => logDebug(`analytics batch of ${batch.length} lost`, error));

  const sendFullBatches = (): void => {
    if (!flushAt) return;
    while (queue.length >= flushAt) void post(queue.splice(0, flushAt));
  };

  const enqueue = (message: Omit<AnalyticsMessage, 'messageId' | 'timestamp' | 'anonymousId' | 'userId'>) => {
    queue.push({
      ...message,
      messageId: newId(),
      timestamp: now().toISOString(),
      anonymousId,
      ...(userId === undefined ? {} : { userId }),
    });
    sendFullBatches();
  };

  const client = {
    async setup(_writeKey: string, setup: AnalyticsSetup) {
      if (!Number.isInteger(setup.flushAt) || setup.flushAt < 1)
        throw new Error('analytics batch size must be 1 or more');
      flushAt = setup.flushAt;
      logDebug('analytics set up', { ...setup });
      sendFullBatches();
    },
    async reset() {
      userId = undefined;
      anonymousId = newId();
    },
    async identify(id: string, traits: AnalyticsProperties) {
      const copy = plainCopy(traits, 'traits');
      userId = id;
      enqueue({ type: 'identify', traits: copy });
    },
    async screen(name: string, properties: AnalyticsProperties) {
      if (!name) throw new Error('a screen needs a name');
      enqueue({ type: 'screen', name, properties: plainCopy(properties, 'screen properties') });
    },
    async track(event: string, properties: AnalyticsProperties) {
      if (!event) throw new Error('an event needs a name');
      enqueue({ type: 'track', event, properties: plainCopy(properties, 'event properties') });
    },
    /** sends what is queued now, a short batch included (development and tests) */
    async flush() {
      if (queue.length > 0) await post(queue.splice(0, queue.length));
    },
    /** messages still waiting for their batch */
    pending: (): readonly AnalyticsMessage[] => [...queue],
  };
  return client satisfies AnalyticsClient;
}

export const Analytics: AnalyticsClient = createRecorderAnalytics(EnvironmentSettings.recorderUrl);
