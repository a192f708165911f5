/*
 * Runs start-up end to end against a local development server, with fakes for the device and
 * vendor services, and checks dispatched actions, store state, request headers and the server's
 * request log. Several cases launch once, change what was left behind, and relaunch to see what a
 * new process makes of the restored state. The server's log carries over a relaunch, so those
 * cases note its length first and look only at later entries. Effects that may arrive after the
 * completion are polled with until.
 */
import { devCredentials } from '../../../devserver/credentials';
import {
  devserverForEachTest,
  fakes,
  freshProcess,
  launch,
  launchAndStart,
  ofType,
  relaunch,
  stopAll,
  until,
} from '../../testing/devserverHarness';
import { CartActionType } from '../../ProductCart/Cart/CartActions';
import { IAlgoliaApi } from '../Algolia/IAlgoliaApi';
import { ClearSaleActionType } from '../ClearSale/ClearSaleActions';
import { localOverlay } from '../Config/EnvironmentSettings';
import { httpClients, setClientBaseUrls } from '../Http/HttpClients';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { LoginActions } from '../Login/LoginActions';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { SessionActions, SessionActionType } from '../Session/SessionActions';
import { StartupActions } from './StartupActions';

const SESSION = '/shop-api/v1/customer/session';
const basicHeader = `Basic ${devCredentials.basicAuth}`;

const { devserver } = devserverForEachTest();

beforeEach(() => {
  // The search client sits in a static property that outlives a test; clearing it keeps one test's
  // credentials from passing for those of the next.
  IAlgoliaApi.algoliaApi = undefined;
});

// Takes the spy off the setParameters prototype method, which would otherwise break the search
// credentials step in later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Payloads in dispatch order, so an expected list of one element proves both the outcome and that
 * start-up completed a single time.
 */
const completions = (launched: ReturnType<typeof launch>) =>
  ofType(launched, StartupActions.completed.type).map((action) => action.payload);

/** the requests of this process only: the log holds every earlier one too */
async function requestsSince(count: number, path = '') {
  // The slice has to come before the path filter, because count is a position in the whole log:
  // with 12 earlier requests, count 12 keeps index 12 onwards and only then drops other paths.
  return (await devserver().requests()).slice(count).filter((request) => request.path.startsWith(path));
}

/**
 * Logs a new customer in during a first process and restarts with that login restored. The
 * returned before marks where the log of the second process begins.
 */
async function logInAndRestart() {
  const first = await launchAndStart();
  const customer = await devserver().signUp();
  first.store.dispatch(LoginActions.login({ login: customer.email, password: customer.password }));
  await until(() => first.store.getState().login.status === HttpRequestStatus.SUCCESS);
  // Waiting for the tracked event as well lets the login's follow-up work get that far before the
  // log is counted; a late request would otherwise be taken for one of the next process.
  await until(() => fakes.analytics.tracked().some((call) => call.event === 'User Logged In'));
  const before = (await devserver().requests()).length;
  const next = await relaunch(devserver());
  return { customer, next, before };
}

