/*
 * Drives the whole app, with its store, login workflow and storage, against a devserver to see
 * what happens once the customer token has expired. The first group sends customer requests singly
 * or twenty at once and counts the renewals at the login proxy, the failed attempts and the
 * logouts. The second fills the app with personal data, forces a logout and searches memory and
 * storage for what is left. Both begin with loggedIn(), because a renewal needs the credentials
 * that the login workflow stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AccountActions } from '../../Account/Account/AccountActions';
import { AddressActions } from '../../Account/Address/AddressActions';
import { WalletActions } from '../../Account/Wallet/WalletActions';
import { WishlistActions } from '../../Account/Wishlist/WishlistActions';
import { CheckoutActions } from '../../Checkout/Checkout/CheckoutActions';
import { OrderActions } from '../../Checkout/Order/OrderActions';
import { devserverForEachTest, fakes, launchAndStart, ofType, until } from '../../testing/devserverHarness';
import { CustomerApi } from '../Customer/ICustomerApi';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { LoginActions } from '../Login/LoginActions';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { StartupActions } from '../Startup/StartupActions';
import { httpClients } from './HttpClients';
import type { HttpReply } from './HttpReply';
import { RequestAttempt } from './RequestAttempt';

const { devserver } = devserverForEachTest();

const PARALLEL = 20;
const SHOP = '/shop-api/v1';

type Launched = Awaited<ReturnType<typeof launchAndStart>>;

/** A customer of their own, logged in by the login workflow: the credentials are in the secure key store. */
async function loggedIn() {
  const launched = await launchAndStart();
  const customer = await devserver().signUp();
  launched.store.dispatch(LoginActions.login({ login: customer.email, password: customer.password }));
  // The login runs in the background after the dispatch; going on before it succeeds could leave a
  // test without a token or stored credentials.
  await until(() => launched.store.getState().login.status === HttpRequestStatus.SUCCESS);
  return { launched, customer };
}

async function tokenLogins(): Promise<{ calls: number; held: number }> {
  return devserver().get('/__test/login-proxy');
}

const logouts = (launched: Launched) => ofType(launched, LoginActions.logout.type);

/** `count` customer requests at once, as the screens of a logged-in customer send them. */
async function customerRequests(customerId: number, count: number): Promise<HttpReply[]> {
  // All requests start before any answer is awaited, so they meet the expired token together.
  return Promise.all(Array.from({ length: count }, () => CustomerApi.get(customerId)));
}

/**
 * Reduced to the distinct statuses, so an expected [200] means that all replies had it, and one
 * stray 401 would add a second entry.
 */
const statusesOf = (replies: HttpReply[]) => [...new Set(replies.map((reply) => reply.status))];

describe('the 401 recovery against devserver', () => {
  it('renews the expired customer token once for twenty parallel requests, and again at the next expiry', async () => {
    const { launched, customer } = await loggedIn();

    for (const expiry of [1, 2]) {
      // before: right after a good storm every 401 had counted, so the second expiry forced a logout
      await devserver().expireCustomerTokens();
      // The proxy's count is a running total, so the tests compare it with its value just before
      // the requests.
      const before = (await tokenLogins()).calls;

      const replies = await customerRequests(customer.customerId, PARALLEL);

      // The round number is part of the comparison only so that a failure shows which expiry it
      // belongs to.
      expect({ expiry, statuses: statusesOf(replies) }).toEqual({ expiry, statuses: [200] });
      expect((await tokenLogins()).calls - before).toBe(1);
    }
    expect(logouts(launched)).toHaveLength(0);
    // A renewal that works clears the count, which is what lets the second expiry start from zero.
    expect(RequestAttempt.ATTEMPT).toBe(0);
  });

  it('with the login proxy hanging, settles all twenty within one renewal time-out, after one renewal', async () => {
    // before: twenty renewals ran one after another and the last request settled after 329 s
    RequestAttempt.RENEWAL_TIMEOUT_MS = 400;
    const { launched, customer } = await loggedIn();
    // The hanging starts after loggedIn() has finished, so that it affects the renewal and not the
    // login.
    await devserver().http.post('/__test/login-proxy', { hang: true });
    await devserver().expireCustomerTokens();
    const before = (await tokenLogins()).calls;

    const started = Date.now();
    const replies = await customerRequests(customer.customerId, PARALLEL);
    const elapsed = Date.now() - started;

    expect(statusesOf(replies)).toEqual([401]);
    // The lower bound shows that the requests really waited for the renewal to time out. With the
    // limit at 400 ms they must settle between 400 and 1400 ms, whereas twenty renewals in a row
    // would take 8000.
    expect(elapsed).toBeGreaterThanOrEqual(RequestAttempt.RENEWAL_TIMEOUT_MS);
    // one renewal time-out, and the repeat that a renewal answered in time would have cost
    expect(elapsed).toBeLessThan(RequestAttempt.RENEWAL_TIMEOUT_MS + 1000);
    expect(await tokenLogins()).toEqual({ calls: before + 1, held: 1 });
    // The twenty requests share one failed renewal, so the count is 1 of 8 and no logout follows.
    expect(RequestAttempt.ATTEMPT).toBe(1);
    expect(logouts(launched)).toHaveLength(0);
    devserver().reset();
  });

  it.each([
    ['one request at a time', 1],
    ['twenty requests at a time', PARALLEL],
  ])(
    'with a wrong stored password and %s, forces one logout, at the configured count of failed renewals',
    async (_case, parallel) => {
      // before: one at a time the 5th 401 forced it; twenty at a time nineteen logouts were dispatched
      const { launched, customer } = await loggedIn();
      // The login itself used the right password; replacing only the stored copy makes each
      // renewal fail while the session looks normal until the token expires.
      await SecureStorage.storeItem(SecureKeys.PASSWORD, 'not-the-password');
      await devserver().expireCustomerTokens();
      const before = (await tokenLogins()).calls;

      let rounds = 0;
      // The two extra rounds let a logout that comes too late show up as a wrong count, and end
      // the loop if none comes.
      while (logouts(launched).length === 0 && rounds < RequestAttempt.ATTEMPTS_LIMIT + 2) {
        const replies = await customerRequests(customer.customerId, parallel);
        expect(statusesOf(replies)).toEqual([401]);
        rounds += 1;
      }

      // Each round adds one failed renewal however many requests it sends, so the eighth round
      // reaches the limit. The rounds have to fit into the twelve seconds after the first failure,
      // when the count drops back to 0.
      expect(rounds).toBe(RequestAttempt.ATTEMPTS_LIMIT);
      // With twenty requests a round, 160 are refused in all, yet only eight logins reach the
      // proxy.
      expect((await tokenLogins()).calls - before).toBe(RequestAttempt.ATTEMPTS_LIMIT);
      // Comparing the whole list also rules out a second logout from the other requests of the
      // last round.
      expect(logouts(launched).map((action) => action.payload)).toEqual([{ forced: true }]);
    },
  );
});

