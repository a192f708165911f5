import ForgotPasswordApi from '../ForgotPassword/IForgotPasswordApi';
import { startShop, startStore, type Shop } from '../../ProductCart/testing/shopStandIn';
import { forgetCustomer, logInAs, MARIANA } from '../testing/customerSession';
import PasswordApi from './IPasswordApi';

describe('password endpoints against the shop', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop.close());
  afterEach(() => forgetCustomer());

  it.each([
    ['a known e-mail', 'mariana.teixeira@example.com', 200],
    ['an unknown e-mail', 'ninguem@example.com', 404],
    ['a text that tries another path', '../1001', 404],
  ])('the recovery of %s answers %i', async (_case, email, status) => {
    expect((await ForgotPasswordApi.recoverPassword(email)).status).toBe(status);
  });

  it("changes the logged-in customer's password, and no one else's", async () => {
    const app = startStore();
    await logInAs(shop, app);
    expect((await PasswordApi.changePassword({ password: 'nova-senha-1', customerId: MARIANA })).status).toBe(200);
    expect((await PasswordApi.changePassword({ password: 'nova-senha-1', customerId: 1002 })).status).toBe(403);
    app.stop();
  });
});