describe('startup', () => {
  it('completes the first launch with ERROR and clears firstTime; the next launch completes with SUCCESS', async () => {
    const first = await launchAndStart();

    // ERROR marks the first launch here, not a failure: the completion step sends it while
    // firstTime is true, and the reducer then clears firstTime, which is why the second launch
    // below ends with SUCCESS.
    expect(completions(first)).toEqual([HttpRequestStatus.ERROR]);
    const afterFirst = first.store.getState();
    expect(afterFirst.startup).toMatchObject({ status: HttpRequestStatus.ERROR, firstTime: false });
    // a guest: tokens and search credentials from remote configuration, one server session, the count
    expect(httpClients.api.headers.Authorization).toBe(basicHeader);
    expect(afterFirst.session.algoliaParameters).toEqual({
      algoliaApiKey: devCredentials.searchApiKey,
      algoliaApplicationId: devCredentials.searchApplicationId,
    });
    expect(IAlgoliaApi.client.appId).toBe(devCredentials.searchApplicationId);
    const firstSession = afterFirst.session.sessionId as string;
    expect(await devserver().requests(SESSION)).toHaveLength(1);
    await until(() => first.store.getState().cart.countProducts.status === HttpRequestStatus.SUCCESS);
    // the session workflow and start-up both ask for it
    const counts = await devserver().requests(`/shop-api/v1/cart/${firstSession}/count`);
    expect(counts.length).toBeGreaterThanOrEqual(1);
    expect(counts.every((request) => request.status === 200)).toBe(true);
    expect(ofType(first, ClearSaleActionType.STOP).map((action) => action.payload)).toEqual([true]);
    expect(fakes.analytics.calls.filter((call) => call.name === 'setup')).toHaveLength(1);

    // the app went to the background and the process ended there
    first.store.dispatch(SessionActions.setSessionBackground('2026-03-01T10:00:00.000Z'));
    const second = await relaunch(devserver());

    expect(completions(second)).toEqual([HttpRequestStatus.SUCCESS]);
    expect(second.store.getState().startup).toMatchObject({ status: HttpRequestStatus.SUCCESS, firstTime: false });
    expect(second.store.getState().session.sessionId).not.toBe(firstSession);
    // The first action closes the previous use period at the time the app went to the background
    // and clears that time; the second opens the new period. In the reverse order the new period
    // would end up closed.
    expect(ofType(second, SessionActionType.SET_SESSION_INFORMATION).map((action) => action.payload)).toEqual([
      { end: '2026-03-01T10:00:00.000Z', backgroundDateTime: null },
      expect.objectContaining({ end: null }),
    ]);
    const { sessionInformation } = second.store.getState().session;
    expect(sessionInformation).toMatchObject({ end: null, backgroundDateTime: null });
    // The start time comes from the real clock, so a window of ten seconds stands in for an exact
    // value.
    expect(Date.now() - Date.parse(sessionInformation.start as string)).toBeLessThan(10000);
  });

  it('gives a guest whose session still holds a customer token exactly one server session', async () => {
    const first = await launchAndStart();
    // Nobody logs in here, so customerLogin stays null while the session slice keeps a token.
    // Start-up tells guest from customer by customerLogin, not by the token.
    first.store.dispatch(SessionActions.setCognitoToken({ accessToken: 'left-over', refreshToken: 'r' }));
    const before = (await devserver().requests()).length;

    const next = await relaunch(devserver());

    expect(next.store.getState().login.customerLogin).toBeNull();
    expect(await requestsSince(before, SESSION)).toHaveLength(1);
    expect(ofType(next, SessionActions.setSessionId.type)).toHaveLength(1);
    // The left-over token still reaches this client's header, because the customer token step does
    // not look at the login.
    expect(httpClients.criticalWayApi.headers['x-auth-login']).toBe('Bearer left-over');
  });

  it('gives a logged-in customer no new server session and identifies the customer again, with one analytics reset per installation', async () => {
    const { customer, next, before } = await logInAndRestart();

    expect(completions(next)).toEqual([HttpRequestStatus.SUCCESS]);
    const since = await requestsSince(before);
    expect(since.filter((request) => request.path === SESSION)).toHaveLength(0);
    // the profile goes out before the restored tokens are applied, and the 401 recovery completes it
    const profile = since.filter((request) => request.path === `/shop-api/v1/customer/${customer.customerId}`);
    expect(profile[0].status).toBe(401);
    expect(profile[profile.length - 1].status).toBe(200);
    const sessionId = next.store.getState().login.customerLogin?.sessionId;
    // The cart is requested under the session id kept in the restored login instead of a newly
    // made one.
    expect(since.some((request) => request.path === `/shop-api/v1/cart/${sessionId}/`)).toBe(true);

    await until(() => fakes.analytics.calls.some((call) => call.name === 'identify'));
    const identify = fakes.analytics.calls.find((call) => call.name === 'identify');
    expect(identify).toMatchObject({
      userId: String(customer.customerId),
      traits: { email: customer.email, id_clicli: customer.customerId, cbid: expect.any(String) },
    });
    expect(fakes.marketing.callsOf('login')).toEqual([
      [{ email: customer.email, userId: String(customer.customerId) }],
    ]);
    // the login already gave the push service the customer
    expect(fakes.push.calls.filter((call) => call.name === 'personalize')).toHaveLength(0);
    // The guest launch never entered the customer steps, so the reset flag was still true when
    // this process found a customer; the step made its one call and cleared the flag.
    expect(fakes.analytics.calls.filter((call) => call.name === 'reset')).toHaveLength(1);
    expect(next.store.getState().startup.reset).toBe(false);

    const third = await relaunch(devserver());
    expect(completions(third)).toEqual([HttpRequestStatus.SUCCESS]);
    // Zero, not one: the fake's call list starts anew with the process, and the restored flag is
    // already false, so the step returns early.
    expect(fakes.analytics.calls.filter((call) => call.name === 'reset')).toHaveLength(0);
  });

  it('completes for a restored customer whose credentials are gone, the 401 recovery forcing the logout', async () => {
    const first = await launchAndStart();
    const customer = await devserver().signUp();
    first.store.dispatch(LoginActions.login({ login: customer.email, password: customer.password }));
    await until(() => first.store.getState().login.status === HttpRequestStatus.SUCCESS);
    // Without the stored login and password the recovery has nothing to log in with again, so the
    // 401 that the expired tokens cause can only end in a logout.
    await SecureStorage.removeItem(SecureKeys.LOGIN);
    await SecureStorage.removeItem(SecureKeys.PASSWORD);
    await devserver().expireCustomerTokens();

    const next = await relaunch(devserver());

    expect(completions(next)).toEqual([HttpRequestStatus.SUCCESS]);
    // The logout may come after the completion, hence the wait before its payload is read.
    await until(() => ofType(next, LoginActions.logout.type).length === 1);
    expect(ofType(next, LoginActions.logout.type)[0].payload).toEqual({ forced: true });
    expect(next.store.getState().login.customerLogin).toBeNull();
  });

  it('applies saved search credentials without reading remote configuration for them', async () => {
    await launchAndStart();
    // With the old client gone, the one checked below must have been built by the second process
    // from the saved credentials.
    IAlgoliaApi.algoliaApi = undefined;
    await stopAll();
    // Stopping and renewing the process by hand, not through relaunch, leaves room to change the
    // remote configuration before the next launch.
    freshProcess(devserver());
    // These search credentials differ from the saved ones, so a start-up that applied them would
    // show OTHERAPP below.
    fakes.remoteConfig.serve({
      auth: devCredentials.basicAuth,
      apiKey: devCredentials.apiKey,
      algoliaapikey: 'other-key',
      algoliaapplicationid: 'OTHERAPP',
    });

    const next = await launchAndStart();

    expect(IAlgoliaApi.client.appId).toBe(devCredentials.searchApplicationId);
    expect(next.store.getState().session.algoliaParameters?.algoliaApplicationId).toBe(
      devCredentials.searchApplicationId,
    );
    // Checking the keys that were read catches a start-up that fetches the remote values and then
    // discards them, which the client's application id alone would not show.
    const keysRead = fakes.remoteConfig.calls.filter((call) => call.name === 'getValue').map((call) => call.key);
    expect(keysRead).not.toContain('algoliaapikey');
    expect(keysRead).not.toContain('algoliaapplicationid');
  });

  it('completes without a saved application token and without values in remote configuration', async () => {
    fakes.remoteConfig.serve({});

    const launched = await launchAndStart();

    // This ERROR comes from firstTime as on any first launch; the missing values have no part in
    // it.
    expect(completions(launched)).toEqual([HttpRequestStatus.ERROR]);
    expect(ofType(launched, SessionActionType.SET_AUTH_TOKEN)).toHaveLength(0);
    expect(launched.store.getState().session.algoliaParameters).toBeUndefined();
    // the session request was refused and could not be recovered: a device session id instead
    expect((await devserver().requests(SESSION)).map((request) => request.status)).toEqual([401]);
    expect(ofType(launched, ClearSaleActionType.GENERATE_SESSION_ID)).toHaveLength(1);
  });

  it('completes offline: no public IP, no server session, an anti-fraud device session id', async () => {
    fakes.publicIp.fail();
    fakes.remoteConfig.failFetch();
    // Nothing is expected to listen at this address, so requests fail at the connection and not
    // with an HTTP status.
    setClientBaseUrls(localOverlay('http://127.0.0.1:1'));
    try {
      const launched = await launchAndStart();

      expect(completions(launched)).toEqual([HttpRequestStatus.ERROR]);
      expect(fakes.publicIp.lookups).toBe(1);
      expect(ofType(launched, SessionActions.setSessionId.type)).toHaveLength(0);
      await until(() => launched.store.getState().session.clearSaleSessionId !== undefined);
      expect(fakes.antiFraud.names()).toContain('generateSessionId');
      expect(ofType(launched, CartActionType.GET_CART_COUNT).length).toBeGreaterThanOrEqual(1);
    } finally {
      // The base URLs belong to shared clients, so they are put back even when an expectation
      // fails; later tests would otherwise stay offline.
      setClientBaseUrls(localOverlay(devserver().url));
    }
    // The development server was running all along, so an empty log shows that no session request
    // slipped past the changed base URLs.
    expect(await devserver().requests(SESSION)).toHaveLength(0);
  });

  it('reports a step that throws and still runs the later steps and the completion', async () => {
    const broken = new Error('search client broken');
    // The error is thrown inside the search credentials step, in the middle of the sequence, with
    // steps on both sides of it.
    jest.spyOn(IAlgoliaApi.prototype, 'setParameters').mockImplementation(() => {
      throw broken;
    });

    const launched = await launchAndStart();

    expect(fakes.crashes.errors).toContainEqual({
      error: broken,
      context: { source: 'startup', step: 'search credentials' },
    });
    expect(completions(launched)).toEqual([HttpRequestStatus.ERROR]);
    // The application token and server session steps come after the broken one, so this header and
    // the session request below prove that the sequence went on.
    expect(httpClients.api.headers.Authorization).toBe(basicHeader);
    expect(await devserver().requests(SESSION)).toHaveLength(1);
  });

  it('starts again from the first step when dispatched while running, and completes once', async () => {
    const launched = launch();
    // The snapshot layer dispatches its own startup after the restore, so together with this one
    // there are two.
    launched.store.dispatch(StartupActions.startup());
    await until(() => ofType(launched, StartupActions.completed.type).length > 0);
    // A completion from the superseded run would come late; the pause gives it time to show up
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // Two clean states show that both runs began, and the single completion below shows that only
    // one reached its end.
    expect(ofType(launched, StartupActions.cleanState.type)).toHaveLength(2);
    expect(completions(launched)).toEqual([HttpRequestStatus.ERROR]);
  });
});
