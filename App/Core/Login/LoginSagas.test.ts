/*
 * Drives login and logout through the launched app against the development server, with fakes in
 * place of the analytics, marketing, push and crash services. Each test dispatches an action,
 * waits until its effect can be seen, and then compares the store, the secure key store, the plain
 * storage, the requests sent and the calls the fakes recorded. Faults make the server fail on a
 * chosen path. Much of the work goes on after the login status has settled, so late effects are
 * waited for one by one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Fault } from '../../../devserver/faults';
import { devserverForEachTest, fakes, launchAndStart, until } from '../../testing/devserverHarness';
import { EncryptService } from '../EncryptService';
import { httpClients } from '../Http/HttpClients';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { LoginActions } from './LoginActions';
import { isPasswordHash, loginInitialState } from './LoginReducer';

const SESSION = '/shop-api/v1/customer/session';
const VERIFY = '/login-proxy/verify';
const TOKEN = '/login-proxy/login';

/**
 * devserver is a function to be called inside a test, because the harness provides the server for
 * each test.
 */
const { devserver } = devserverForEachTest();

// The last logout test replaces methods of the shared SecureStorage; left in place, they would
// reject in later tests as well.
afterEach(() => jest.restoreAllMocks());

type Launched = Awaited<ReturnType<typeof launchAndStart>>;

async function logIn(launched: Launched, email: string, password: string) {
  launched.store.dispatch(LoginActions.login({ login: email, password }));
  // The reducer sets ONGOING while the dispatch is still running, so this wait cannot end early on
  // the status from before the login. It ends on success and on failure alike.
  await until(() => launched.store.getState().login.status !== HttpRequestStatus.ONGOING);
}

const tracked = (event: string) => fakes.analytics.tracked().filter((call) => call.event === event);

/**
 * The e-mail comes first and the password second; an entry that is not stored reads as null.
 */
async function storedCredentials() {
  return [await SecureStorage.getItem(SecureKeys.LOGIN), await SecureStorage.getItem(SecureKeys.PASSWORD)];
}

/**
 * Returns all of the unencrypted storage as one text, so a leaked value is found under whatever
 * key it was written.
 */
