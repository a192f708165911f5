import { createHttpRequester } from '@algolia/requester-node-http';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create, type ApisauceInstance } from 'apisauce';
import { randomUUID } from 'node:crypto';
import type { Saga } from 'redux-saga';
import { all, call, select, takeEvery } from 'redux-saga/effects';

import { devCredentials } from '../../devserver/credentials';
import type { Fault } from '../../devserver/faults';
import { remoteConfigSeed } from '../../devserver/routes/remoteConfig';
import type { LoggedRequest } from '../../devserver/routes/requestLog';
import { buildDevServer, type DevServer } from '../../devserver/server';
import { setSearchTransport } from '../Core/Algolia/SearchClient';
import { EnvironmentSettings, localOverlay } from '../Core/Config/EnvironmentSettings';
import { setContentHostUrl } from '../Core/Home/IHomeApi';
import { removeBearerToken, setApiKey, setToken } from '../Core/Http/ApiHeaders';
import { setClientBaseUrls } from '../Core/Http/HttpClients';
import { RequestAttempt } from '../Core/Http/RequestAttempt';
import type { CustomerLogin } from '../Core/Login/CustomerLogin';
import { LoginActions } from '../Core/Login/LoginActions';
import { Analytics } from '../Core/platform/Analytics';
import type { FakeAnalytics } from '../Core/platform/Analytics.fake';
import { AntiFraud } from '../Core/platform/AntiFraud';
import type { FakeAntiFraud } from '../Core/platform/AntiFraud.fake';
import { CrashReporting } from '../Core/platform/CrashReporting';
import type { FakeCrashReporting } from '../Core/platform/CrashReporting.fake';
import { Marketing } from '../Core/platform/Marketing';
import type { FakeMarketing } from '../Core/platform/Marketing.fake';
import { PublicIp } from '../Core/platform/PublicIp';
import type { FakePublicIp } from '../Core/platform/PublicIp.fake';
import { PushMessaging } from '../Core/platform/PushMessaging';
import type { FakePushMessaging } from '../Core/platform/PushMessaging.fake';
import { RemoteConfig } from '../Core/platform/RemoteConfig';
import type { FakeRemoteConfig } from '../Core/platform/RemoteConfig.fake';
import { SecureKeys } from '../Core/SecureKeyStore';
import { SecureStorage } from '../Core/SecureStorage';
import { SessionActions } from '../Core/Session/SessionActions';
import { StartupActions } from '../Core/Startup/StartupActions';
import { buildStore } from '../Core/Store/BuildStore';
import type { ApplicationState, reducers } from '../Main/Reducers';
import { demoCustomerLogin } from './customerLogin';
import { countingSearches } from './searchTraffic';

// One way for jest to run the app's workflows against devserver: devserver on a free port with
// every client pointed at it, stores made by the app's own factory and root saga, and a clean
// device and process before each test.

/** The demo customer of the seed with addresses, saved cards and purchases of every status. */
export const MARIANA = 1001;

/** The fakes of the outside services, as the tests read them. */
export const fakes = {
  analytics: Analytics as FakeAnalytics,
  antiFraud: AntiFraud as FakeAntiFraud,
  crashes: CrashReporting as FakeCrashReporting,
  marketing: Marketing as FakeMarketing,
  publicIp: PublicIp as FakePublicIp,
  push: PushMessaging as FakePushMessaging,
  remoteConfig: RemoteConfig as FakeRemoteConfig,
};

const { createPublicIpLookup } =
  jest.requireActual<typeof import('../Core/platform/PublicIp')>('../Core/platform/PublicIp');

const SECURE_KEYS = [SecureKeys.LOGIN, SecureKeys.PASSWORD, 'session.basicToken', 'session.cognitoToken'];

/** A search request as it reached devserver. */
export interface SentSearch {
  url: string;
  applicationId?: string;
  body: unknown;
}

/**
 * devserver on a free port: the app's HTTP clients and the search clients made from now on point
 * at it. Under jest the search platform's requester has no XMLHttpRequest, so it uses Node's HTTP.
 */
