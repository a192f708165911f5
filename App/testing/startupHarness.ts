import AsyncStorage from '@react-native-async-storage/async-storage';
import { create, type ApisauceInstance } from 'apisauce';
import { randomUUID } from 'node:crypto';
import { all, call, takeEvery } from 'redux-saga/effects';

import { devCredentials } from '../../devserver/credentials';
import type { Fault } from '../../devserver/faults';
import type { LoggedRequest } from '../../devserver/routes/requestLog';
import { remoteConfigSeed } from '../../devserver/routes/remoteConfig';
import { buildDevServer, type DevServer } from '../../devserver/server';
import { EnvironmentSettings, localOverlay } from '../Core/Config/EnvironmentSettings';
import { removeBearerToken, setApiKey, setToken } from '../Core/Http/ApiHeaders';
import { setClientBaseUrls } from '../Core/Http/HttpClients';
import { RequestAttempt } from '../Core/Http/RequestAttempt';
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
import { StartupActions } from '../Core/Startup/StartupActions';
import { buildStore } from '../Core/Store/BuildStore';
import { connectStore } from '../Main/ApplicationStore';
import { reducers } from '../Main/Reducers';
import { rootSaga } from '../Main/RootSaga';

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

/** devserver on a free port, with the app's clients and the public-IP lookup pointed at it. */
export async function startDevserver() {
  const server: DevServer = await buildDevServer();
  const url = await server.listen(0);
  setClientBaseUrls(localOverlay(url));
  const http: ApisauceInstance = create({ baseURL: url });
  const basic = { authorization: `Basic ${devCredentials.basicAuth}` };
  return {
    server,
    url,
    /** the requests devserver answered, oldest first, optionally those under one path */
    requests: async (path?: string): Promise<LoggedRequest[]> =>
      (await http.get<LoggedRequest[]>('/__test/requests', path ? { path } : {})).data ?? [],
    fault: (fault: Fault) => http.post('/__test/faults', fault),
    reset: () => http.post('/__test/reset', {}),
    expireCustomerTokens: () => http.post('/__test/auth/expire-customer-tokens', {}),
    /** a customer of its own, with a random password */
    async signUp(): Promise<{ email: string; password: string; customerId: number }> {
      const password = randomUUID();
      const email = `cliente-${password.slice(0, 8)}@example.com`;
      const reply = await http.post<{ data: { customerId: number } }>(
        '/shop-api/v1/customer',
        { type: 'F', name: 'Helena', lastname: 'Prado', email, taxpayerId: '60421893796', password },
        { headers: basic },
      );
      const customerId = reply.data?.data?.customerId;
      if (!customerId) throw new Error(`no sign-up: ${reply.status}`);
      return { email, password, customerId };
    },
    close: async () => {
      RequestAttempt.reset();
      setClientBaseUrls(EnvironmentSettings);
      await server.close();
    },
  };
}

export type Devserver = Awaited<ReturnType<typeof startDevserver>>;

type LoggedAction = { type: string; payload?: unknown };

type Launched = ReturnType<typeof buildStore<(typeof reducers)['slices']>> & { actions: LoggedAction[] };

const running: Launched[] = [];

/** A fresh process: no header on any client, no 401 in flight, fakes emptied. */
export function freshProcess(devserver: Devserver): void {
  setToken('');
  setApiKey('');
  removeBearerToken();
  RequestAttempt.reset();
  Object.values(fakes).forEach((fake) => ('clear' in fake ? fake.clear() : fake.reset()));
  fakes.remoteConfig.serve(remoteConfigSeed());
  fakes.publicIp.forwardTo(createPublicIpLookup(`${devserver.url}/ip`));
}

/** An installation that has never run: no snapshot, nothing in the secure key store. */
export async function freshInstallation(devserver: Devserver): Promise<void> {
  await stopAll();
  await AsyncStorage.clear();
  await Promise.all(SECURE_KEYS.map((key) => SecureStorage.removeItem(key)));
  await devserver.reset();
  freshProcess(devserver);
}

/**
 * Launches the application's store as the process does: the snapshot is restored, which
 * dispatches start-up, and the root saga runs. Every action is logged in dispatch order.
 */
export function launch(): Launched {
  const actions: LoggedAction[] = [];
  const built = buildStore(
    reducers,
    function* withLog() {
      yield all([takeEvery('*', (action: LoggedAction) => void actions.push(action)), call(rootSaga)]);
    },
    { snapshot: { startup: StartupActions.startup() } },
  );
  connectStore(built.store);
  const launched = { ...built, actions };
  running.push(launched);
  return launched;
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

/** Stops the running stores as a process end would: the last writes finish, then nothing runs. */
export async function stopAll(): Promise<void> {
  for (const launched of running.splice(0)) {
    await launched.snapshot?.flush();
    launched.snapshot?.stop();
    launched.sagasManager.cancel();
  }
}

/**
 * devserver for the tests of one file, and a fresh installation before each of them; answers
 * the running devserver.
 */
export function devserverForEachTest(): () => Devserver {
  let devserver: Devserver | undefined;
  beforeAll(async () => {
    devserver = await startDevserver();
  });
  afterAll(async () => {
    await stopAll();
    await devserver?.close();
  });
  beforeEach(() => freshInstallation(running()));
  const running = (): Devserver => {
    if (!devserver) throw new Error('devserver is not running');
    return devserver;
  };
  return running;
}

/** Ends this process and launches the next one on the same device. */
export async function relaunch(devserver: Devserver): Promise<Launched> {
  await stopAll();
  freshProcess(devserver);
  return launchAndStart();
}
