/*
 * Calls the password recovery and the password change directly, without the sagas, and checks the
 * HTTP status the development server answers. Recovery runs with the application token set before
 * each test, while the change needs a customer logged in first.
 */
import { devCredentials } from '../../../devserver/credentials';
import { setToken } from '../../Core/Http/ApiHeaders';
import { devserverForEachTest, logInAs, MARIANA, startStore } from '../../testing/devserverHarness';
import ForgotPasswordApi from '../ForgotPassword/IForgotPasswordApi';
import PasswordApi from './IPasswordApi';

describe('password endpoints against the shop', () => {
  const { devserver } = devserverForEachTest();
  // the recovery is called before any login, with the application token start-up applied
  beforeEach(() => setToken(devCredentials.basicAuth));

  // The third row holds a slash: the text has to be looked up as an e-mail that matches nobody,
  // not followed as a path.
  it.each([
    ['a known e-mail', 'mariana.teixeira@example.com', 200],
    ['an unknown e-mail', 'ninguem@example.com', 404],
    ['a text that tries another path', '../1001', 404],
  ])('the recovery of %s answers %i', async (_case, email, status) => {
    expect((await ForgotPasswordApi.recoverPassword(email)).status).toBe(status);
  });

  // The same login sends both calls and only `customerId` differs, so the 403 comes from the id in
  // the body.
  it("changes the logged-in customer's password, and no one else's", async () => {
    const app = startStore();
    await logInAs(devserver(), app);
    expect((await PasswordApi.changePassword({ password: 'nova-senha-1', customerId: MARIANA })).status).toBe(200);
    expect((await PasswordApi.changePassword({ password: 'nova-senha-1', customerId: 1002 })).status).toBe(403);
    app.stop();
  });
});