export async function startDevserver() {
  const server: DevServer = await buildDevServer();
  const searches: SentSearch[] = [];
  server.app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/search/')) return;
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    // the browser build sends its credentials in the query, the Node one in headers
    const query = request.query as Record<string, string | undefined>;
    const header = request.headers['x-algolia-application-id'];
    const applicationId = typeof header === 'string' ? header : query['x-algolia-application-id'];
    searches.push({ url: request.url, applicationId, body });
  });
  const url = await server.listen(0);
  setClientBaseUrls(localOverlay(url));
  setContentHostUrl(localOverlay(url).homeBucketUrl);
  setSearchTransport({ hosts: [`${url}/search`], requester: countingSearches(createHttpRequester()) });
  const http: ApisauceInstance = create({
    baseURL: url,
    headers: { authorization: `Basic ${devCredentials.basicAuth}` },
  });
  return {
    server,
    url,
    /** a client of devserver's own, holding the application token */
    http,
    /** the search requests that reached devserver since the last reset, in order */
    searches,
    /** the requests devserver answered since the last reset, oldest first, optionally those under one path */
    requests: async (path?: string): Promise<LoggedRequest[]> =>
      (await http.get<LoggedRequest[]>('/__test/requests', path ? { path } : {})).data ?? [],
    fault: (fault: Fault) => http.post('/__test/faults', fault),
    /** devserver's answer for a path, as a test reads it back */
    get: async <T>(path: string): Promise<T> => (await http.get<T>(path)).data as T,
    reset: (): void => {
      server.state.reset();
      searches.length = 0;
    },
    /** the customer tokens issued so far are refused from now on: those of one customer, or all */
    expireCustomerTokens: (customerId?: number) =>
      http.post('/__test/auth/expire-customer-tokens', customerId === undefined ? {} : { customerId }),
    /** a server session the shop knows, as start-up would create it */
    async newSession(): Promise<string> {
      const reply = await http.post<{ data: { sessionId: string } }>('/shop-api/v1/customer/session', {
        device: 'mobile',
      });
      if (!reply.data?.data?.sessionId) throw new Error(`no session: ${reply.status}`);
      return reply.data.data.sessionId;
    },
    /** a customer of its own, with a random password, as a sign-up makes one */
    async signUp(): Promise<{ email: string; password: string; customerId: number }> {
      const password = randomUUID();
      const email = `cliente-${password.slice(0, 8)}@example.com`;
      const reply = await http.post<{ data: { customerId: number } }>('/shop-api/v1/customer', {
        type: 'F',
        name: 'Helena',
        lastname: 'Prado',
        email,
        taxpayerId: '60421893796',
        password,
      });
      const customerId = reply.data?.data?.customerId;
      if (!customerId) throw new Error(`no sign-up: ${reply.status}`);
      return { email, password, customerId };
    },
    /** a customer token from devserver's switch, without a password */
    async customerToken(customerId: number): Promise<string> {
      const issued = await http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId });
      const accessToken = issued.data?.AccessToken;
      if (!accessToken) throw new Error(`no customer token: ${issued.status}`);
      return accessToken;
    },
    close: async () => {
      RequestAttempt.reset();
      setClientBaseUrls(EnvironmentSettings);
      setContentHostUrl();
      setSearchTransport();
      await server.close();
    },
  };
}

export type Devserver = Awaited<ReturnType<typeof startDevserver>>;

/**
 * The composition root, loaded with the first store rather than with this module: clients that
 * its bindings make at load time (the search client) are then made after devserver is up.
 */
function compositionRoot() {
  const { connectStore } = require('../Main/ApplicationStore') as typeof import('../Main/ApplicationStore');
  const { reducers: rootReducer } = require('../Main/Reducers') as typeof import('../Main/Reducers');
  const { rootSaga } = require('../Main/RootSaga') as typeof import('../Main/RootSaga');
  return { connectStore, reducers: rootReducer, rootSaga };
}

type LoggedAction = { type: string; payload?: unknown };
type Logged = { action: LoggedAction; state: ApplicationState };

type Built = ReturnType<typeof buildStore<(typeof reducers)['slices']>>;
type Launched = Built & { actions: LoggedAction[] };

// every store a test made, stopped when the test ends
const running: { stop(): Promise<void> }[] = [];

/** Stops the running stores as a process end would: the last writes finish, then nothing runs. */
export async function stopAll(): Promise<void> {
  for (const store of running.splice(0)) await store.stop();
}

/** No customer header and no 401 bookkeeping left over for the next test. */
export function forgetCustomer(): void {
  removeBearerToken();
  RequestAttempt.reset();
}

/** A fresh process: no header on any client, no 401 in flight, fakes emptied. */
export function freshProcess(devserver: Devserver): void {
  setToken('');
  setApiKey('');
  forgetCustomer();
  Object.values(fakes).forEach((fake) => ('clear' in fake ? fake.clear() : fake.reset()));
  fakes.remoteConfig.serve(remoteConfigSeed());
  fakes.publicIp.forwardTo(createPublicIpLookup(`${devserver.url}/ip`));
}

/** An installation that has never run: no snapshot, nothing in the secure key store. */
export async function freshInstallation(devserver: Devserver): Promise<void> {
  await stopAll();
  await AsyncStorage.clear();
  await Promise.all(SECURE_KEYS.map((key) => SecureStorage.removeItem(key)));
  devserver.reset();
  freshProcess(devserver);
}

