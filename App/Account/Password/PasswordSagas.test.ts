/*
 * Runs the recovery and password-change workflows through a launched store against the development
 * server. Each test dispatches an action, waits for the slice to leave ONGOING, then checks the
 * status, the secure key store, the login slice and the requests the server received. Faults set
 * on a path before the dispatch produce the refusals, empty answers and dropped connections.
 */
import { CustomerApi } from '../../Core/Customer/ICustomerApi';
import { EncryptService } from '../../Core/EncryptService';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { SecureKeys } from '../../Core/SecureKeyStore';
import { SecureStorage } from '../../Core/SecureStorage';
import { devserverForEachTest, launchAndStart, ofType, until } from '../../testing/devserverHarness';
import { ForgotPasswordActions } from '../ForgotPassword/ForgotPasswordActions';
import { PasswordActions } from './PasswordActions';

/**
 * These paths serve two purposes: they select the requests the server recorded and name the
 * endpoint a fault applies to.
 */
const RECOVER = '/shop-api/v1/customer/recover-password/';
const CHANGE = '/shop-api/v1/customer/force-change-password';
const TOKEN = '/login-proxy/login';

const { devserver, loggedIn } = devserverForEachTest();

type Launched = Awaited<ReturnType<typeof launchAndStart>>;

/** A customer of their own, logged in by the login workflow: the credentials are in the secure key store. */
async function loggedInByLogin() {
  // The launch comes first because the login has to pass through this store's workflow. The
  // customer is newly signed up, so changing the password leaves the shared demo customer's alone.
  const launched = await launchAndStart();
  const customer = await devserver().signUp();
  launched.store.dispatch(LoginActions.login({ login: customer.email, password: customer.password }));
  await until(() => launched.store.getState().login.status === HttpRequestStatus.SUCCESS);
  return { launched, customer };
}

/**
 * Takes only the `store`, so it works with a launched app and with the one `loggedIn` returns.
 */
async function changeTo(launched: Pick<Launched, 'store'>, password: string) {
  launched.store.dispatch(PasswordActions.changePassword(password));
  // The reducer has handled the request by the time `dispatch` returns, so the status is no longer
  // the initial NOOP and this wait cannot end before the change has begun.
  await until(() => launched.store.getState().password.status !== HttpRequestStatus.ONGOING);
  return launched.store.getState();
}

describe('recoverPassword', () => {
  // Each call launches its own app, so no status is left over from an earlier row.
  async function recover(email: string) {
    const launched = await launchAndStart();
    launched.store.dispatch(ForgotPasswordActions.recoverPassword(email));
    await until(() => launched.store.getState().forgotPassword.status !== HttpRequestStatus.ONGOING);
    return launched.store.getState().forgotPassword.status;
  }

  // A 204 without a body counts as a success here, while the password change below treats the same
  // answer as a failure.
  it.each([
    ['a known e-mail', 'mariana.teixeira@example.com', undefined, HttpRequestStatus.SUCCESS],
    ['an unknown e-mail', 'ninguem@example.com', undefined, HttpRequestStatus.ERROR],
    ['no answer', 'mariana.teixeira@example.com', { drop: true }, HttpRequestStatus.ERROR],
    ['an empty 204', 'mariana.teixeira@example.com', { status: 204, rawBody: '' }, HttpRequestStatus.SUCCESS],
  ])('ends %s with its status', async (_case, email, fault, status) => {
    if (fault) await devserver().fault({ path: RECOVER, ...fault });
    expect(await recover(email)).toBe(status);
  });

  // The `@` arrives as `%40`, which shows that the address is encoded before it joins the path.
  it('asks for the e-mail given, as one path segment', async () => {
    await recover('mariana.teixeira@example.com');
    expect((await devserver().requests(RECOVER)).map((request) => request.path)).toEqual([
      `${RECOVER}mariana.teixeira%40example.com`,
    ]);
  });
});

describe('changePassword', () => {
  // Checks all three places that must agree after a change: the hash in the login slice, the
  // credentials in the key store, and the login a token renewal makes from them.
  it('keeps the new password in the secure key store and its hash in the login slice, so a renewal succeeds', async () => {
    const { launched, customer } = await loggedInByLogin();
    const newPassword = 'uma-senha-nova-e-comprida-de-verdade-123';

    const state = await changeTo(launched, newPassword);

    expect(state.password.status).toBe(HttpRequestStatus.SUCCESS);
    // The hash is compared through `checkPassword`, and the old password has to fail against it,
    // so a hash left unchanged would not pass.
    expect(EncryptService.checkPassword(newPassword, state.login.password as string)).toBe(true);
    expect(EncryptService.checkPassword(customer.password, state.login.password as string)).toBe(false);
    expect(await SecureStorage.getItem(SecureKeys.LOGIN)).toBe(customer.email);
    expect(await SecureStorage.getItem(SecureKeys.PASSWORD)).toBe(newPassword);

    // before: the renewal logged in with the old password, was refused, and the customer was logged out
    await devserver().expireCustomerTokens();
    // Counted after the tokens expire and before the next call, so the slice below leaves out the
    // login made at the start and holds only the renewal.
    const before = (await devserver().requests(TOKEN)).length;
    const reply = await CustomerApi.get(customer.customerId);
    expect(reply.status).toBe(200);
    // Exactly one login, answered 200: the renewal succeeded at its first attempt with the new
    // password.
    expect((await devserver().requests(TOKEN)).slice(before).map((request) => request.status)).toEqual([200]);
    expect(ofType(launched, LoginActions.logout.type)).toHaveLength(0);
  });

  // The 204 row matters most: it is a 2xx answer, yet only a 200 may replace what is kept.
  it.each([
    ['a 204', { status: 204, rawBody: '' }],
    ['a refusal', { status: 422 }],
    ['no answer', { drop: true }],
  ])('treats %s as a failure and changes nothing kept', async (_case, fault) => {
    const { launched, customer } = await loggedInByLogin();
    // Read before the change, so the comparison below shows that the very same hash is still
    // there.
    const hash = launched.store.getState().login.password;
    await devserver().fault({ path: CHANGE, ...fault });

    const state = await changeTo(launched, 'outra-senha-nova');

    expect(state.password.status).toBe(HttpRequestStatus.ERROR);
    expect(state.login.password).toBe(hash);
    expect(await SecureStorage.getItem(SecureKeys.PASSWORD)).toBe(customer.password);
  });

  // The status alone would not tell a request that failed from one never sent, so the server's
  // record is checked too.
  it('fails without a logged-in customer, sending nothing', async () => {
    const launched = await launchAndStart();

    const state = await changeTo(launched, 'outra-senha-nova');

    expect(state.password.status).toBe(HttpRequestStatus.ERROR);
    expect(await devserver().requests(CHANGE)).toHaveLength(0);
  });

  // This login leaves no credentials in the key store, so the saga has to fall back to the e-mail
  // in the login slice.
  it('keeps the credentials under the e-mail of the customer when none were kept', async () => {
    const { app } = await loggedIn();

    const state = await changeTo(app, 'senha-de-quem-nao-tinha-nada');

    expect(state.password.status).toBe(HttpRequestStatus.SUCCESS);
    expect(await SecureStorage.getItem(SecureKeys.LOGIN)).toBe(state.login.customerLogin?.email);
    expect(await SecureStorage.getItem(SecureKeys.PASSWORD)).toBe('senha-de-quem-nao-tinha-nada');
  });
});
