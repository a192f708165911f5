/*
 * Tests the removal of saved cards over HTTP, against a devserver of its own on a free port. The
 * client sends the basic credentials by default, while a customer's login is issued by a test
 * switch and passed with the request. State is reset before each test, so a card removed in one is
 * back for the next.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { devCredentials } from '../credentials';
import { buildDevServer, type DevServer } from '../server';

const SHOP = '/shop-api/v1';

describe('devserver saved-card removal', () => {
  let server: DevServer;
  let http: ApisauceInstance;

  beforeAll(async () => {
    server = await buildDevServer();
    http = create({ baseURL: await server.listen(0), headers: { authorization: `Basic ${devCredentials.basicAuth}` } });
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  const asCustomer = async (customerId: number) => {
    const issued = await http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId });
    return { 'x-auth-login': `Bearer ${issued.data?.AccessToken}` };
  };
  const cardKeys = async (customerId: number) => {
    const reply = await http.get<{ data: { data: object } }>(`${SHOP}/customer/${customerId}/cards`, undefined, {
      headers: await asCustomer(customerId),
    });
    // A 204 is read as an empty wallet. Otherwise the keys keep the order of the answer, which the
    // comparisons below depend on.
    return reply.status === 204 ? [] : Object.keys(reply.data?.data.data ?? {});
  };

  it("removes one card of the customer's own, once, leaving the others", async () => {
    const headers = await asCustomer(1001);
    const first = await http.delete(`${SHOP}/customer/1001/card/c1f4e2a9`, undefined, { headers });
    expect([first.status, first.data]).toEqual([200, { success: true, data: { removed: 'c1f4e2a9' } }]);
    expect((await http.delete(`${SHOP}/customer/1001/card/c1f4e2a9`, undefined, { headers })).status).toBe(404);
    expect(await cardKeys(1001)).toEqual(['9b7d3e11']);
  });

  // `__proto__` can be reached on any ordinary object by inheritance, so a plain lookup would find
  // something; the route must ask for own keys. The second row names a card that does exist, so
  // the 403 has to come from comparing the login with the wallet.
  it.each([
    ['a key the customer does not hold', 1001, 1001, '__proto__', 404],
    ["another customer's wallet", 1002, 1001, 'c1f4e2a9', 403],
  ])('refuses %s and keeps every card', async (_name, tokenOf, walletOf, key, status) => {
    const headers = await asCustomer(tokenOf);
    expect((await http.delete(`${SHOP}/customer/${walletOf}/card/${key}`, undefined, { headers })).status).toBe(status);
    expect(await cardKeys(1001)).toEqual(['c1f4e2a9', '9b7d3e11']);
  });
});
