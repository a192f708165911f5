/*
 * Proves that an e-mail login alone fills the wishlist slice. The list is first made on the
 * gateway through a separate HTTP client, so the app's store can learn of product 1002 only by its
 * own load. The test then dispatches the login, waits for the login and then for the find-all to
 * finish, and reads the slice.
 */
import { create } from 'apisauce';

import { devCredentials } from '../../../devserver/credentials';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { devserverForEachTest, launchAndStart, until } from '../../testing/devserverHarness';

const { SUCCESS, ERROR, ONGOING } = HttpRequestStatus;

const { devserver } = devserverForEachTest();

describe('wish lists at login', () => {
  it("an e-mail login loads the customer's lists", async () => {
    const launched = await launchAndStart();
    const customer = await devserver().signUp();
    // the new customer's default list, made on the gateway with a token of their own
    const gateway = create({ baseURL: devserver().url });
    const token = await gateway.post<{ AccessToken: string }>('/__test/auth/customer-token', {
      customerId: customer.customerId,
    });
    await gateway.post(
      '/wish-list/default-product',
      { productId: '1002' },
      {
        params: { userId: customer.customerId },
        headers: {
          authorization: `Basic ${devCredentials.basicAuth}`,
          'x-auth-login': `Bearer ${token.data?.AccessToken}`,
        },
      },
    );

    launched.store.dispatch(LoginActions.login({ login: customer.email, password: customer.password }));
    await until(() => ![ONGOING].includes(launched.store.getState().login.status));
    // Naming the two final statuses also waits out NOOP, the status before the load has begun; a
    // check for "not ONGOING" would end too early here.
    await until(() => [SUCCESS, ERROR].includes(launched.store.getState().wishlist.findAllStatus));

    expect(launched.store.getState().login.status).toBe(SUCCESS);
    const { wishlist } = launched.store.getState();
    expect(wishlist.findAllStatus).toBe(SUCCESS);
    expect(wishlist.wishlistes).toEqual([expect.objectContaining({ default: true, products: ['1002'] })]);
  });
});
