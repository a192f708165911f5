/*
 * Drives the account load and save through a real store against the development shop server, from
 * the dispatched action to the state and the shop's stored record. Each case logs a customer in or
 * stays a guest, dispatches, and waits with until for the status to settle before it asserts.
 * Faults planted for the profile path replace the shop's answer where a refusal or an empty body
 * is needed. The load cases also follow the session token, which a successful load stores again.
 */
import { devCredentials } from '../../../devserver/credentials';
import { setApiKey } from '../../Core/Http/ApiHeaders';
import { SecureKeys } from '../../Core/SecureKeyStore';
import { SecureStorage } from '../../Core/SecureStorage';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { SessionActionType } from '../../Core/Session/SessionActions';
import { demoProfile } from '../testing/accountFixtures';
import { devserverForEachTest, forgetCustomer, MARIANA, type startStore, until } from '../../testing/devserverHarness';
import { AccountActions, AccountActionType } from './AccountActions';
import type { CustomerProfile } from './AccountRecords';

const PROFILE = `/shop-api/v1/customer/${MARIANA}`;
const { SUCCESS, ERROR } = HttpRequestStatus;

describe('account workflows against the shop', () => {
  const { devserver: shop, guest, loggedIn } = devserverForEachTest();
  // The API key and the stored credentials live outside the store, so a fresh store does not reset
  // them; left in place, they would let a later case renew its token.
  afterEach(async () => {
    setApiKey('');
    await SecureStorage.removeItem(SecureKeys.LOGIN);
    await SecureStorage.removeItem(SecureKeys.PASSWORD);
  });

  const account = (app: ReturnType<typeof startStore>) => app.store.getState().account;
  // Asks the shop directly instead of reading the slice, so a case sees what the server really
  // stored. The token has to belong to the customer asked for, since the shop refuses another's
  // profile with a 403.
  const serverProfile = async (token: string, customerId = MARIANA) => {
    const headers = { 'x-auth-login': `Bearer ${token}` };
    return (await shop().http.get<{ data: CustomerProfile }>(`/shop-api/v1/customer/${customerId}`, {}, { headers }))
      .data?.data;
  };

  describe('getAccount', () => {
    it('stores the profile and stores again the token its request carried, keeping the rest of the token', async () => {
      const { app, token } = await loggedIn();
      app.store.dispatch(AccountActions.getAccount());
      await until(() => account(app).getProfileStatus === SUCCESS);

      expect(account(app).profile).toMatchObject({
        id: MARIANA,
        name: 'Mariana',
        billingAddress: { zipcode: '01310100' },
      });
      // The saga puts the token right after the success action with no request between them, so it
      // is already recorded here. The payload is the complete token: a missing refreshToken or
      // expiresIn would mean that the session had lost it.
      expect(app.ofType(SessionActionType.SET_COGNITO_TOKEN).pop()?.payload).toEqual({
        accessToken: token,
        expiresIn: 3600,
        refreshToken: 'refresh-1',
      });
    });

    it('after the 401 recovery renewed the token, the session holds the renewed one', async () => {
      const customer = await shop().signUp();
      // what the recovery renews with: the gateway's key and the stored credentials
      setApiKey(devCredentials.apiKey);
      await SecureStorage.storeItem(SecureKeys.LOGIN, customer.email);
      await SecureStorage.storeItem(SecureKeys.PASSWORD, customer.password);
      const { app, token } = await loggedIn(customer.customerId);
      // From here on the session still holds the token of the login, but the shop no longer takes
      // it, so the load can succeed only by way of a renewal.
      await shop().http.post('/__test/auth/expire-customer-tokens', { customerId: customer.customerId });

      app.store.dispatch(AccountActions.getAccount());
      // Waiting for the end of ONGOING, not for SUCCESS, lets a failed recovery show up in the
      // next expectation instead of as a timeout.
      await until(() => account(app).getProfileStatus !== HttpRequestStatus.ONGOING);

      expect(account(app).getProfileStatus).toBe(SUCCESS);
      const renewed = app.store.getState().session.cognitoToken?.accessToken;
      expect(renewed).toEqual(expect.any(String));
      expect(renewed).not.toBe(token);
      // Being a different string proves little; reading the profile with the renewed token shows
      // that the shop accepts it.
      expect((await serverProfile(renewed as string, customer.customerId))?.email).toBe(customer.email);
    });

    it('an answer sent without a customer header keeps the session token as it is', async () => {
      const { app } = await loggedIn();
      const before = app.store.getState().session.cognitoToken;
      forgetCustomer();
      await shop().fault({ path: PROFILE, method: 'GET', status: 200, body: { success: true, data: demoProfile } });

      app.store.dispatch(AccountActions.getAccount());
      await until(() => account(app).getProfileStatus === SUCCESS);
      expect(account(app).profile).toEqual(demoProfile);
      // Compared by identity: even an equal token put into the session again would fail here.
      expect(app.store.getState().session.cognitoToken).toBe(before);
    });

    it('without a logged-in customer reports an error at once and sends nothing', async () => {
      const app = guest();
      app.store.dispatch(AccountActions.getAccount());
      await until(() => account(app).getProfileStatus === ERROR);
      expect(account(app).error).toEqual({});
      // The prefix matches a request for whatever customer id, so the empty list shows that the
      // saga stopped before it called the API.
      expect(await shop().requests('/shop-api/v1/customer/')).toEqual([]);
    });

    it('takes the customer id of the login slice before that of the logged-in customer', async () => {
      const { app } = await loggedIn();
      // The login slice now holds two ids, 1002 in its own field and Mariana's in the logged-in
      // customer; the path requested below tells which one won.
      app.store.dispatch(LoginActions.setUser({ customerId: 1002, name: 'Rafael' }));
      app.store.dispatch(AccountActions.getAccount());
      await until(() => account(app).getProfileStatus === ERROR);
      // the token is Mariana's: the shop refuses the other customer (the session is the wish-list load's)
      const seen = (await shop().requests('/shop-api/v1/customer/')).filter(
        (r) => r.path !== '/shop-api/v1/customer/session',
      );
      expect(seen.map((r) => [r.path, r.status])).toEqual([['/shop-api/v1/customer/1002', 403]]);
    });

    // The second case has a good status and still fails, because the load also expects an object
    // in the answer.
    it.each([
      ['a server error', { status: 500 }],
      ['a 200 without a body', { status: 200, body: '' }],
    ])('%s after a successful load leaves no profile', async (_case, fault) => {
      const { app } = await loggedIn();
      app.store.dispatch(AccountActions.getAccount());
      await until(() => account(app).getProfileStatus === SUCCESS);
      // Planted only after the first load has filled the slice, so the null below is the work of
      // the failing second load.
      await shop().fault({ path: PROFILE, method: 'GET', ...fault });

      app.store.dispatch(AccountActions.getAccount());
      await until(() => account(app).getProfileStatus === ERROR);
      expect(account(app).profile).toBeNull();
      expect(app.ofType(AccountActionType.GET_ACCOUNT_ERROR).pop()?.payload).toEqual({});
    });
  });

  describe('saveAccount', () => {
    // The form's notation goes in and the shop's comes out: "21/06/1990" is stored as
    // "1990-06-21", "04538-133" as "04538133" and "(11) 91234-5678" as "11912345678".
    it('stores the edited profile: year-first date, digits-only CEP and phones, no password, no empty phone', async () => {
      const { app, token } = await loggedIn();
      const edited: CustomerProfile = {
        ...demoProfile,
        name: 'Mariana Clara',
        dateOfBirth: '21/06/1990',
        password: 'never-sent',
        billingAddress: { ...demoProfile.billingAddress!, zipcode: '04538-133', phone1: '(11) 91234-5678', phone2: '' },
      };
      app.store.dispatch(AccountActions.saveAccount(edited));
      await until(() => account(app).status === SUCCESS);

      const saved = await serverProfile(token);
      expect(saved).toMatchObject({
        name: 'Mariana Clara',
        dateOfBirth: '1990-06-21',
        billingAddress: { zipcode: '04538133', phone1: '11912345678' },
      });
      // toMatchObject ignores surplus fields, so the absence of the empty phone needs a check of
      // its own.
      expect(saved?.billingAddress).not.toHaveProperty('phone2');
      // Searching the record as text finds the password at whatever depth it might have been
      // stored.
      expect(JSON.stringify(saved)).not.toContain('never-sent');
      // the screens load the profile again after a save
      expect(account(app).profile).toBeNull();
    });

    it.each([
      ['a refusal', { status: 400 }],
      ['a 204 without a body', { status: 204, body: '' }],
    ])('%s is a save error with an empty record', async (_case, fault) => {
      const { app } = await loggedIn();
      await shop().fault({ path: PROFILE, method: 'PUT', ...fault });
      app.store.dispatch(AccountActions.saveAccount(demoProfile));
      await until(() => account(app).status === ERROR);
      expect(account(app).error).toEqual({});
    });
  });
});
