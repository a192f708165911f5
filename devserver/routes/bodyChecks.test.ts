/*
 * Sends a set of malformed bodies to the dev server's body-taking routes and expects 400 for each,
 * with the stored state unchanged. Raw `node:http` requests carry the exact text. Before each test
 * the state is reset, then a customer token, a session with one product in its cart and a
 * wish-list id are obtained, and the route table reads these when a test runs. Routes that name a
 * place to read their state are compared before and after.
 */
import http from 'node:http';

import { devCredentials } from '../credentials';
import { buildDevServer, type DevServer } from '../server';

/** Bodies that are not an object of a route's fields, as JSON text sent with the JSON content type. */
const BAD_BODIES: [string, string][] = [
  ['a JSON text', '"Rua das Flores"'],
  ['a number', '42'],
  ['a boolean', 'true'],
  ['null', 'null'],
  ['a list', '[{"zipcode":"01310100"}]'],
  ['an empty body', ''],
  ['an object of none of the fields', '{"unexpected":1}'],
];

interface Answer {
  status: number;
  text: string;
}

let server: DevServer;
let origin: string;

// the raw body as given: a client library would have wrapped an empty one or a bare text
function send(method: string, path: string, body: string | undefined, headers: Record<string, string>) {
  // Resolves for any HTTP status, so a refusal is an ordinary answer; the promise rejects when the
  // request itself fails, for example on a lost connection.
  return new Promise<Answer>((resolve, reject) => {
    const request = http.request(`${origin}${path}`, { method, headers }, (response) => {
      let text = '';
      // Decodes across chunk borders, so an accented letter split between two chunks still arrives
      // whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    // Both undefined and an empty string write no bytes; the empty-body case differs from a GET by
    // its method and JSON content type.
    request.end(body);
  });
}

const basic = `Basic ${devCredentials.basicAuth}`;
const json = { 'content-type': 'application/json' };
/**
 * These three are filled anew before each test; code that runs while the file loads would find
 * them undefined.
 */
let customer: Record<string, string>;
let sessionId: string;
let wishlistId: string;

/**
 * Builds the headers on each call so that it picks up the token of the current test.
 */
const asCustomer = () => ({ ...json, authorization: basic, ...customer });

beforeAll(async () => {
  server = await buildDevServer();
  origin = await server.listen(0);
});
afterAll(() => server.close());

beforeEach(async () => {
  // Must come first: the token, session and cart made below belong to the state that this clears.
  server.state.reset();
  const token = await send('POST', '/__test/auth/customer-token', '{"customerId":1001}', json);
  customer = { 'x-auth-login': `Bearer ${JSON.parse(token.text).AccessToken}` };
  const session = await send('POST', '/shop-api/v1/customer/session', '{"device":"mobile"}', {
    ...json,
    authorization: basic,
  });
  sessionId = JSON.parse(session.text).data.sessionId;
  // Puts one unit in the cart so that a refused quantity, coupon or payment has something it could
  // wrongly change.
  const added = await send(
    'POST',
    `/shop-api/v1/cart/${sessionId}/product`,
    '{"products":[{"id":1001,"sellerId":0,"quantity":1}]}',
    { ...json, authorization: basic },
  );
  // the state the refusals must leave as it was holds something
  expect(added.status).toBe(200);
  const lists = await send('GET', '/wish-list?userId=1001', undefined, asCustomer());
  // Takes the customer's first list, so the setup relies on a freshly reset state having at least
  // one.
  wishlistId = JSON.parse(lists.text).data[0].id;
});

const SHOP = '/shop-api/v1';
const CUSTOMER = `${SHOP}/customer/1001`;
/**
 * A function because the session id changes with each test; the same holds for the paths in the
 * route table.
 */
const cart = () => `${SHOP}/cart/${sessionId}`;

/** A route that takes a body, and where its state is read back (none for routes that keep nothing). */
type Route = [
  name: string,
  method: string,
  path: () => string,
  headers: () => Record<string, string>,
  state?: () => string,
];

/**
 * The read path shared by the three address routes; the whole book is compared, so an added blank
 * address would show up as well as a changed one.
 */
const addresses = () => `${CUSTOMER}/addresses`;
const lists = () => '/wish-list?userId=1001';
const shop = () => ({ ...json, authorization: basic });

/**
 * The paths and headers are functions because the table is built while the file loads, before a
 * session or token exists. A row without a fifth entry has its status and error text checked, but
 * no state read back. The login and card routes send the JSON header alone, without shop
 * credentials.
 */
const ROUTES: Route[] = [
  ['a new address', 'POST', () => `${CUSTOMER}/address`, asCustomer, addresses],
  ['a new default address', 'POST', () => `${CUSTOMER}/address/set-default`, asCustomer, addresses],
  ['an address change', 'PUT', () => `${CUSTOMER}/address/5001`, asCustomer, addresses],
  ['a profile change', 'PUT', () => CUSTOMER, asCustomer, () => CUSTOMER],
  ['the balance in the cart', 'PUT', () => `${CUSTOMER}/checking-account/${sessionId}`, asCustomer],
  ['a server session', 'POST', () => `${SHOP}/customer/session`, shop],
  ['a sign-up', 'POST', () => `${SHOP}/customer`, shop],
  ['a password change', 'PUT', () => `${SHOP}/customer/force-change-password`, asCustomer],
  ['a freight quote', 'POST', () => `${SHOP}/freight/calculate`, shop],
  ['products into the cart', 'POST', () => `${cart()}/product`, shop, () => `${cart()}/`],
  ['a quantity', 'PUT', () => `${cart()}/set-quantity/1001`, shop, () => `${cart()}/`],
  ['an extended warranty', 'PUT', () => `${cart()}/product/1001/extended-warranty`, shop, () => `${cart()}/`],
  ['a freight table', 'PUT', () => `${cart()}/product/1001/freight-table`, shop, () => `${cart()}/`],
  ['a coupon', 'PUT', () => `${cart()}/add-discount-coupon`, shop, () => `${cart()}/`],
  ['a payment', 'POST', () => `${SHOP}/checkout/${sessionId}/order/pay`, asCustomer, () => `${cart()}/`],
  ['a payment split', 'POST', () => `${SHOP}/checkout/${sessionId}/payment/recalculate`, asCustomer],
  ['a new payment attempt', 'POST', () => `${SHOP}/checkout/7400/order/repay`, asCustomer, () => `${SHOP}/order/7400`],
  ['a new wish list', 'POST', () => '/wish-list?userId=1001', asCustomer, lists],
  ['a product into the default list', 'POST', () => '/wish-list/default-product?userId=1001', asCustomer, lists],
  ['a wish-list change', 'PUT', () => `/wish-list/${wishlistId}?userId=1001`, asCustomer, lists],
  ['a product into a list', 'POST', () => `/wish-list/${wishlistId}/product?userId=1001`, asCustomer, lists],
  ['a card to tokenise', 'POST', () => '/card-gateway/post/api/public/v1/card', () => json],
  ['a credential check', 'POST', () => '/login-proxy/verify', () => json],
  ['a token login', 'POST', () => '/login-proxy/login', () => json],
];

describe("devserver's routes that take a body", () => {
  // before: the address routes answered 500 to a text, number or boolean and saved a blank address
  // for null, a list or an empty body
  it.each(ROUTES)(
    'refuse anything but an object of their fields to %s with 400, and keep their state',
    async (...route) => {
      // `state` is undefined for a row of four, which skips both reads.
      const [, method, path, headers, state] = route;
      // Read after the setup and before the first bad body, so the product already in the cart is
      // part of what must stay.
      const before = state ? await send('GET', state(), undefined, asCustomer()) : undefined;

      const answers: [string, number, string][] = [];
      // Sent one after another against the same state, so a change caused by one of the seven
      // bodies is still there for the single comparison at the end.
      for (const [kind, body] of BAD_BODIES) {
        const answer = await send(method, path(), body, headers());
        answers.push([kind, answer.status, answer.text]);
      }

      // Keeps the kind beside the status, so a failure names the body that got through, such as
      // ['null', 200] where ['null', 400] was expected.
      expect(answers.map(([kind, status]) => [kind, status])).toEqual(BAD_BODIES.map(([kind]) => [kind, 400]));
      // each refusal says what was wrong, in the service's own form of an error
      answers.forEach(([, , text]) => expect(text).toMatch(/corpo|body|JSON/i));
      // Compares the raw text, so a changed value, an extra entry or a new order would all fail.
      if (state && before) expect((await send('GET', state(), undefined, asCustomer())).text).toBe(before.text);
    },
  );
});