async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('login', () => {
  it('creates a server session first when there is none, and checks the credentials with it', async () => {
    // The fault has to be set before the launch: it makes the launch fail to get a session, which
    // leaves the login to ask for one itself. That later request succeeds.
    await devserver().fault({ path: SESSION, status: 500 });
    const launched = await launchAndStart();
    expect(launched.store.getState().session.sessionId).toBeUndefined();
    const customer = await devserver().signUp();
    // Counted after the sign-up, so the slice taken below holds just the requests that the login
    // causes.
    const before = (await devserver().requests()).length;

    await logIn(launched, customer.email, customer.password);

    const paths = (await devserver().requests()).slice(before).map((request) => request.path);
    // Other requests are filtered out, and the comparison then fixes both the order and the
    // number: one session request, one check, one token request.
    expect(paths.filter((path) => [SESSION, VERIFY, TOKEN].includes(path))).toEqual([SESSION, VERIFY, TOKEN]);
    const { session, login } = launched.store.getState();
    expect(login.status).toBe(HttpRequestStatus.SUCCESS);
    // the proxy ties the session it was sent to the customer and answers it back
    expect(session.sessionId).toEqual(expect.any(String));
    // Compares the two places that hold the session id, since the later cart and customer requests
    // depend on them naming the same session.
    expect(login.customerLogin?.sessionId).toBe(session.sessionId);
  });

  it('stores the customer and the token, identifies the customer everywhere, and keeps the typed password only in the secure key store', async () => {
    const launched = await launchAndStart();
    const customer = await devserver().signUp();

    await logIn(launched, customer.email, customer.password);
    // Writes the snapshot out now. Without this the storage checks below could pass merely because
    // nothing had been saved yet.
    await launched.snapshot!.flush();

    const { session, login } = launched.store.getState();
    expect(login.status).toBe(HttpRequestStatus.SUCCESS);
    expect(login.customerLogin).toMatchObject({ customerId: customer.customerId, email: customer.email });
    expect(session.customer).toEqual(login.customerLogin);
    const accessToken = session.cognitoToken?.accessToken as string;
    expect(session.cognitoToken).toEqual({ accessToken, refreshToken: expect.any(String) });
    // The token must also reach the HTTP client's default headers, not just the store, for later
    // requests to carry it.
    expect(httpClients.criticalWayApi.headers['x-auth-login']).toBe(`Bearer ${accessToken}`);

    expect(fakes.marketing.callsOf('login')).toEqual([
      [{ email: customer.email, userId: String(customer.customerId) }],
    ]);
    expect(fakes.push.calls.map((call) => call.name)).toContain('personalize');
    expect(session.transactionalPushConfigured).toBe(true);
    // The login status can settle before the analytics event is sent, so the event needs a wait of
    // its own.
    await until(() => tracked('User Logged In').length === 1);
    expect(tracked('User Logged In')[0].properties).toEqual({ email: customer.email });
    expect(fakes.analytics.calls.find((call) => call.name === 'identify')).toMatchObject({
      userId: String(customer.customerId),
      traits: { email: customer.email, first_name: 'Helena', cbid: expect.any(String) },
    });

    expect(await storedCredentials()).toEqual([customer.email, customer.password]);
    expect(isPasswordHash(login.password)).toBe(true);
    expect(EncryptService.checkPassword(customer.password, login.password as string)).toBe(true);
    const saved = await plainStorageText();
    // Finding the e-mail proves that the login was really saved, which gives the three absence
    // checks after it their meaning.
    expect(saved).toContain(customer.email);
    expect(saved).not.toContain(customer.password);
    expect(saved).not.toContain(login.password);
    expect(saved).not.toContain(accessToken);
  });

  // A case gives its name, what goes wrong, and what is expected: the error type in the login
  // slice, the state of the error dialog, and the reason sent to analytics. Without a dialog
  // entry, no request error may be reported.
  type FailureCase = [
    string,
    { faults?: Fault[]; password?: 'wrong'; email?: 'unknown' },
    { type: string | null; dialog?: { hasError: true; status: number | null }; reason: string },
  ];

  // The error type and the analytics reason are separate columns because they can differ: a 500
  // from the token request leaves its error name in the slice, yet the reason sent is empty.
  // Refused credentials fill both and raise no dialog.
  it.each<FailureCase>([
    ['a wrong password', { password: 'wrong' }, { type: 'NotAuthorizedException', reason: 'NotAuthorizedException' }],
    ['an unknown user', { email: 'unknown' }, { type: 'UserNotFoundException', reason: 'UserNotFoundException' }],
    [
      'a failed check followed by a successful token answer',
      { faults: [{ path: VERIFY, status: 400, body: { success: false, error: 'NotAuthorizedException' } }] },
      { type: 'NotAuthorizedException', reason: 'NotAuthorizedException' },
    ],
    [
      'a server error of the check',
      { faults: [{ path: VERIFY, status: 500 }] },
      { type: null, dialog: { hasError: true, status: 500 }, reason: '' },
    ],
    [
      'a check without an answer',
      { faults: [{ path: VERIFY, drop: true }] },
      { type: null, dialog: { hasError: true, status: null }, reason: '' },
    ],
    [
      'a server error of the token request',
      { faults: [{ path: TOKEN, status: 500, body: { error: 'InternalErrorException' } }] },
      { type: 'InternalErrorException', dialog: { hasError: true, status: 500 }, reason: '' },
    ],
    [
      'a token answer without an authentication result',
      { faults: [{ path: TOKEN, status: 200, body: { success: true, result: {} } }] },
      { type: null, reason: '' },
    ],
  ])('fails on %s, storing nothing of the customer', async (_case, given, expected) => {
    const launched = await launchAndStart();
    const customer = await devserver().signUp();
    // Credentials of an earlier login are put in first, to show that a failed attempt neither
    // overwrites nor removes them.
    await SecureStorage.storeItem(SecureKeys.LOGIN, 'earlier@example.com');
    await SecureStorage.storeItem(SecureKeys.PASSWORD, 'earlier-password');
    // Set after the launch and the sign-up, so that the faults meet the requests of the login and
    // not those of the preparation.
    for (const fault of given.faults ?? []) await devserver().fault(fault);
    const email = given.email === 'unknown' ? 'ninguem@example.com' : customer.email;
    const before = (await devserver().requests()).length;

    await logIn(launched, email, given.password === 'wrong' ? 'errada' : customer.password);

    const { login, session, requestError } = launched.store.getState();
    // The slice reports 422 in every case, even for a 500 or a dropped connection. The status of
    // the failed request itself is found in requestError, where a request without an answer gives
    // null.
    expect(login).toMatchObject({
      status: HttpRequestStatus.ERROR,
      responseStatus: 422,
      responseErrorType: expected.type,
      customerLogin: null,
    });
    expect(login.password).toBeUndefined();
    expect(requestError).toEqual(expected.dialog ?? { hasError: false });
    expect(session.customer).toBeUndefined();
    expect(session.cognitoToken).toBeUndefined();
    expect(await storedCredentials()).toEqual(['earlier@example.com', 'earlier-password']);
    // both requests always go (a dropped one is never answered, so never logged)
    const sent = (await devserver().requests()).slice(before).map((request) => request.path);
    // The token request goes out even when the credential check fails, which is why one case lets
    // the check fail and the token request succeed: the login must still be refused.
    expect(sent).toContain(TOKEN);
    await until(() => tracked('User Login Failed').length === 1);
    expect(tracked('User Login Failed')[0].properties).toEqual({ email, reason: expected.reason });
  });
});

