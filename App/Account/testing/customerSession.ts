import { randomUUID } from 'node:crypto';

import { removeBearerToken } from '../../Core/Http/ApiHeaders';
import { RequestAttempt } from '../../Core/Http/RequestAttempt';
import type { CustomerLogin } from '../../Core/Login/CustomerLogin';
import { LoginActions } from '../../Core/Login/LoginActions';
import { SessionActions } from '../../Core/Session/SessionActions';
import type { LoggedRequest } from '../../../devserver/routes/requestLog';
import { startShop, startStore, type Shop } from '../../ProductCart/testing/shopStandIn';
import { demoCustomerLogin } from '../../testing/customerLogin';

type Store = ReturnType<typeof startStore>;

/** The demo customer of the seed with addresses, saved cards and purchases of every status. */
export const MARIANA = 1001;

/**
 * Logs a customer in as the login workflow leaves it, without a password: a customer token from
 * devserver's switch in the session slice (which applies the header) and the customer in the
 * login slice. Answers the token.
 */
export async function logInAs(shop: Shop, app: Store, customerId = MARIANA): Promise<string> {
  const issued = await shop.http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId });
  const accessToken = issued.data?.AccessToken;
  if (!accessToken) throw new Error(`no customer token: ${issued.status}`);
  app.store.dispatch(SessionActions.setCognitoToken({ accessToken, expiresIn: 3600, refreshToken: 'refresh-1' }));
  const customer: CustomerLogin = { ...demoCustomerLogin, customerId };
  app.store.dispatch(LoginActions.loginSuccess(customer));
  return accessToken;
}

/** A customer of its own with a random password, as a sign-up makes one. */
export async function signUp(shop: Shop): Promise<{ email: string; password: string; customerId: number }> {
  const password = randomUUID();
  const email = `cliente-${password.slice(0, 8)}@example.com`;
  const reply = await shop.http.post<{ data: { customerId: number } }>('/shop-api/v1/customer', {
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
}

/** The requests devserver answered since the last reset, optionally those under one path. */
export async function requestsSeen(shop: Shop, path?: string): Promise<LoggedRequest[]> {
  return (await shop.http.get<LoggedRequest[]>('/__test/requests', path ? { path } : {})).data ?? [];
}

/** No customer header and no 401 bookkeeping left over for the next test. */
export function forgetCustomer(): void {
  removeBearerToken();
  RequestAttempt.reset();
}

/**
 * devserver for the tests of one file, reset before each test, with stores made by the app's
 * factory that are stopped after each test and leave no customer header behind.
 */
export function shopForEachTest() {
  let shop: Shop | undefined;
  let stores: Store[] = [];
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop?.close());
  beforeEach(() => running().reset());
  afterEach(() => {
    stores.forEach((store) => store.stop());
    stores = [];
    forgetCustomer();
  });
  const running = (): Shop => {
    if (!shop) throw new Error('devserver is not running');
    return shop;
  };
  /** a store without a customer, on a server session when one is given */
  const guest = (sessionId?: string): Store => {
    const app = startStore(sessionId);
    stores.push(app);
    return app;
  };
  /** a store with the customer logged in; answers it with the customer token */
  const loggedIn = async (customerId = MARIANA, sessionId?: string) => {
    const app = guest(sessionId);
    const token = await logInAs(running(), app, customerId);
    return { app, token };
  };
  return { shop: running, guest, loggedIn };
}