/**
 * A store for one workflow, as start-up leaves the app: the application token on the clients, no
 * snapshot, the real root saga, on a server session when one is given. Every action is logged
 * with the state its reducers made of it.
 */
export function startStore(sessionId?: string) {
  const { connectStore, reducers, rootSaga } = compositionRoot();
  const actions: LoggedAction[] = [];
  const log: Logged[] = [];
  function* record(action: LoggedAction) {
    const state: ApplicationState = yield select();
    actions.push(action);
    log.push({ action, state });
  }
  const { store, sagasManager, sagaMiddleware } = buildStore(
    reducers,
    function* withLog() {
      yield all([takeEvery('*', record), call(rootSaga)]);
    },
    { active: false },
  );
  connectStore({ dispatch: store.dispatch, getState: store.getState });
  setToken(devCredentials.basicAuth);
  if (sessionId) store.dispatch(SessionActions.setSessionId({ sessionId, customerId: null }));
  actions.length = 0;
  log.length = 0;
  const stop = () => sagasManager.cancel();
  running.push({ stop: async () => stop() });
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    /** the state right after the first action of a type */
    stateAfter: (type: string) => log.find((entry) => entry.action.type === type)?.state,
    /** runs one saga on the store's runner, for a workflow that no binding starts */
    run: (saga: Saga, ...args: unknown[]): Promise<unknown> => sagaMiddleware.run(saga, ...args).toPromise(),
    stop,
  };
}

export type WorkflowStore = ReturnType<typeof startStore>;

/**
 * Logs a customer in as the login workflow leaves it, without a password: a customer token from
 * devserver's switch in the session slice (which applies the header) and the customer in the
 * login slice. Answers the token.
 */
export async function logInAs(devserver: Devserver, app: WorkflowStore, customerId = MARIANA): Promise<string> {
  const accessToken = await devserver.customerToken(customerId);
  app.store.dispatch(SessionActions.setCognitoToken({ accessToken, expiresIn: 3600, refreshToken: 'refresh-1' }));
  const customer: CustomerLogin = { ...demoCustomerLogin, customerId };
  app.store.dispatch(LoginActions.loginSuccess(customer));
  return accessToken;
}

/**
 * Launches the application's store as the process does: the snapshot is restored, which
 * dispatches start-up, and the root saga runs. Every action is logged in dispatch order.
 */
export function launch(): Launched {
  const { connectStore, reducers, rootSaga } = compositionRoot();
  const actions: LoggedAction[] = [];
  const built = buildStore(
    reducers,
    function* withLog() {
      yield all([takeEvery('*', (action: LoggedAction) => void actions.push(action)), call(rootSaga)]);
    },
    { snapshot: { startup: StartupActions.startup() } },
  );
  connectStore(built.store);
  running.push({
    stop: async () => {
      await built.snapshot?.flush();
      built.snapshot?.stop();
      built.sagasManager.cancel();
    },
  });
  return { ...built, actions };
}

/** Waits until `done` holds, polling between the event loop's turns. */
export async function until(done: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const ofType = (launched: { actions: LoggedAction[] }, type: string) =>
  launched.actions.filter((action) => action.type === type);

/** Launches and waits for start-up's completion and for the snapshot to be written. */
export async function launchAndStart(): Promise<Launched> {
  const launched = launch();
  await until(() => ofType(launched, StartupActions.completed.type).length > 0);
  await launched.snapshot!.flush();
  return launched;
}

/** Ends this process and launches the next one on the same device. */
export async function relaunch(devserver: Devserver): Promise<Launched> {
  await stopAll();
  freshProcess(devserver);
  return launchAndStart();
}

/**
 * devserver for the tests of one file, a fresh installation and process before each test, and
 * every store a test made stopped after it. `devserver` answers the running devserver; `guest`
 * and `loggedIn` make workflow stores.
 */
export function devserverForEachTest() {
  let devserver: Devserver | undefined;
  const current = (): Devserver => {
    if (!devserver) throw new Error('devserver is not running');
    return devserver;
  };
  beforeAll(async () => {
    devserver = await startDevserver();
  });
  afterAll(async () => {
    await stopAll();
    await devserver?.close();
  });
  beforeEach(() => freshInstallation(current()));
  afterEach(() => stopAll());
  return {
    devserver: current,
    /** a store without a customer, on a server session when one is given */
    guest: (sessionId?: string): WorkflowStore => startStore(sessionId),
    /** a store with the customer logged in; answers it with the customer token */
    async loggedIn(customerId = MARIANA, sessionId?: string) {
      const app = startStore(sessionId);
      const token = await logInAs(current(), app, customerId);
      return { app, token };
    },
  };
}
