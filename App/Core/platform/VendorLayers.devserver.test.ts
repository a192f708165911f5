/*
 * Runs the analytics, marketing, push and anti-fraud services against a devserver listening on a
 * real port and checks what its recorder received. The four platform modules are mocked with
 * getters over one shared object, which is filled once the server's address is known, so the
 * services end up calling the recorder implementations. A test calls a service, then reads the
 * matching recorder kind back over HTTP; a fault posted beforehand makes the server answer
 * differently. The server and the layers live for the whole file, while the server's test state
 * and crash reporting are reset before each test.
 */
import { create, type ApisauceInstance } from 'apisauce';
import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

import { buildDevServer, type DevServer } from '../../../devserver/server';
import { AnalyticsService } from '../Analytics/AnalyticsService';
import { ClearSaleService, ClearSaleStatus } from '../ClearSale/ClearSaleService';
import { InsiderService } from '../Marketing/InsiderService';
import { InfobipService } from '../Push/InfobipService';
import { buildStore } from '../Store/BuildStore';
import { installAppStore } from '../Store/AppStore';
import { reducers } from '../../Main/Reducers';
import { rootSagaOf } from '../Store/SagaBindings';
import type { AnalyticsClient } from './Analytics';
import type { AntiFraudModule } from './AntiFraud';
import { CrashReporting } from './CrashReporting.fake';
import type { MarketingSdk } from './Marketing';
import type { PushMessagingSdk } from './PushMessaging';

// The services run on the local implementations, made once the server's port is known.
const mockLayers: {
  /**
   * `flush` is typed on top of the client because the analytics test calls it directly, to send a
   * batch that has not filled up.
   */
  analytics?: AnalyticsClient & { flush(): Promise<void> };
  marketing?: MarketingSdk;
  push?: PushMessagingSdk;
  antiFraud?: AntiFraudModule;
} = {};
// A getter, not a plain value: the factory runs when the module is first imported, while
// `mockLayers` is still empty, and a value read then would stay undefined. Jest moves these calls
// above the imports and accepts the outer variable in a factory because its name starts with
// `mock`.
jest.mock('./Analytics', () => ({
  get Analytics() {
    return mockLayers.analytics;
  },
}));
jest.mock('./Marketing', () => ({
  get Marketing() {
    return mockLayers.marketing;
  },
}));
jest.mock('./PushMessaging', () => ({
  get PushMessaging() {
    return mockLayers.push;
  },
}));
jest.mock('./AntiFraud', () => ({
  get AntiFraud() {
    return mockLayers.antiFraud;
  },
}));

/**
 * The mocks above export nothing but their getter, so the factories that build the recorder
 * implementations have to come from the real modules.
 */
const { createRecorderAnalytics } = jest.requireActual<typeof import('./Analytics')>('./Analytics');
const { createRecorderMarketing } = jest.requireActual<typeof import('./Marketing')>('./Marketing');
const { createRecorderPushMessaging } = jest.requireActual<typeof import('./PushMessaging')>('./PushMessaging');
const { createRecorderAntiFraud } = jest.requireActual<typeof import('./AntiFraud')>('./AntiFraud');

let server: DevServer;
let devserver: ApisauceInstance;

