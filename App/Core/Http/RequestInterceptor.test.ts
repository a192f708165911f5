/*
 * Jest tests that send requests through the real HTTP clients over a fake transport and check how
 * a 401 is recovered: by renewing the credential, repeating the request, or ending it and forcing
 * a logout. A test sets what the login proxy or remote configuration answers, drives its calls to
 * an outcome on the fake clock, then compares the replies with the requests sent and the actions
 * dispatched. The client headers, the attempt count and lock in RequestAttempt and the secure
 * storage are shared by all tests, so the hooks set them anew around each one.
 */
import { installFakeTransport, type FakeAnswer, type Responder } from '../../testing/fakeTransport';
import { installStoreStandIn } from '../../testing/storeStandIn';
import { LoginActionType } from '../Login/LoginActions';
import { DeviceFingerprint } from '../platform/DeviceFingerprint';
import type { FakeDeviceFingerprint } from '../platform/DeviceFingerprint.fake';
import { RemoteConfig } from '../platform/RemoteConfig';
import type { FakeRemoteConfig } from '../platform/RemoteConfig.fake';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { SessionActionType } from '../Session/SessionActions';
import { removeBearerToken, setApiKey, setBearerToken, setToken } from './ApiHeaders';
import { httpClients } from './HttpClients';
import type { HttpReply } from './HttpReply';
import { RequestAttempt } from './RequestAttempt';

/**
 * A cast changes the type alone, and the fakes are imported only as types. RemoteConfig and
 * DeviceFingerprint must therefore already resolve to their fakes at run time for `reset`, `serve`
 * and `failWith` to exist.
 */
const remoteConfig = RemoteConfig as FakeRemoteConfig;
const fingerprint = DeviceFingerprint as FakeDeviceFingerprint;
const { api, criticalWayApi, trumvex, cognitoApi, creditCardApi, trackOrderApi, opinionsApi, castleKongApi } =
  httpClients;

/**
 * A shop API and login proxy in the manner of the real ones: the application token must be
 * "Basic app-ok"; "/customer" paths also need the customer token that "/login" hands out.
 */
function fakeServices(options: { login?: Responder } = {}) {
  // Holds whole header values, "Bearer " included. The "Bearer old" set before each test is not in
  // it, so customer paths refuse that token until a login has issued another.
  const accepted = new Set<string>();
  let issued = 0;
  const issue = (): FakeAnswer => {
    // Numbering the tokens lets a test tell one login from several: three repeats that all carry
    // "fresh-1" shared a single renewal.
    issued += 1;
    accepted.add(`Bearer fresh-${issued}`);
    return {
      status: 200,
      data: {
        result: { AuthenticationResult: { AccessToken: `fresh-${issued}`, ExpiresIn: 3600, RefreshToken: 'r' } },
      },
    };
  };
  const transport = installed(
    installFakeTransport(httpClients, (request) => {
      // The login proxy is answered before the token checks, so a login succeeds whatever
      // credentials the clients hold at that moment.
      if (request.client === 'castleKongApi') return (options.login ?? issue)(request);
      // This 401 carries no "x-cognito" header, which the handler takes as a refused application
      // token. The customer refusal below sets that header, and the difference alone decides which
      // credential is renewed.
      if (request.headers.authorization !== 'Basic app-ok') return { status: 401, data: { success: false } };
      if (request.path.includes('/customer') && !accepted.has(request.headers['x-auth-login'] ?? '')) {
        return { status: 401, headers: { 'x-cognito': 'true' }, data: { success: false } };
      }
      return { status: 200, data: { success: true, data: request.path } };
    }),
  );
  // `accept` is for tests with their own `login` responder: a token handed out there is refused on
  // customer paths until its header value is added here.
  return { ...transport, accept: (header: string) => accepted.add(header) };
}

