/*
 * Runs store workflows against the devserver and breaks one reply so that it comes with status 200
 * but a body the call cannot read. Each setup starts an app, in most cases gets a good answer into
 * the slice first, and returns a `Broken` record; the shared test then arms the fault, repeats the
 * request and compares the slice with what it held before. Two further tests follow the same
 * failure into analytics, the server's cart and the saved snapshot. The order matters: a fault
 * armed before the setup's own request could be spent on that request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Fault } from '../../devserver/faults';
import { AccountActions } from '../Account/Account/AccountActions';
import { CartActions } from '../ProductCart/Cart/CartActions';
import type { Cart } from '../ProductCart/Cart/CartRecords';
import { defaultProductItemFlags } from '../ProductCart/Product/ProductItemFlags';
import { ProductActions } from '../ProductCart/Product/ProductActions';
import type { FreightRequest } from '../ProductCart/Product/ProductRecords';
import {
  devserverForEachTest,
  fakes,
  launchAndStart,
  MARIANA,
  ofType,
  until,
  type Devserver,
  type WorkflowStore,
} from '../testing/devserverHarness';

// 200 answers whose body is not what the call reads
const bodies: [string, Pick<Fault, 'malformed' | 'rawBody' | 'contentType'>][] = [
  ['a body that is not JSON', { malformed: true }],
  ['a web page', { rawBody: '<html><body>Em manutenção</body></html>', contentType: 'text/html' }],
  ['a JSON text', { rawBody: '"ok"' }],
  ['a JSON number', { rawBody: '42' }],
  ['a JSON list', { rawBody: '[{"success":true}]' }],
  ['an envelope whose data is a text', { rawBody: '{"success":true,"data":"ok"}' }],
  ['an envelope whose data is a list', { rawBody: '{"success":true,"data":[]}' }],
];

/**
 * The quote the setup obtains first; the broken request later asks for another CEP.
 */
const freightRequest: FreightRequest = {
  zipCode: '20040002',
  products: [{ sku: '1001', quantity: 1, sellerId: 0 }],
};

const sofa = { cartProduct: { id: 1001, sellerId: 0, quantity: 1 } };
/**
 * A function, so each dispatch gets a newly made action.
 */
const addSofa = () => CartActions.addProduct({ products: [sofa], flags: defaultProductItemFlags });

/**
 * What a setup hands to the shared test: the running app, the request to break, how to send it,
 * and where its outcome shows.
 */
interface Broken {
  app: WorkflowStore;
  /** the request to break, once a good answer is in the slice */
  fault: Pick<Fault, 'path' | 'method'>;
  /**
   * Sends the request that meets the fault; it must match `fault` in path and method.
   */
  act: () => void;
  successType: string;
  errorType: string;
  /** what the slice holds of the answers */
  held: () => unknown;
  /**
   * The name the crash report must give for this call.
   */
  call: string;
}

/**
 * The case table is built while the tests are being collected, before a devserver is running, so a
 * case holds a function that gets the devserver and the app starters later.
 */
type Setup = (
  devserver: Devserver,
  guest: () => Promise<WorkflowStore>,
  customer: () => Promise<WorkflowStore>,
) => Promise<Broken>;

/**
 * Waits for one more outcome, success or error, than there was on entry. Call it straight after
 * the dispatch, with no await between, because the count is taken here: an answer that had already
 * arrived would be counted as old and the wait would not end on it.
 */
async function settle(app: WorkflowStore, successType: string, errorType: string): Promise<void> {
  const before = app.ofType(successType).length + app.ofType(errorType).length;
  await until(() => app.ofType(successType).length + app.ofType(errorType).length > before);
}

const workflows: [string, Setup][] = [
  [
    'the cart read',
    async (devserver, guest) => {
      const app = await guest();
      // The cart's path contains the session id, so the fault can only be described once the app
      // has its session.
      const sessionId = app.store.getState().session.sessionId;
      const [successType, errorType] = [CartActions.getCartSuccess.type, CartActions.getCartError.type];
      app.store.dispatch(CartActions.getCart());
      await settle(app, successType, errorType);
      return {
        app,
        fault: { path: `/shop-api/v1/cart/${sessionId}/`, method: 'GET' },
        act: () => app.store.dispatch(CartActions.getCart()),
        successType,
        errorType,
        // Reads the store at each call, so the same function serves before and after the broken
        // request.
        held: () => app.store.getState().cart.getCart.result,
        call: 'cart read',
      };
    },
  ],
  [
    'the add to cart',
    async (devserver, guest) => {
      const app = await guest();
      const sessionId = app.store.getState().session.sessionId;
      const [successType, errorType] = [CartActions.addProductSuccess.type, CartActions.addProductError.type];
      app.store.dispatch(addSofa());
      await settle(app, successType, errorType);
      return {
        app,
        fault: { path: `/shop-api/v1/cart/${sessionId}/product`, method: 'POST' },
        // The second add of the same product is the one that breaks, so `held` must still give the
        // first add's result.
        act: () => app.store.dispatch(addSofa()),
        successType,
        errorType,
        held: () => app.store.getState().cart.addProduct.result,
        call: 'cart add',
      };
    },
  ],
  [
    'the product read',
    async (devserver, guest) => {
      const app = await guest();
      const [successType, errorType] = [ProductActions.getProductSuccess.type, ProductActions.getProductError.type];
      app.store.dispatch(ProductActions.getProduct(1001));
      await settle(app, successType, errorType);
      return {
        app,
        fault: { path: '/shop-api/v1/product/1031' },
        // Asks for product 1031 while the slice holds 1001, so a slice changed by the failed read
        // would no longer hold the first product.
        act: () => app.store.dispatch(ProductActions.getProduct(1031)),
        successType,
        errorType,
        held: () => app.store.getState().product.product,
        call: 'product read',
      };
    },
  ],
  [
    'the freight quote',
    async (devserver, guest) => {
      const app = await guest();
      const [successType, errorType] = [
        ProductActions.calculateFreightSuccess.type,
        ProductActions.calculateFreightError.type,
      ];
      app.store.dispatch(ProductActions.calculateFreight(freightRequest));
      await settle(app, successType, errorType);
      return {
        app,
        fault: { path: '/shop-api/v1/freight/calculate' },
        // Only the CEP differs from the first request; the held quote must remain the one for
        // 20040002.
        act: () => app.store.dispatch(ProductActions.calculateFreight({ ...freightRequest, zipCode: '01310100' })),
        successType,
        errorType,
        held: () => app.store.getState().product.freight,
        call: 'freight quote',
      };
    },
  ],
  [
    'the account read',
    async (devserver, guest, customer) => {
      // Needs a logged-in customer, since the path names one. No first read is dispatched here, so
      // the comparison starts from whatever the login left in the slice.
      const app = await customer();
      const [successType, errorType] = [AccountActions.getAccountSuccess.type, AccountActions.getAccountError.type];
      return {
        app,
        fault: { path: `/shop-api/v1/customer/${MARIANA}`, method: 'GET' },
        act: () => app.store.dispatch(AccountActions.getAccount()),
        successType,
        errorType,
        // a failed load leaves the slice without a profile, never with the unreadable one
        held: () => app.store.getState().account.profile,
        call: 'profile read',
      };
    },
  ],
];