beforeAll(async () => {
  server = await buildDevServer();
  // Port 0 lets the system pick a free port, so the address is known only after listening;
  // everything below is built from it.
  const root = await server.listen(0);
  devserver = create({ baseURL: root });
  const recorder = `${root}/recorder`;
  let n = 0;
  mockLayers.marketing = createRecorderMarketing(recorder);
  mockLayers.push = createRecorderPushMessaging(recorder);
  mockLayers.antiFraud = createRecorderAntiFraud(recorder);
  // Predictable ids, message-1, message-2 and so on; the counter runs on across the tests of this
  // file.
  mockLayers.analytics = createRecorderAnalytics(recorder, { newId: () => `message-${(n += 1)}` });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The tests wait for absolute record counts, so records left by an earlier test would satisfy
  // them too early.
  await devserver.post('/__test/reset');
  CrashReporting.reset();
  // Replaced anew for each test, because `restoreAllMocks` below puts the original value back
  // after each one.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Polls the recorder, since a service may return before its request has arrived. It makes up to
 * 100 attempts with 10 ms pauses, about a second plus the time of the requests, then throws.
 * `count` is a minimum: the answer holds all records found, which can be more. A reply without
 * data counts as zero records and is tried again.
 */
async function recorded<T = Record<string, unknown>>(kind: string, count: number): Promise<T[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const reply = await devserver.get<T[]>(`/recorder/${kind}`);
    if ((reply.data?.length ?? 0) >= count) return reply.data ?? [];
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`the recorder kind ${kind} never received ${count} records`);
}

/**
 * Tells the server how to answer requests to a path: a status and, where given, a body. It must be
 * awaited before the call it is meant to affect.
 */
const fault = (body: Record<string, unknown>) => devserver.post('/__test/faults', body);

/**
 * A fresh store with an empty saga list, installed as the app's store so that a test can read from
 * its state what the push service stored.
 */
function installStore() {
  const { store } = buildStore(reducers, rootSagaOf([]), { active: false });
  installAppStore(store);
  return store;
}

describe('analytics through devserver', () => {
  it('sends the events in batches of five, as the service would receive them', async () => {
    await AnalyticsService.init();
    await AnalyticsService.identifyCustomer('42', { email: 'ana@example.com', cbid: 'cb-1' });
    // `onBack` is a function and must not reach the recorder: the properties checked below hold
    // the page name and `productId` alone.
    await AnalyticsService.trackCurrentScreen({ name: 'ProductScreen', params: { productId: 1001, onBack: () => 0 } });
    await AnalyticsService.productViewed({ product_id: '1001', position: 0 });
    await AnalyticsService.productAdded({ product_id: '1001', cart_id: 'cb-1', quantity: 1 });
    await AnalyticsService.viewCart({ cart_id: 'cb-1', products: [] });
    // The sixth message: identify, screen, viewed, added and cart viewed fill the first batch of
    // five, so this one stays queued.
    await AnalyticsService.userLogout({ email: 'ana@example.com', forced: false });

    type Batch = { batch: { type: string; event?: string; name?: string; userId?: string; properties?: unknown }[] };
    const [first] = await recorded<Batch>('analytics', 1);
    // A screen message carries `name` and a track message `event`; identify has neither, hence the
    // undefined in its row. The user id given to identify is expected on the later messages too.
    expect(first.batch.map((message) => [message.type, message.event ?? message.name, message.userId])).toEqual([
      ['identify', undefined, '42'],
      ['screen', 'ProductScreen', '42'],
      ['track', 'Product Viewed', '42'],
      ['track', 'Product Added', '42'],
      ['track', 'Cart Viewed', '42'],
    ]);
    expect(first.batch[1].properties).toEqual({ page_name: 'ProductScreen', productId: 1001 });

    // the sixth waits for its batch
    expect((await devserver.get<Batch[]>('/recorder/analytics')).data).toHaveLength(1);
    // Sends the partial batch without waiting for four more messages.
    await mockLayers.analytics!.flush();
    const batches = await recorded<Batch>('analytics', 2);
    expect(batches[1].batch.map((message) => message.event)).toEqual(['User Logged Out']);
  });
});

describe('marketing through devserver', () => {
  it('records the calls the SDK is given', async () => {
    InsiderService.init();
    InsiderService.startupCustomer({ email: 'ana@example.com', customerId: 42, name: 'Ana' });
    InsiderService.wishListAdd();
    // `startupCustomer` alone accounts for several of the five records, `setName` among them
    // because a name is given.
    const calls = await recorded<{ call: string; args: unknown[] }>('marketing', 5);
    // Both sides are sorted, so the test fixes which calls arrive and how often, but not their
    // order.
    expect(calls.map((entry) => entry.call).sort()).toEqual(
      ['init', 'login', 'registerWithQuietPermission', 'setName', 'tagEvent'].sort(),
    );
    expect(calls.find((entry) => entry.call === 'tagEvent')?.args).toEqual(['wishlistadd']);
  });

  it('answers recommendations of the seed catalogue as "objectID:" filters without the "-0" suffix', async () => {
    const raw = await devserver.get<{ data: string[] }>('/recorder/marketing/recommendation/4');
    // Both kinds of id have to be in the raw answer, or the check of the filters would pass
    // without a suffix ever being removed.
    expect(raw.data?.data.some((id) => id.endsWith('-0'))).toBe(true);
    expect(raw.data?.data.some((id) => !id.endsWith('-0'))).toBe(true);

    const filters = await InsiderService.getSmartRecommendation({ recommendationID: 4 });
    const catalogue = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../../../devserver/data/catalogue/products.json'), 'utf8'),
    ) as { objectID: string }[];
    const ids = new Set(catalogue.map((record) => record.objectID));
    // Equal lengths show that no recommendation is dropped on the way to a filter.
    expect(filters).toHaveLength(raw.data!.data.length);
    filters.forEach((filter) => {
      expect(filter).toMatch(/^objectID:/);
      // What follows the prefix must be an id of the catalogue file: an id such as 1001-0 has to
      // come back as objectID:1001.
      expect(ids.has(filter.slice('objectID:'.length))).toBe(true);
    });
  });

  it('an empty recommendation rejects with "recommendation is not found"', async () => {
    // The status is 200 on purpose: the rejection must come from the empty list, not from a failed
    // request.
    await fault({ path: '/recorder/marketing/recommendation', status: 200, body: { data: [] } });
    await expect(InsiderService.getSmartRecommendation({ recommendationID: 4 })).rejects.toThrow(
      'recommendation is not found',
    );
  });
});

