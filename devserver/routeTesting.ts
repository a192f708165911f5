import { create, type ApisauceInstance } from 'apisauce';

import { devCredentials } from './credentials';
import { buildDevServer, type DevServer } from './server';

const SHOP = '/shop-api/v1';

export interface DevserverUnderTest {
  readonly server: DevServer;
  /** a client signing its requests with the app's basic credentials */
  readonly http: ApisauceInstance;
}

/**
 * devserver on a free port for the tests of one file (or one describe block), its state made anew
 * before each test. Read `server` and `http` inside hooks and tests: they exist once it has started.
 */
export function devserverForRouteTests(): DevserverUnderTest {
  let server: DevServer | undefined;
  let http: ApisauceInstance | undefined;
  beforeAll(async () => {
    server = await buildDevServer();
    http = create({
      baseURL: await server.listen(0),
      headers: { authorization: `Basic ${devCredentials.basicAuth}` },
    });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.state.reset());
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('devserver has not started yet');
    return value;
  };
  return {
    get server() {
      return started(server);
    },
    get http() {
      return started(http);
    },
  };
}

/**
 * Logs `http` in as the customer and opens a shop session whose cart holds `quantity` of product
 * 1001; answers the session's id.
 */
export async function sessionWithCart(http: ApisauceInstance, customerId: number, quantity: number): Promise<string> {
  const token = await http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId });
  http.setHeader('x-auth-login', `Bearer ${token.data?.AccessToken}`);
  const session = await http.post<{ data: { sessionId: string } }>(`${SHOP}/customer/session`, { device: 'mobile' });
  const sessionId = session.data!.data.sessionId;
  await http.post(`${SHOP}/cart/${sessionId}/product`, { products: [{ id: 1001, sellerId: 0, quantity }] });
  return sessionId;
}