/** Runs the fake clock until `promise` settles (or `limitMs` passes) and answers its outcome. */
async function settle<T>(promise: Promise<T>, limitMs = 60000): Promise<T | 'pending'> {
  let outcome: T | 'pending' = 'pending';
  void promise.then((value) => (outcome = value));
  // Timers stand still under the fake clock, so awaiting the promise alone could hang. Time moves
  // in 100 ms steps instead, and a call still open at the limit gives 'pending' for the test to
  // assert on.
  for (let waited = 0; outcome === 'pending' && waited < limitMs; waited += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return outcome;
}

/**
 * With these two items stored a customer renewal can log in. Tests that leave them out get the
 * 'noCredentials' outcome, since the setup removes both.
 */
const storeCredentials = async () => {
  await SecureStorage.storeItem(SecureKeys.LOGIN, 'mariana@example.com');
  await SecureStorage.storeItem(SecureKeys.PASSWORD, 'typed-password');
};

let store: ReturnType<typeof installStoreStandIn>;
const cleanups: (() => void)[] = [];

function installed<T extends { restore(): void }>(transport: T): T {
  // Registered at installation, so the transport is restored even when an assertion throws halfway
  // through the test.
  cleanups.push(transport.restore);
  return transport;
}

beforeEach(async () => {
  jest.useFakeTimers();
  RequestAttempt.reset();
  remoteConfig.reset();
  fingerprint.reset();
  store = installStoreStandIn();
  setToken('app-ok');
  setApiKey('key-ok');
  // The starting customer token is one that `fakeServices` refuses, so the first request to a
  // "/customer" path meets a 401 unless the test changes the header.
  setBearerToken('old');
  await SecureStorage.removeItem(SecureKeys.LOGIN);
  await SecureStorage.removeItem(SecureKeys.PASSWORD);
});

afterEach(() => {
  // `splice(0)` empties the list as it returns it, so a restore function runs once and is not run
  // again after the next test.
  cleanups.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
  RequestAttempt.reset();
  jest.useRealTimers();
});

/**
 * A function rather than a value, because `store` is replaced before each test and its actions
 * grow during one.
 */
const logouts = () => store.ofType(LoginActionType.LOGOUT);

describe('a refused customer token', () => {
  it('is renewed once for parallel 401s, and every request is repeated with the new header', async () => {
    await storeCredentials();
    const transport = fakeServices();
    const calls = [
      criticalWayApi.get('/customer/1'),
      criticalWayApi.get('/customer/1/cards'),
      trumvex.get('/customer/x'),
    ];

    const replies = (await settle(Promise.all(calls))) as HttpReply[];

    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(transport.to('/login')).toHaveLength(1);
    expect(transport.to('/login')[0].body).toMatchObject({
      username: 'mariana@example.com',
      password: 'typed-password',
      apikey: 'key-ok',
      client_id: 'fake-fingerprint-client-id',
    });
    // The first three entries are the original sends, which all leave before a renewal can end.
    // What follows the slice are the repeats.
    const repeated = transport.requests.filter((request) => request.client !== 'castleKongApi').slice(3);
    expect(repeated.map((request) => request.headers['x-auth-login'])).toEqual([
      'Bearer fresh-1',
      'Bearer fresh-1',
      'Bearer fresh-1',
    ]);
    expect(store.ofType(SessionActionType.SET_COGNITO_TOKEN).map((action) => action.payload)).toEqual([
      { accessToken: 'fresh-1', expiresIn: 3600, refreshToken: 'r' },
    ]);
    // The renewal changes the client's own header too, not just the repeated requests, so later
    // calls start with the new token.
    expect(criticalWayApi.headers['x-auth-login']).toBe('Bearer fresh-1');
    expect(RequestAttempt.IS_REFRESHING_TOKEN).toBe(false);
  });

  it('makes the waiting requests wait for the lock before they go again', async () => {
    await storeCredentials();
    let answerLogin: (answer: FakeAnswer) => void = () => undefined;
    const transport = fakeServices({
      login: () => {
        // The responder may use `transport` inside its own initialiser because it runs only once a
        // request is sent. The token is accepted early without effect, as no request carries it
        // before the login is answered.
        transport.accept('Bearer late');
        return new Promise<FakeAnswer>((resolve) => (answerLogin = resolve));
      },
    });
    const first = criticalWayApi.get('/customer/1');
    const waiting = criticalWayApi.get('/customer/2');
    // After 3 s the login is still open, so the second request has been refused once and is held
    // back. A second entry here would mean it went again without waiting for the renewal.
    await jest.advanceTimersByTimeAsync(3000);
    expect(transport.to('/customer/2')).toHaveLength(1);

    answerLogin({ status: 200, data: { result: { AuthenticationResult: { AccessToken: 'late' } } } });
    const replies = (await settle(Promise.all([first, waiting]))) as HttpReply[];

    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(transport.to('/customer/2').map((request) => request.headers['x-auth-login'])).toEqual([
      'Bearer old',
      'Bearer late',
    ]);
  });

  it('without stored credentials repeats the request once, and the next 401 within 12 s forces the logout', async () => {
    const transport = fakeServices();

    const first = (await settle(criticalWayApi.get('/customer/1'))) as HttpReply;
    expect(first.status).toBe(401);
    // 'noCredentials' repeats the request with no header replaced, hence two sends. The repeat is
    // marked as renewed for the customer token, so its own 401 ends the call.
    expect(transport.to('/customer/1')).toHaveLength(2);
    expect(transport.to('/login')).toHaveLength(0);
    expect(logouts().map((action) => action.payload)).toEqual([{ forced: true }]);

    await jest.advanceTimersByTimeAsync(5000);
    const second = (await settle(criticalWayApi.get('/customer/2'))) as HttpReply;
    expect(second.status).toBe(401);
    // The first renewal had ended before this request left, so its result is not reused: a new one
    // starts, finds no credentials and forces a logout at once, without regard to the count.
    expect(logouts()).toHaveLength(2);
  });

  it('without stored credentials, a 401 more than 12 s later starts afresh', async () => {
    fakeServices();
    await settle(criticalWayApi.get('/customer/1'));
    const before = logouts().length;
    await jest.advanceTimersByTimeAsync(12500);
    expect(RequestAttempt.ATTEMPT).toBe(0);

    await storeCredentials();
    const later = (await settle(criticalWayApi.get('/customer/2'))) as HttpReply;
    expect(later.status).toBe(200);
    expect(logouts()).toHaveLength(before);
  });

  it('counts an unreadable key store as no stored credentials', async () => {
    // Only the first read rejects. The renewal must turn that into an outcome, or the lock checked
    // below would stay set.
    jest.spyOn(SecureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const transport = fakeServices();
    const reply = (await settle(criticalWayApi.get('/customer/1'))) as HttpReply;
    expect(reply.status).toBe(401);
    expect(transport.to('/login')).toHaveLength(0);
    expect(RequestAttempt.IS_REFRESHING_TOKEN).toBe(false);
  });

  it('passes a 401 on when its "x-cognito" is empty', async () => {
    // An empty "x-cognito" differs from an absent one: absent means the application token was
    // refused, empty names no credential, so the handler rethrows without a renewal or a repeat.
    const transport = installed(
      installFakeTransport(httpClients, () => ({ status: 401, headers: { 'x-cognito': '' } })),
    );
    const reply = (await settle(criticalWayApi.get('/customer/1'))) as HttpReply;
    expect(reply.status).toBe(401);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('a renewal that fails', () => {
  // before: the request went again with the refused header, and every cycle failed the same way
  it.each<[string, Responder]>([
    ['an answer without an access token', () => ({ status: 200, data: { result: {} } })],
    ['a refused login', () => ({ status: 400, data: { error: 'NotAuthorizedException' } })],
    ['a server error', () => ({ status: 500 })],
  ])('on %s ends the request with its 401 and leaves the old header', async (_case, login) => {
    await storeCredentials();
    const transport = fakeServices({ login });

    const reply = await settle(criticalWayApi.get('/customer/1'), 10000);

    expect(reply).not.toBe('pending');
    expect((reply as HttpReply).status).toBe(401);
    expect(transport.to('/login')).toHaveLength(1);
    // Unlike 'noCredentials', a 'failed' renewal sends nothing again: the caller gets the original
    // 401.
    expect(transport.to('/customer/1')).toHaveLength(1);
    expect(criticalWayApi.headers['x-auth-login']).toBe('Bearer old');
    expect(store.ofType(SessionActionType.SET_COGNITO_TOKEN)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1500);
    expect(RequestAttempt.IS_REFRESHING_TOKEN).toBe(false);
  });

  it('without a fingerprint client id ends the request the same way', async () => {
    await storeCredentials();
    fingerprint.failWith();
    const transport = fakeServices();
    const reply = await settle(criticalWayApi.get('/customer/1'), 10000);
    expect((reply as HttpReply).status).toBe(401);
    // The client id is part of the login body, so the renewal fails before the proxy is called.
    expect(transport.to('/login')).toHaveLength(0);
  });

  it('counts, so that failures repeated within 12 s reach the forced logout', async () => {
    await storeCredentials();
    fakeServices({ login: () => ({ status: 200, data: {} }) });
    const statuses: number[] = [];
    // before: the 5th 401 forced it, since every 401 counted and so did every failed renewal
    for (let call = 0; call < RequestAttempt.ATTEMPTS_LIMIT + 2 && logouts().length === 0; call += 1) {
      // Each round is one failed renewal and adds one to the count. The loop's bound of two past
      // the limit makes a late or absent logout fail the assertions instead of looping on.
      const reply = (await settle(criticalWayApi.get(`/customer/${call}`), 10000)) as HttpReply;
      statuses.push(reply.status ?? 0);
    }
    expect(logouts().map((action) => action.payload)).toEqual([{ forced: true }]);
    expect(statuses.every((status) => status === 401)).toBe(true);
    expect(statuses).toHaveLength(RequestAttempt.ATTEMPTS_LIMIT);
  });

  it('after a forced logout counts again from nothing', async () => {
    // before the count was cleared, a customer who logged in again met the next logout at the first failure
    await storeCredentials();
    fakeServices({ login: () => ({ status: 200, data: {} }) });
    const logoutAfter: number[] = [];
    for (let call = 1; call <= 2 * RequestAttempt.ATTEMPTS_LIMIT; call += 1) {
      // Puts the refused token back, so that each round starts alike whatever the logout did to
      // the header.
      setBearerToken('old');
      const before = logouts().length;
      await settle(criticalWayApi.get(`/customer/${call}`), 10000);
      if (logouts().length > before) logoutAfter.push(call);
    }
    // With a limit of 3 the logouts would fall on calls 3 and 6. Were the count kept after a
    // logout, call 4 would bring it to 4, still at or over the limit, and log out again.
    expect(logoutAfter).toEqual([RequestAttempt.ATTEMPTS_LIMIT, 2 * RequestAttempt.ATTEMPTS_LIMIT]);
  });

  it('on a login proxy that never answers releases the lock after the proxy time-out', async () => {
    // before: the proxy had no time-out, so the lock and every request waiting on it stayed for ever
    await storeCredentials();
    fakeServices({ login: () => 'stall' });
    const first = criticalWayApi.get('/customer/1');
    const waiting = criticalWayApi.get('/customer/2');

    await jest.advanceTimersByTimeAsync(14000);
    // At 14 s the login is still within its time-out, so the lock must hold. Both requests wait on
    // the same renewal and end with their own 401 when it fails.
    expect(RequestAttempt.IS_REFRESHING_TOKEN).toBe(true);
    const replies = await settle(Promise.all([first, waiting]), 40000);

    expect(replies).not.toBe('pending');
    expect((replies as HttpReply[]).map((reply) => reply.status)).toEqual([401, 401]);
    await jest.advanceTimersByTimeAsync(1500);
    expect(RequestAttempt.IS_REFRESHING_TOKEN).toBe(false);
  });
});

describe('a refused application token', () => {
  it('is read again from remote configuration and the request repeated with it', async () => {
    setToken('expired');
    remoteConfig.serve({ auth: 'app-ok', apiKey: 'key-new' });
    const transport = fakeServices();

    const reply = (await settle(api.get('/cart/s1'))) as HttpReply;

    expect(reply.status).toBe(200);
    expect(transport.to('/cart/s1').map((request) => request.headers.authorization)).toEqual([
      'Basic expired',
      'Basic app-ok',
    ]);
    // The renewal's headers include the API key as well as the token, so the repeat carries a
    // matching pair.
    expect(transport.to('/cart/s1')[1].headers.apikey).toBe('key-new');
    expect(store.ofType(SessionActionType.SET_AUTH_TOKEN).map((action) => action.payload)).toEqual([
      { auth: 'app-ok', apiKey: 'key-new' },
    ]);
    expect(api.headers.Authorization).toBe('Basic app-ok');
    // Another client has the new key as well, so its next request need not be refused first.
    expect(cognitoApi.headers.apikey).toBe('key-new');
    expect(remoteConfig.calls.map((call) => call.name).slice(0, 2)).toEqual(['fetch', 'activate']);
  });

  it.each([
    ['no auth', { apiKey: 'k' }],
    ['no apiKey', { auth: 'app-ok' }],
    ['neither', {}],
  ])('resolves with 440 when remote configuration has %s', async (_case, values) => {
    setToken('expired');
    remoteConfig.serve(values);
    const transport = fakeServices();
    const reply = (await settle(api.get('/cart/s1'))) as HttpReply;
    // The handler writes 440 over the status of the original 401 response. Nothing is sent again,
    // hence the single request below.
    expect(reply.status).toBe(440);
    expect(reply.ok).toBe(false);
    expect(transport.requests).toHaveLength(1);
  });

  it('resolves without a status when remote configuration cannot be fetched', async () => {
    setToken('expired');
    remoteConfig.failFetch();
    fakeServices();
    const reply = (await settle(api.get('/cart/s1'))) as HttpReply;
    expect(reply.ok).toBe(false);
    // The handler throws a new error without a response here, so there is no status to report, not
    // even the 401 that started the renewal.
    expect(reply.status).toBeFalsy();
  });

  it('forces the logout when renewed tokens refused within twelve seconds reach the limit, each call resolving with 401', async () => {
    setToken('expired');
    remoteConfig.serve({ auth: 'refused-too', apiKey: 'k' });
    const transport = fakeServices();

    // before: one call went eight times, the count counting each of its 401s
    const statuses: number[] = [];
    // Fetching a token does not clear the count; only an accepted repeat does. Call 1 goes with
    // "expired", then with "refused-too", and counts 1. Call 2 starts with "refused-too", renews
    // to the same value, is refused again and counts 2, and so on to the limit.
    for (let call = 0; call < RequestAttempt.ATTEMPTS_LIMIT + 2 && logouts().length === 0; call += 1) {
      const reply = (await settle(api.get('/cart/s1'))) as HttpReply;
      statuses.push(reply.status ?? 0);
    }

    expect(statuses).toEqual(Array(RequestAttempt.ATTEMPTS_LIMIT).fill(401));
    // each call is sent once and repeated once with the renewed token
    expect(transport.to('/cart/s1')).toHaveLength(2 * RequestAttempt.ATTEMPTS_LIMIT);
    expect(logouts().map((action) => action.payload)).toEqual([{ forced: true }]);
  });
});

describe('clients without the 401 handler', () => {
  it.each([
    ['creditCardApi', creditCardApi],
    ['trackOrderApi', trackOrderApi],
    ['opinionsApi', opinionsApi],
    ['castleKongApi', castleKongApi],
  ])('%s returns a 401 unchanged', async (_name, client) => {
    // Credentials are stored and the 401 names the customer token, so a renewal could succeed.
    // That none is tried shows these clients lack the handler.
    await storeCredentials();
    const transport = installed(
      installFakeTransport(httpClients, () => ({ status: 401, headers: { 'x-cognito': 'true' } })),
    );
    const reply = (await settle(client.post('/card', { holder: 'MARIANA A TEIXEIRA' }))) as HttpReply;

    expect(reply.status).toBe(401);
    expect(transport.requests).toHaveLength(1);
    expect(RequestAttempt.ATTEMPT).toBe(0);
    expect(store.actions).toHaveLength(0);
    // Of these four clients only `trackOrderApi` sends the customer token. `?? null` folds an
    // undefined header into null for the comparison.
    expect(reply.config?.headers?.['x-auth-login'] ?? null).toBe(client === trackOrderApi ? 'Bearer old' : null);
  });

  it('a failure other than 401 passes through the handler unchanged', async () => {
    // The handler rethrows anything but a 401 before it looks at credentials, so the reply keeps
    // its status and problem and the count stays at zero.
    installed(installFakeTransport(httpClients, () => ({ status: 500, data: { success: false } })));
    const reply = (await settle(criticalWayApi.get('/customer/1'))) as HttpReply;
    expect([reply.status, reply.problem]).toEqual([500, 'SERVER_ERROR']);
    expect(RequestAttempt.ATTEMPT).toBe(0);
  });
});

// The setup leaves a customer token on the shared clients after the last test, so it is taken off
// here.
afterAll(() => removeBearerToken());