describe('push messaging through devserver', () => {
  const customer = { customerId: 42, email: 'ana@example.com', name: 'Ana', lastname: 'Souza' };

  it('records the start and the personalisation, and stores that push is configured', async () => {
    const store = installStore();
    await InfobipService.init();
    await InfobipService.personalizeUser(customer);
    const calls = await recorded<{ call: string; personalization?: unknown }>('push', 2);
    expect(calls.map((entry) => entry.call)).toEqual(['init', 'personalize']);
    // The customer is reshaped on the way: the number 42 becomes the text '42', the single address
    // becomes a list, and `lastname` becomes `lastName`.
    expect(calls[1].personalization).toEqual({
      userIdentity: { emails: ['ana@example.com'], externalUserId: '42' },
      userAttributes: { firstName: 'Ana', lastName: 'Souza' },
    });
    expect(store.getState().session.transactionalPushConfigured).toBe(true);
  });

  it('a personalisation the service refuses stores false', async () => {
    const store = installStore();
    await fault({ path: '/recorder/push', status: 500 });
    // The call still resolves when the server answers 500; the failure shows in the stored state,
    // not as a rejection.
    await InfobipService.personalizeUser(customer);
    expect(store.getState().session.transactionalPushConfigured).toBe(false);
  });
});

describe('anti-fraud through devserver', () => {
  it('records start, stop and a device session id', async () => {
    // Stopping comes first, so it is also shown to succeed when this test has started nothing.
    await expect(ClearSaleService.stop()).resolves.toBe(ClearSaleStatus.SUCCESS);
    await expect(ClearSaleService.start()).resolves.toBe(ClearSaleStatus.SUCCESS);
    const sessionId = await ClearSaleService.generateSessionId();
    expect(sessionId).toMatch(/^[0-9a-f]{32}$/);
    const calls = await recorded<{ call: string; sessionId?: string }>('antifraud', 3);
    expect(calls.map((entry) => entry.call)).toEqual(['stop', 'start', 'generateSessionId']);
    // The id handed to the caller must be the very one recorded, not just one of the same shape.
    expect(calls[2].sessionId).toBe(sessionId);
  });

  it('a call that fails answers ERROR and reaches crash reporting', async () => {
    await fault({ path: '/recorder/antifraud', status: 500 });
    // The failure is answered as a status, so callers see no rejection.
    await expect(ClearSaleService.start()).resolves.toBe(ClearSaleStatus.ERROR);
    // Exactly one error, which counts on the reset before each test.
    expect(CrashReporting.errors).toHaveLength(1);
  });
});
