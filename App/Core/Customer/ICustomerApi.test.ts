/*
 * Sends each customer endpoint through a fake transport and checks the client, method, path and
 * body that come out. The table covers the plain requests; the tests after it cover path escaping,
 * the fingerprint client id and the ways a proxy call can fail. The token and API key are shared
 * header state that login and loginCognito read at call time, so they are set before all the tests
 * and reset after them, while the transport and the fingerprint fake are renewed for each test.
 */
import { installFakeTransport } from '../../testing/fakeTransport';
import { setApiKey, setToken } from '../Http/ApiHeaders';
import { httpClients } from '../Http/HttpClients';
import { DeviceFingerprint } from '../platform/DeviceFingerprint';
import type { FakeDeviceFingerprint } from '../platform/DeviceFingerprint.fake';
import { CustomerApi, formBody, type ICustomerApi } from './ICustomerApi';

const fingerprint = DeviceFingerprint as FakeDeviceFingerprint;

type Row = [
  name: string,
  call: (api: ICustomerApi) => Promise<unknown>,
  client: string,
  method: string,
  path: string,
  body: unknown,
];

/**
 * Without `as const`, device would widen to string and no longer fit CustomerSessionRecord.
 */
const session = { agent: 'android', device: 'mobile' as const, ip: '200.10.20.30', customerId: 7 };
const newCustomer = { name: 'Mariana', lastname: 'Albuquerque Teixeira', email: 'mariana@example.com' };
const profile = { id: 7, ...newCustomer };