/** Every entry of the device's plain key-value store, as one text. */
async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  // Keys are part of the text along with their values, so personal data used in a key would be
  // found as well.
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

const done = (status: HttpRequestStatus | undefined) => status === HttpRequestStatus.SUCCESS;

describe('a forced logout', () => {
  it("ends the customer's session: no customer token or personal data in memory, the secure key store or the snapshot", async () => {
    const { launched, customer } = await loggedIn();
    const token = launched.store.getState().session.cognitoToken?.accessToken as string;
    // Calls through devserver().http are given the customer header by hand, as they do not go
    // through the app's clients.
    const asCustomer = { headers: { 'x-auth-login': `Bearer ${token}` } };
    const id = customer.customerId;
    // The address and the wish list are created with distinctive texts, which the storage scans
    // look for later.
    await devserver().http.post(
      `${SHOP}/customer/${id}/address`,
      { identify: 'Casa', zipcode: '20040002', address: 'Rua Visconde de Pirajá', number: '414' },
      asCustomer,
    );
    await devserver().http.post(`/wish-list?userId=${id}`, { name: 'Sala de estar da Helena' }, asCustomer);
    // Each action loads another part of the store, so that the logout has personal data to remove
    // in all six.
    [
      AccountActions.getAccount(),
      AddressActions.findAll(),
      WishlistActions.findAll(),
      OrderActions.getOrders(),
      WalletActions.getWallet(),
      CheckoutActions.getAddress(),
    ].forEach((action) => launched.store.dispatch(action));
    // The loads finish in no fixed order; the test goes on only when all six have succeeded.
    await until(() => {
      const { account, address, wishlist, order, wallet, checkout } = launched.store.getState();
      return [
        account.getProfileStatus,
        address.findAllStatus,
        wishlist.findAllStatus,
        order.status,
        wallet.status,
        checkout.getAddress.status,
      ].every(done);
    });
    // Flushing writes the snapshot now; otherwise the scan could read the storage before the
    // loaded data got there.
    await launched.snapshot!.flush();
    const personal = [customer.email, '60421893796', 'Visconde de Pirajá', 'Sala de estar da Helena', token];
    // the scan would find them while the customer is logged in
    const held = await plainStorageText();
    // At least two of the five texts must be found, as not all of them need be in plain storage.
    // Without such hits, the empty result at the end would prove nothing.
    expect(personal.filter((text) => held.includes(text)).length).toBeGreaterThan(1);

    // the password changed elsewhere: every renewal fails until the count forces the logout
    await SecureStorage.storeItem(SecureKeys.PASSWORD, 'not-the-password');
    await devserver().expireCustomerTokens();
    // Start-up has already completed once at launch, so the wait below needs this count to
    // recognise the new one that follows the logout.
    const startups = ofType(launched, StartupActions.completed.type).length;
    // Sent one at a time, each request costs one failed renewal, until the limit of eight
    // dispatches the logout.
    while (logouts(launched).length === 0) await CustomerApi.get(id);
    await until(() => ofType(launched, StartupActions.completed.type).length > startups);
    await until(() => fakes.analytics.tracked().some((call) => call.event === 'User Logged Out'));
    // Written out once more, so that the scan below reads the state after the logout and not an
    // earlier snapshot.
    await launched.snapshot!.flush();

    const { session, login } = launched.store.getState();
    // The two session fields must be undefined and the login field null; toEqual tells these
    // apart.
    expect([session.cognitoToken, session.customer, login.customerLogin]).toEqual([undefined, undefined, null]);
    // start-up gave the guest a server session of its own
    expect([session.sessionId, session.customerId]).toEqual([expect.any(String), null]);
    // The header lives on the client outside the store, so clearing the store alone would leave
    // the old token on later requests.
    expect(httpClients.criticalWayApi.headers['x-auth-login']).toBeUndefined();
    const secure = [SecureKeys.LOGIN, SecureKeys.PASSWORD, 'session.cognitoToken', 'login.passwordHash'];
    // The credentials must go along with the token, or a later 401 could log the same customer in
    // again.
    expect(await Promise.all(secure.map((key) => SecureStorage.getItem(key)))).toEqual([null, null, null, null]);
    const text = await plainStorageText();
    // Filtering, instead of a plain yes or no, makes a failure list the texts that were left
    // behind.
    expect(personal.filter((entry) => text.includes(entry))).toEqual([]);
    expect(text).not.toContain(`"customerId":${id}`);
  });
});