/**
 * Pairs each workflow with each body: 5 workflows and 7 bodies make 35 tests.
 */
const cases = workflows.flatMap(([workflow, setup]) =>
  bodies.map(([body, answer]) => [workflow, body, setup, answer] as const),
);

describe('a 200 answer whose body the call cannot read', () => {
  // `devserver` is a function because its value exists only while a test runs; calling it here in
  // the describe body would be too early.
  const { devserver, guest, loggedIn } = devserverForEachTest();
  const newGuest = async () => guest(await devserver().newSession());
  const newCustomer = async () => (await loggedIn()).app;

  it.each(cases)('%s answered with %s fails and keeps what the slice held', async (_workflow, _body, setup, answer) => {
    const broken = await setup(devserver(), newGuest, newCustomer);
    const { app } = broken;
    // Taken after the setup, so both the held value and the success count include the good answer.
    const before = broken.held();
    const successes = app.ofType(broken.successType).length;
    // Forgets reports made during the setup, because the last check expects exactly one.
    fakes.crashes.reset();

    // The body's fields are spread last over the path, method and status 200, so the reply looks
    // successful until its body is read.
    await devserver().fault({ ...broken.fault, status: 200, ...answer });
    broken.act();
    await until(() => app.ofType(broken.errorType).length === 1);

    expect(app.ofType(broken.successType)).toHaveLength(successes);
    // Compares by identity: even an equal copy written to the slice would fail.
    expect(broken.held()).toBe(before);
    // Exactly one report is expected, and it carries status 200, which tells an unreadable body
    // apart from a reply that failed by its status.
    expect(fakes.crashes.errors.map((report) => report.context)).toEqual([
      { source: 'reply', call: broken.call, status: 200 },
    ]);
  });

  // Looks beyond the slice: the failed add must not reach analytics as a sale event, and the
  // server must hold no line either.
  it('an add answered so reports no product added, and the server cart holds none', async () => {
    const app = await newGuest();
    const sessionId = app.store.getState().session.sessionId;
    await devserver().fault({ path: `/shop-api/v1/cart/${sessionId}/product`, method: 'POST', malformed: true });
    app.store.dispatch(addSofa());
    await until(() => app.ofType(CartActions.addProductError.type).length === 1);

    expect(fakes.analytics.tracked().filter((entry) => entry.event === 'Product Added')).toEqual([]);
    // The fault is limited to POST, so this GET on the cart is outside it and shows the server's
    // real cart.
    const serverCart = await devserver().get<{ data: Cart }>(`/shop-api/v1/cart/${sessionId}/`);
    // A cart without an `items` field counts as empty.
    expect(serverCart.data.items ?? []).toHaveLength(0);
  });

  // Covers the stored copy: a failed read is followed by another snapshot write, and that write
  // must not lose the cart.
  it('the cart read answered so leaves the saved cart in the snapshot', async () => {
    const launched = await launchAndStart();
    const { store, snapshot } = launched;
    const sessionId = store.getState().session.sessionId;
    store.dispatch(CartActions.getCart());
    await until(() => ofType(launched, CartActions.getCartSuccess.type).length === 1);
    // Writes the good cart to storage before the read is broken.
    await snapshot!.flush();
    const saved = store.getState().cart.getCart.result;

    await devserver().fault({ path: `/shop-api/v1/cart/${sessionId}/`, method: 'GET', status: 200, malformed: true });
    store.dispatch(CartActions.getCart());
    await until(() => ofType(launched, CartActions.getCartError.type).length === 1);
    // Forces the write that follows the failure; without it the storage could still show the
    // earlier snapshot and the test would prove nothing.
    await snapshot!.flush();

    // With nothing stored, `entry` is null and reading `getCart` from it throws, which fails the
    // test.
    const entry = JSON.parse((await AsyncStorage.getItem('snapshot:cart')) ?? 'null');
    // Makes sure there was a real cart to keep, so that the next line cannot pass by comparing two
    // missing values.
    expect(saved?.cbid).toBeTruthy();
    expect(entry.getCart.result).toEqual(saved);
  });
});