describe('ICustomerApi', () => {
  let transport: ReturnType<typeof installFakeTransport>;
  beforeAll(() => {
    // The bare token goes in here; the login row expects it in the form body with 'Basic ' in
    // front.
    setToken('YXBw');
    setApiKey('key-1');
  });
  beforeEach(() => {
    // Must also clear a failure set by failWith, or the tests after the nested block would start
    // without a client id.
    fingerprint.reset();
    transport = installFakeTransport(httpClients, () => ({ status: 200, data: { success: true } }));
  });
  afterEach(() => transport.restore());
  afterAll(() => {
    setToken('');
    setApiKey('');
  });

  // Paths include the base path of the client, such as '/login-proxy' before '/verify'; these
  // prefixes match localOverlay, not the production roots. Calls on an existing customer go over
  // criticalWayApi, while createSession and register go over api.
  it.each<Row>([
    [
      'createSession',
      (api) => api.createSession(session),
      'api',
      'POST',
      '/shop-api/v1/customer/session',
      { ...session, client_id: 'fake-fingerprint-client-id' },
    ],
    [
      'login',
      (api) => api.login({ login: 'mariana@example.com', password: 'p&ss=1 2', sessionId: 'sess-1' }),
      'castleKongApi',
      'POST',
      '/login-proxy/verify',
      {
        login: 'mariana@example.com',
        password: 'p&ss=1 2',
        sessionId: 'sess-1',
        authorization: 'Basic YXBw',
        client_id: 'fake-fingerprint-client-id',
      },
    ],
    [
      'loginCognito',
      (api) => api.loginCognito({ username: 'mariana@example.com', password: 'p&ss=1 2' }),
      'castleKongApi',
      'POST',
      '/login-proxy/login',
      {
        username: 'mariana@example.com',
        password: 'p&ss=1 2',
        apikey: 'key-1',
        client_id: 'fake-fingerprint-client-id',
      },
    ],
    ['register', (api) => api.register(newCustomer), 'api', 'POST', '/shop-api/v1/customer', newCustomer],
    ['update', (api) => api.update(profile), 'criticalWayApi', 'PUT', '/shop-api/v1/customer/7', profile],
    ['get', (api) => api.get(7), 'criticalWayApi', 'GET', '/shop-api/v1/customer/7', undefined],
    ['getCards', (api) => api.getCards(7), 'criticalWayApi', 'GET', '/shop-api/v1/customer/7/cards', undefined],
    [
      'removeCard',
      (api) => api.removeCard(7, 'c1/../x'),
      'criticalWayApi',
      'DELETE',
      '/shop-api/v1/customer/7/card/c1%2F..%2Fx',
      undefined,
    ],
    [
      'addCard',
      (api) => api.addCard({ CustomerName: 'MARIANA A TEIXEIRA' }),
      'creditCardApi',
      'POST',
      '/card-gateway/post/api/public/v1/card',
      { CustomerName: 'MARIANA A TEIXEIRA' },
    ],
    [
      'getBalance',
      (api) => api.getBalance(7, 'sess-1'),
      'criticalWayApi',
      'GET',
      '/shop-api/v1/customer/7/checking-account/sess-1',
      undefined,
    ],
    [
      'setCartBalance',
      (api) => api.setCartBalance(7, 'sess-1', { value: 10.5, zipcode: '01310100' }),
      'criticalWayApi',
      'PUT',
      '/shop-api/v1/customer/7/checking-account/sess-1',
      { value: 10.5, zipcode: '01310100' },
    ],
  ])('%s sends one request on its client', async (_name, call, client, method, path, body) => {
    await call(CustomerApi);
    // One request also shows that fetching the client id sends nothing over these clients.
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]).toMatchObject({ client, method, path });
    // A separate toEqual, because toMatchObject would let extra body fields pass. The proxy calls
    // post a form string while their rows hold objects, so the comparison relies on the fake
    // transport giving the fields back decoded.
    expect(transport.requests[0].body).toEqual(body);
  });

  it('keeps outside ids inside their path segment', async () => {
    // Unescaped, the '..' parts could resolve to another endpoint, and '?' or '#' would end the
    // path early.
    await CustomerApi.getBalance('7/../../admin', 'a?b#c');
    expect(transport.requests[0].path).toBe('/shop-api/v1/customer/7%2F..%2F..%2Fadmin/checking-account/a%3Fb%23c');
  });

  it('asks the fingerprint service, configured with the publishable key, before each proxy call', async () => {
    await CustomerApi.login({ login: 'a@example.com', password: 'x' });
    await CustomerApi.loginCognito({ username: 'a@example.com', password: 'x' });
    // Four entries for two calls: the client id is asked for anew each time, not kept from the
    // first call.
    expect(fingerprint.calls.map((call) => call.name)).toEqual([
      'configure',
      'getClientId',
      'configure',
      'getClientId',
    ]);
  });

  describe('without a fingerprint client id', () => {
    // Runs after the outer beforeEach, so the reset there does not wipe this failure.
    beforeEach(() => fingerprint.failWith(new Error('Failed to load Castle native module.')));

    it.each<[string, (api: ICustomerApi) => Promise<unknown>]>([
      ['login', (api) => api.login({ login: 'a@example.com', password: 'x', sessionId: 's' })],
      ['loginCognito', (api) => api.loginCognito({ username: 'a@example.com', password: 'x' })],
    ])('%s still answers, with a failure that has no ok, status or data', async (_name, call) => {
      const reply = (await call(CustomerApi)) as { ok?: boolean; status?: number; data?: unknown; message?: string };
      expect([reply.ok, reply.status, reply.data]).toEqual([undefined, undefined, undefined]);
      expect(reply.message).toBe('Failed to load Castle native module.');
      // postForm awaits the client id before it posts, so the failure leaves through its catch
      // with nothing sent.
      expect(transport.requests).toHaveLength(0);
    });

    it('createSession sends the record without client_id', async () => {
      // Unlike the proxy calls, createSession catches the fingerprint failure by itself and goes
      // on to post the record as given.
      const reply = await CustomerApi.createSession(session);
      expect(reply.ok).toBe(true);
      expect(transport.requests[0].body).toEqual(session);
    });
  });

  it('a proxy call that fails in the transport answers that failure', async () => {
    // The fake from beforeEach is undone first, because afterEach sees only the new value of
    // `transport`.
    transport.restore();
    transport = installFakeTransport(httpClients, () => Promise.reject(new Error('socket hang up')));
    const reply = await CustomerApi.loginCognito({ username: 'a@example.com', password: 'x' });
    // toBeFalsy admits both shapes of failure: an apisauce reply with ok false and a null status,
    // or the CallFailure from postForm's catch, which has neither field.
    expect(reply.ok).toBeFalsy();
    expect(reply.status).toBeFalsy();
  });
});

describe('formBody', () => {
  it('encodes every field and leaves out fields without a value', () => {
    // undefined drops sessionId, while an empty string stays as 'note='. The '+' must become %2B,
    // since form decoding reads a bare '+' as a space; the space itself becomes %20.
    expect(formBody({ login: 'a+b@example.com', password: 'p&ss=1 2', sessionId: undefined, note: '' })).toBe(
      'login=a%2Bb%40example.com&password=p%26ss%3D1%202&note=',
    );
  });
});
