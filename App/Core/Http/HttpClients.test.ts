/*
 * Checks how the eight shared clients and the client factory are configured, with a fake transport
 * in place of the network. A table fixes the base, time-out and exact headers of each client, and
 * a further test moves them all to another root and back. The factory tests build clients of their
 * own to check the refusal of a missing base and the measuring of requests. Tokens, base addresses
 * and transports live on shared objects, so the tests put back what they change there.
 */
import type { ApisauceInstance } from 'apisauce';

import { installFakeTransport } from '../../testing/fakeTransport';
import { installStoreStandIn } from '../../testing/storeStandIn';
import { EnvironmentSettings, localOverlay } from '../Config/EnvironmentSettings';
import { PerformanceMonitor } from '../platform/PerformanceMonitor';
import type { FakePerformanceMonitor } from '../platform/PerformanceMonitor.fake';
import { SessionActions } from '../Session/SessionActions';
import { createApiClient } from './ApiClientFactory';
import { removeBearerToken, setApiKey, setBearerToken, setToken } from './ApiHeaders';
import { httpClients, setClientBaseUrls } from './HttpClients';

const monitor = PerformanceMonitor as FakePerformanceMonitor;

/**
 * Names are in lower case because the sent headers are compared that way, even for a client
 * configured with capitals such as opinionsApi.
 */
const factory = {
  'content-type': 'application/json; charset=UTF-8',
  accept: 'application/json',
  'accept-encoding': 'identity',
  'cache-control': 'no-cache, no-store',
  pragma: 'no-cache, no-store',
  expires: '0',
};
/**
 * These two hold the values that beforeAll passes to setToken and setBearerToken, each behind its
 * scheme word.
 */
const basic = { authorization: 'Basic YXBw' };
const bearer = { 'x-auth-login': 'Bearer cust' };

describe('the eight clients', () => {
  // Starts as a function that does nothing, so afterEach can call it even when no test has
  // installed a transport yet.
  let restore: () => void = () => undefined;
  beforeAll(() => {
    setToken('YXBw');
    setApiKey('key-1');
    setBearerToken('cust');
  });
  afterEach(() => restore());
  afterAll(() => {
    setToken('');
    setApiKey('');
    removeBearerToken();
  });

  // Each row gives the client, its base, its time-out in milliseconds and every header it may
  // send. The rows differ on purpose: creditCardApi gets neither token, cognitoApi gets the API
  // key instead of them, and api gets the application token without the customer's. The two
  // clients at 180000 may wait three minutes, the others fifteen seconds.
  it.each<[keyof typeof httpClients, string, number, Record<string, string>]>([
    ['api', EnvironmentSettings.apiUrl, 15000, { ...factory, ...basic }],
    ['criticalWayApi', EnvironmentSettings.apiUrl, 15000, { ...factory, ...basic, ...bearer }],
    ['trumvex', EnvironmentSettings.trumvexApi, 15000, { ...factory, ...basic, ...bearer }],
    ['cognitoApi', EnvironmentSettings.cognitoUrl, 15000, { ...factory, apikey: 'key-1' }],
    ['creditCardApi', EnvironmentSettings.creditCardApiUrl, 15000, factory],
    [
      'trackOrderApi',
      EnvironmentSettings.trackOrderApiUrl,
      180000,
      { accept: 'application/json', 'content-type': 'application/json', ...basic, ...bearer },
    ],
    [
      'opinionsApi',
      EnvironmentSettings.opinionsApiUrl,
      180000,
      {
        accept: 'application/vnd.trustvox-v2+json',
        'content-type': 'application/json; charset=utf-8',
        'accept-encoding': 'gzip, deflate',
      },
    ],
    [
      'castleKongApi',
      EnvironmentSettings.castleKongUrl,
      15000,
      { 'content-type': 'application/x-www-form-urlencoded', accept: '*/*', 'user-agent': 'br.com.tovrelin/ios' },
    ],
  ])(
    '%s sends to its base with exactly its headers and times out after its limit',
    async (name, base, timeout, sent) => {
      const client: ApisauceInstance = httpClients[name];
      // The transport replaces that of all eight clients; restore is kept outside the test so that
      // afterEach undoes it even when an expectation fails.
      const transport = installFakeTransport(httpClients, () => ({ status: 200, data: {} }));
      restore = transport.restore;

      await client.get('/ping');

      expect(client.getBaseURL()).toBe(base);
      expect(client.axiosInstance.defaults.timeout).toBe(timeout);
      // A trailing slash is cut from the base path before the join: a path of /shop-api/v1/ gives
      // /shop-api/v1/ping, and a bare / gives /ping.
      expect(transport.requests[0].path).toBe(`${new URL(base).pathname.replace(/\/$/, '')}/ping`);
      // The comparison is of the whole set, so a token that reaches a client not meant to have it
      // fails the test just as a missing header does.
      expect(transport.requests[0].headers).toEqual(sent);
    },
  );

  it('re-points every client at another root and back', () => {
    setClientBaseUrls(localOverlay('http://127.0.0.1:9999'));
    // Only the origins are compared, because the clients keep different paths under the common
    // root.
    expect(Object.values(httpClients).map((client) => new URL(client.getBaseURL()).origin)).toEqual(
      Array(8).fill('http://127.0.0.1:9999'),
    );
    expect(httpClients.castleKongApi.getBaseURL()).toBe('http://127.0.0.1:9999/login-proxy');
    // The clients are shared with the tests that follow, so the configured bases must come back.
    setClientBaseUrls(EnvironmentSettings);
    expect(httpClients.api.getBaseURL()).toBe(EnvironmentSettings.apiUrl);
  });
});