describe('logout', () => {
  it('when forced, resets the login slice and removes the stored credentials, leaving the session as it is', async () => {
    const launched = await launchAndStart();
    const customer = await devserver().signUp();
    await logIn(launched, customer.email, customer.password);
    // Kept for the comparison after the logout, which must leave the session's customer and token
    // in place.
    const session = launched.store.getState().session;
    // Drops the calls recorded during the launch and the login, so that what is found below comes
    // from the logout.
    fakes.analytics.clear();
    fakes.marketing.clear();

    launched.store.dispatch(LoginActions.logout({ forced: true }));
    await until(() => tracked('User Logged Out').length === 1);

    expect(launched.store.getState().login).toEqual(loginInitialState);
    // Both entries are gone, not just the password: the 401 recovery would otherwise still have
    // credentials to renew the token with.
    expect(await storedCredentials()).toEqual([null, null]);
    expect(launched.store.getState().session).toEqual(session);
    // The event still names the customer, although the reducer has emptied the login slice before
    // any saga sees the action.
    expect(tracked('User Logged Out')[0].properties).toEqual({ email: customer.email, forced: true });
    expect(fakes.push.calls.map((call) => call.name)).toContain('depersonalize');
    await until(() => fakes.analytics.calls.some((call) => call.name === 'reset'));
    expect(fakes.marketing.callsOf('cartCleared')).toEqual([[]]);
    // The hash leaves the secure key store when the reset slice is written out, so the flush has
    // to come before the check.
    await launched.snapshot!.flush();
    expect(await SecureStorage.getItem('login.passwordHash')).toBeNull();
  });

  it('with nothing stored, sends "User Logged Out" without an e-mail', async () => {
    const launched = await launchAndStart();

    launched.store.dispatch(LoginActions.logout({ forced: false }));
    await until(() => tracked('User Logged Out').length === 1);

    // toEqual treats a property set to undefined like a missing one, so either form of an absent
    // e-mail passes.
    expect(tracked('User Logged Out')[0].properties).toEqual({ forced: false });
  });

  it('still ends the identity at the outside services when the secure key store fails', async () => {
    const launched = await launchAndStart();
    // Mocked after the launch, so that starting the app still reads the key store normally and
    // just the logout meets the failures.
    jest.spyOn(SecureStorage, 'getItem').mockRejectedValue(new Error('key store locked'));
    jest.spyOn(SecureStorage, 'removeItem').mockRejectedValue(new Error('key store locked'));

    launched.store.dispatch(LoginActions.logout({ forced: true }));
    await until(() => tracked('User Logged Out').length === 1);

    expect(fakes.push.calls.map((call) => call.name)).toContain('depersonalize');
    // Carrying on is not enough: exactly two failures must also be reported under the source
    // "logout".
    expect(fakes.crashes.errors.filter((entry) => entry.context?.source === 'logout')).toHaveLength(2);
  });
});
