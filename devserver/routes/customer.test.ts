/*
 * Drives the customer endpoints, the login proxy and the balance in the cart over real HTTP
 * against one server. Two credentials are in play: an application token in `authorization`, and a
 * customer token in `x-auth-login`, which comes from a test route or from a login. The tests build
 * what they need through the endpoints themselves, such as a sign-up, a session or a filled cart.
 * The server's state is reset before each test, so several of them can sign up the same customer.
 */
import { create, type ApisauceInstance } from 'apisauce';
import { randomUUID } from 'node:crypto';

import { devCredentials } from '../credentials';
import { buildDevServer, type DevServer } from '../server';

const basic = { authorization: `Basic ${devCredentials.basicAuth}` };
/**
 * Returns headers and payload together, to be spread into the options of `inject`. URLSearchParams
 * does the encoding, so "@" is sent as "%40" and a trailing space as "+".
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

describe('devserver customer endpoints and login proxy', () => {
  let server: DevServer;
  let http: ApisauceInstance;
  const password = randomUUID();
  // The taxpayer id is written with its punctuation on purpose: the login proxy is expected to
  // answer it as the digits 27593041670.
  const newCustomer = {
    type: 'F',
    name: 'Tiago',
    lastname: 'Moreira Lins',
    email: 'tiago.lins@example.com',
    taxpayerId: '275.930.416-70',
    password,
  };

  beforeAll(async () => {
    server = await buildDevServer();
    http = create({ baseURL: await server.listen(0) });
  });
  afterAll(() => server.close());
  // Without the reset, the second test to call `register` would be refused because the e-mail is
  // already taken.
  beforeEach(() => server.state.reset());

  // jest's module loader cannot run Fastify's inject, so requests go over loopback
  const inject = async (options: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: unknown;
  }) => {
    // apisauce resolves for error statuses too, so a 401 or 422 comes back as a reply to compare
    // and needs no catch. The cast to 'GET' only satisfies the type; the real method is sent.
    const reply = await http.any({
      method: options.method as 'GET',
      url: options.url,
      headers: options.headers,
      data: options.payload,
      // Switches off the client's own JSON parsing, so `body` is the raw text, and an empty answer
      // can be told from a JSON one.
      transformResponse: (body: unknown) => body,
    });
    // `json` parses only when called, because JSON.parse throws on the empty body of a 204.
    const body = String(reply.data ?? '');
    return { statusCode: reply.status, headers: reply.headers ?? {}, body, json: () => JSON.parse(body) };
  };
  // Gets a customer token from the test route by id alone, so tests that are not about logging in
  // need no password.
  const tokenFor = async (customerId: number): Promise<string> =>
    (await inject({ method: 'POST', url: '/__test/auth/customer-token', payload: { customerId } })).json().AccessToken;
  // Returns the reply unchecked: some tests read the new id from it, others compare its status.
  const register = () => inject({ method: 'POST', url: '/shop-api/v1/customer', headers: basic, payload: newCustomer });

  describe('authentication', () => {
    // The headers are functions because jest builds this table before beforeAll runs, when there
    // is no server yet to issue a token. "x-cognito" is expected just where the customer token is
    // missing or unknown; a wrong application token does not set it, nor does a valid token of
    // someone else, which answers 403.
    it.each<[string, number, string | undefined, () => Promise<Record<string, string>>]>([
      ['no application token', 401, undefined, async () => ({})],
      ['a wrong application token', 401, undefined, async () => ({ authorization: 'Basic d3Jvbmc=' })],
      ['no customer token', 401, 'true', async () => basic],
      ['an unknown customer token', 401, 'true', async () => ({ ...basic, 'x-auth-login': 'Bearer made-up' })],
      [
        'the token of another customer',
        403,
        undefined,
        async () => ({ ...basic, 'x-auth-login': `Bearer ${await tokenFor(1002)}` }),
      ],
      [
        'its own customer token',
        200,
        undefined,
        async () => ({ ...basic, 'x-auth-login': `Bearer ${await tokenFor(1001)}` }),
      ],
    ])('a customer endpoint with %s answers %i ("x-cognito": %s)', async (_case, status, cognito, headers) => {
      const reply = await inject({ method: 'GET', url: '/shop-api/v1/customer/1001', headers: await headers() });
      expect(reply.statusCode).toBe(status);
      expect(reply.headers['x-cognito']).toBe(cognito);
    });

    it('any shop-API path without the application token answers 401 without "x-cognito"', async () => {
      const reply = await inject({ method: 'POST', url: '/shop-api/v1/customer/session', payload: {} });
      // The path is a customer one, yet "x-cognito" stays unset, because here the application
      // token is what is missing.
      expect([reply.statusCode, reply.headers['x-cognito'], reply.json().success]).toEqual([401, undefined, false]);
    });

    it('expires customer tokens at once through the test switch, and by their lifetime', async () => {
      const headers = { ...basic, 'x-auth-login': `Bearer ${await tokenFor(1001)}` };
      const get = () => inject({ method: 'GET', url: '/shop-api/v1/customer/1001', headers });
      expect((await get()).statusCode).toBe(200);

      const now = Date.now();
      // One second past the 3600 that a login announces as `ExpiresIn`. Faking the clock works
      // because the server runs in the same process as the test.
      jest.spyOn(Date, 'now').mockReturnValue(now + 3601 * 1000);
      expect((await get()).statusCode).toBe(401);
      jest.restoreAllMocks();
      // With the real clock back, the same token works again: its age is judged at each request,
      // and running out does not delete it.
      expect((await get()).statusCode).toBe(200);

      // The switch, unlike the clock, ends the token for good, with the same 401 and "x-cognito"
      // as an unknown one.
      await inject({ method: 'POST', url: '/__test/auth/expire-customer-tokens', payload: {} });
      const expired = await get();
      expect([expired.statusCode, expired.headers['x-cognito']]).toEqual([401, 'true']);
    });
  });

  describe('login proxy', () => {
    it('checks the credentials of a new customer and hands out a token that opens its endpoints', async () => {
      const customerId = (await register()).json().data.customerId;
      const session = (
        await inject({ method: 'POST', url: '/shop-api/v1/customer/session', headers: basic, payload: {} })
      ).json().data.sessionId;

      const verify = await inject({
        method: 'POST',
        url: '/login-proxy/verify',
        ...form({ login: 'Tiago.Lins@example.com ', password, sessionId: session, client_id: 'c1', ...basic }),
      });
      expect(verify.statusCode).toBe(200);
      expect(verify.json().data).toEqual({
        customerId,
        sessionId: session,
        email: 'tiago.lins@example.com',
        name: 'Tiago',
        lastname: 'Moreira Lins',
        type: 'F',
        taxpayerId: '27593041670',
      });

      // This path takes the user as `username` and the application's key as `apikey`, where
      // "/verify" takes `login` and `authorization`.
      const login = await inject({
        method: 'POST',
        url: '/login-proxy/login',
        ...form({ username: 'tiago.lins@example.com', password, client_id: 'c1', apikey: devCredentials.apiKey }),
      });
      const result = login.json().result.AuthenticationResult;
      expect(result).toMatchObject({ ExpiresIn: 3600, TokenType: 'Bearer' });
      // Uses the token on a shop endpoint, which shows that the login proxy and the shop API
      // accept the same tokens.
      const profile = await inject({
        method: 'GET',
        url: `/shop-api/v1/customer/${customerId}`,
        headers: { ...basic, 'x-auth-login': `Bearer ${result.AccessToken}` },
      });
      expect(profile.json().data).toMatchObject({ id: customerId, email: 'tiago.lins@example.com' });
      expect(profile.json().data).not.toHaveProperty('passwordHash');
    });

    // Each row leaves out or spoils one thing and expects the error named for it. A missing
    // application credential answers 401, while the other refusals answer 400.
    it.each<[string, string, Record<string, string>, number, string]>([
      [
        'a wrong password',
        '/verify',
        { login: 'mariana.teixeira@example.com', password: 'errada', client_id: 'c', ...basic },
        400,
        'NotAuthorizedException',
      ],
      [
        'an unknown user',
        '/verify',
        { login: 'ninguem@example.com', password: 'x', client_id: 'c', ...basic },
        400,
        'UserNotFoundException',
      ],
      [
        'no application token',
        '/verify',
        { login: 'mariana.teixeira@example.com', password: 'x', client_id: 'c' },
        401,
        'Unauthorized',
      ],
      [
        'no fingerprint client id',
        '/verify',
        { login: 'mariana.teixeira@example.com', password: 'x', ...basic },
        400,
        'MissingClientId',
      ],
      [
        'a wrong password',
        '/login',
        { username: 'mariana.teixeira@example.com', password: 'errada', client_id: 'c', apikey: devCredentials.apiKey },
        400,
        'NotAuthorizedException',
      ],
      [
        'no api key',
        '/login',
        { username: 'mariana.teixeira@example.com', password: 'x', client_id: 'c' },
        401,
        'Unauthorized',
      ],
    ])('refuses %s on %s', async (_case, path, fields, status, error) => {
      const reply = await inject({ method: 'POST', url: `/login-proxy${path}`, ...form(fields) });
      expect([reply.statusCode, reply.json().error]).toEqual([status, error]);
      // A refusal must not carry the `result` that holds the tokens of a successful login.
      expect(reply.json().result).toBeUndefined();
    });
  });

  describe('shop API', () => {
    // The first sign-up has to succeed, or the second would prove nothing about duplicates.
    it('refuses a second sign-up with the same e-mail, in any letter case', async () => {
      expect((await register()).statusCode).toBe(200);
      const again = await inject({
        method: 'POST',
        url: '/shop-api/v1/customer',
        headers: basic,
        payload: { ...newCustomer, email: 'TIAGO.LINS@example.com' },
      });
      expect([again.statusCode, again.json().errors]).toEqual([
        400,
        { alias: 'USER_ALREADY_EXISTS', message: 'E-mail já cadastrado' },
      ]);
    });

    it("splits the app's full name into the name and the last name", async () => {
      // Takes the last name out of the payload, so the server has only the full name to work from.
      const { lastname: _lastname, ...fullNameOnly } = newCustomer;
      const reply = await inject({
        method: 'POST',
        url: '/shop-api/v1/customer',
        headers: basic,
        payload: { ...fullNameOnly, name: '  Tiago  Moreira Lins ' },
      });
      expect(reply.statusCode).toBe(200);
      // The first word becomes the name and the rest the last name; the outer spaces and the
      // doubled one after "Tiago" are gone.
      expect(reply.json().data).toMatchObject({ name: 'Tiago', lastname: 'Moreira Lins' });
    });

    it('refuses a sign-up without a password', async () => {
      const { password: _password, ...withoutPassword } = newCustomer;
      const reply = await inject({
        method: 'POST',
        url: '/shop-api/v1/customer',
        headers: basic,
        payload: withoutPassword,
      });
      // Missing data answers 422, unlike the 400 for an e-mail that is already taken.
      expect([reply.statusCode, reply.json().errors.alias]).toEqual([422, 'INVALID_PARAMS']);
    });

    it('saves a profile without letting the body reach the hash or the balance', async () => {
      const headers = { ...basic, 'x-auth-login': `Bearer ${await tokenFor(1002)}` };
      // The body mixes one field that may change, `name`, with three that may not. The id must
      // stay the 1002 of the path.
      const saved = await inject({
        method: 'PUT',
        url: '/shop-api/v1/customer/1002',
        headers,
        payload: { id: 1, name: 'Rafa', passwordHash: 'x', checkingAccount: { balance: 1e6, available: 1e6 } },
      });
      expect(saved.json().data).toMatchObject({ id: 1002, name: 'Rafa' });
      // The balance is read back through its own endpoint, since the saved profile alone would not
      // show whether the million got through. The last segment is where a session id goes; the
      // read answers although no session "s" was created.
      const balance = await inject({ method: 'GET', url: '/shop-api/v1/customer/1002/checking-account/s', headers });
      expect(balance.json().data).toEqual({ balance: 0, available: 0 });
    });

    it('answers the saved cards two levels down, and 204 when there are none', async () => {
      const cards = await inject({
        method: 'GET',
        url: '/shop-api/v1/customer/1001/cards',
        headers: { ...basic, 'x-auth-login': `Bearer ${await tokenFor(1001)}` },
      });
      // The cards are an object keyed by card id, inside a second `data` within the usual
      // envelope.
      expect(Object.keys(cards.json().data.data)).toEqual(['c1f4e2a9', '9b7d3e11']);
      const none = await inject({
        method: 'GET',
        url: '/shop-api/v1/customer/1002/cards',
        headers: { ...basic, 'x-auth-login': `Bearer ${await tokenFor(1002)}` },
      });
      expect([none.statusCode, none.body]).toEqual([204, '']);
    });

    // The balance of customer 1001 sets the limit: a later test puts in 120.5, and 120.51 is one
    // cent too much. Zero is accepted because it is how a balance is taken out again. The text
    // "50" is refused although it reads as a valid amount.
    it.each([
      [50, 200],
      [0, 200],
      [120.51, 422],
      [-1, 422],
      ['50', 422],
    ])('reserves %j of the balance in the cart with status %i', async (value, status) => {
      const reply = await inject({
        method: 'PUT',
        url: '/shop-api/v1/customer/1001/checking-account/sess-1',
        headers: { ...basic, 'x-auth-login': `Bearer ${await tokenFor(1001)}` },
        payload: { value, zipcode: '01310100' },
      });
      expect(reply.statusCode).toBe(status);
    });

    /** Mariana's new session cart holding one product, read back and given a balance. */
    async function cartWithBalanceOf(productId: number) {
      // The customer token is needed only for the balance; the session and the cart make do with
      // the application token.
      const headers = { ...basic, 'x-auth-login': `Bearer ${await tokenFor(1001)}` };
      const session = await inject({
        method: 'POST',
        url: '/shop-api/v1/customer/session',
        headers: basic,
        payload: {},
      });
      const sessionId: string = session.json().data.sessionId;
      const cartUrl = `/shop-api/v1/cart/${sessionId}`;
      await inject({
        method: 'POST',
        url: `${cartUrl}/product`,
        headers: basic,
        payload: { products: [{ id: productId, sellerId: 0, quantity: 1 }] },
      });
      const read = async () => (await inject({ method: 'GET', url: `${cartUrl}/`, headers: basic })).json().data;
      // Returns the reply without checking it, so a refused amount shows up only in the cart that
      // `read` fetches next.
      const putBalance = (value: number) =>
        inject({
          method: 'PUT',
          url: `/shop-api/v1/customer/1001/checking-account/${sessionId}`,
          headers,
          payload: { value },
        });
      return { read, putBalance };
    }

    it('takes the balance put into the cart off its totals until it is reset', async () => {
      const { read, putBalance } = await cartWithBalanceOf(1001);
      const before = await read();

      await putBalance(100.1);
      const withBalance = await read();
      expect(withBalance.creditAssigned).toBe(100.1);
      // Compares whole cents, because subtracting decimal amounts in floating point can miss 100.1
      // by a tiny fraction.
      expect(Math.round((before.totalInCash - withBalance.totalInCash) * 100)).toBe(10010);
      expect(Math.round((before.total - withBalance.total) * 100)).toBe(10010);

      // A new value replaces the earlier one and is not added to it, so 0 brings both totals back
      // to where they were.
      await putBalance(0);
      expect(await read()).toMatchObject({ creditAssigned: 0, totalInCash: before.totalInCash, total: before.total });
    });

    it('leaves nothing to pay, by card or at once, when the balance covers the card price', async () => {
      // a lamp of R$ 12,90 by card, less at once: the balance is far above both
      const { read, putBalance } = await cartWithBalanceOf(1063);
      await putBalance(120.5);
      const cart = await read();
      // Of the 120.5 offered, only the card price of the products is assigned, and neither total
      // falls below 0.
      expect(cart).toMatchObject({ creditAssigned: cart.totalProducts, total: 0, totalInCash: 0 });
      // Makes sure the two prices differ; were they equal, the line above could not tell which of
      // them limits the credit.
      expect(cart.totalProducts).toBeGreaterThan(cart.totalProductsInCash);
    });

    it('creates a server session for a guest', async () => {
      const reply = await inject({
        method: 'POST',
        url: '/shop-api/v1/customer/session',
        headers: basic,
        payload: { agent: 'android', device: 'mobile', ip: '200.1.2.3', client_id: 'c1' },
      });
      // `customerId` is null and not absent, and toEqual also fails if the device details sent in
      // the body come back in the answer.
      expect(reply.json()).toEqual({ success: true, data: { sessionId: expect.any(String), customerId: null } });
    });
  });
});