describe('the client factory', () => {
  beforeEach(() => monitor.reset());

  // Both values are falsy and must be refused when the client is created, before a request can go
  // to a relative address.
  it.each([undefined, ''])('refuses a missing base (%j)', (base) => {
    expect(() => createApiClient(base)).toThrow('You must provide a API endpoint');
  });

  it('measures each request when monitoring is on, with the session id of the moment', async () => {
    const store = installStoreStandIn();
    store.dispatch(SessionActions.setSessionId({ sessionId: 'sess-9' }));
    const client = createApiClient('http://shop.test/shop-api/v1/', { monitorRequests: true });
    // This client belongs to the test alone, so its transport needs no restoring. The content type
    // is served because the metric has to report it.
    installFakeTransport({ client }, () => ({
      status: 200,
      data: {},
      headers: { 'content-type': 'application/json' },
    }));

    const reply = await client.post('/cart/sess-9/product', { products: [] });

    expect(reply.ok).toBe(true);
    // The base ends in a slash and the path begins with one, yet the measured URL has a single
    // slash between them. The list holds exactly one metric, both started and stopped.
    expect(monitor.metrics).toEqual([
      {
        url: 'http://shop.test/shop-api/v1/cart/sess-9/product',
        method: 'POST',
        attributes: { sessionId: 'sess-9' },
        responseCode: 200,
        contentType: 'application/json',
        started: true,
        stopped: true,
      },
    ]);
  });

  it('leaves the request and its answer alone when measuring fails', async () => {
    monitor.failWith();
    const client = createApiClient('http://shop.test/shop-api/v1/', { monitorRequests: true });
    // Monitoring stays on for this client, so the request really passes through the failing
    // monitor.
    installFakeTransport({ client }, () => ({ status: 200, data: { success: true } }));
    const reply = await client.get('/customer/1');
    expect([reply.ok, reply.data]).toEqual([true, { success: true }]);
  });

  it('measures nothing when monitoring is off, as in this environment', async () => {
    const transport = installFakeTransport(httpClients, () => ({ status: 200 }));
    await httpClients.api.get('/ping');
    transport.restore();
    // The empty metrics list below depends on this setting: the shared clients take it from the
    // environment, while the tests above switch monitoring on themselves.
    expect(EnvironmentSettings.monitorHttpRequests).toBe(false);
    expect(monitor.metrics).toHaveLength(0);
  });
});
