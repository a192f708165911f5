/*
 * Drives `confirm` end to end against a devserver: `shopping` prepares a session, a logged-in
 * customer and a filled cart, `script` tells the server how the next payment goes, and
 * `checkoutOf` turns the cart into a checkout. The outcome is then compared with what the server
 * recorded (`charges`, `promiseReads`, `orderStatuses`) and with the actions, analytics and
 * marketing calls left behind. A script has to be posted before `confirm`; without one the payment
 * is approved on its first promise read. The cases go from plain payments to refusals, unknown
 * outcomes, overlapping runs and runs that send nothing.
 */
import { WalkthroughActions } from '../../Catalog/Walkthrough/WalkthroughActions';
import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { halvesOf } from '../../Core/Formatters/Centavos';
import { SessionActions } from '../../Core/Session/SessionActions';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import type { Installment } from '../../ProductCart/Product/ProductRecords';
import { devserverForEachTest, fakes, MARIANA, until, type WorkflowStore } from '../../testing/devserverHarness';
import type { CreditCard } from '../Checkout/CheckoutRecords';
import CheckoutApi from '../Checkout/ICheckoutApi';
import { checkoutFixture, installmentOf, newCard, savedCardWithTokens } from '../testing/paymentFixtures';
import { CardEncryption } from './CardEncryption';
import type { FakeCardEncryption } from './CardEncryption.fake';
import type { CardEncryption as CardEncryptionModule } from './CardFieldSealing';
import { createPaymentConfirmation } from './PaymentConfirmation';
import type { CheckoutPayment, PaymentMethodEntries } from './PaymentRecords';
import { createPaymentService, transactionFailureText } from './PaymentService';

const { devserver, loggedIn } = devserverForEachTest();
/**
 * `createPaymentConfirmation` falls back to this same `CardEncryption` object when it gets no
 * `encryption` option, so calls recorded and failures set here are those of the run under test.
 */
const encryption = CardEncryption as FakeCardEncryption;

interface Charge {
  kind: 'pay' | 'repay';
  orderId: number;
  paymentTypeId: number;
  /**
   * Whole centavos, one or more amounts per charge; their sum is what the customer pays.
   */
  centavos: number[];
}

/**
 * `pendingReads` counts the undecided promise reads before the outcome shows: with 2, the third
 * read decides. `loseAnswer` still books the charge but the app gets no usable answer to its pay
 * request, and `answerDelayMs` keeps a run open long enough for another action to overlap it.
 */
type Script = {
  outcome: 'approved' | 'refused' | 'unusable' | 'never-final';
  pendingReads?: number;
  providerMessage?: string;
  loseAnswer?: boolean;
  answerDelayMs?: number;
};

/**
 * Gap between promise reads, kept short so that polling cases end quickly. The waits further down
 * are multiples of it: 20 intervals are 200 ms.
 */
const INTERVAL_MS = 10;
/**
 * Every call builds a confirmation with its own `running` slot, so a test about overlapping or
 * repeated confirmations must keep one instance in a variable; two instances would not see each
 * other's run. Options left out stay undefined and fall back to the defaults of the service and of
 * the encryption.
 */
const confirmation = (options: { maxReads?: number; encryption?: CardEncryptionModule } = {}) =>
  createPaymentConfirmation({
    service: createPaymentService(CheckoutApi, { intervalMs: INTERVAL_MS, maxReads: options.maxReads }),
    encryption: options.encryption,
  });

const script = (next: Script) => devserver().http.post('/__test/payments/next', next);
/**
 * Picks four fields from each record so that `toEqual` can compare whole charges without failing
 * on other fields the server keeps.
 */
const charges = async () =>
  (await devserver().get<Charge[]>('/__test/payments/charges')).map(({ kind, orderId, paymentTypeId, centavos }) => ({
    kind,
    orderId,
    paymentTypeId,
    centavos,
  }));
/**
 * Counts the status reads from the server's request log, which shows how long the promise was
 * really followed, independent of what the outcome says.
 */
const promiseReads = async () => (await devserver().requests('/shop-api/v1/checkout/payment/promise/')).length;
/** The status names of a purchase's sub-orders, as the order detail reads them. */
async function orderStatuses(orderId: number): Promise<string[]> {
  // The order is read outside the app's store, so the request needs a customer token of its own.
  const token = await devserver().customerToken(MARIANA);
  const reply = await devserver().http.get<{ data: { status: { name: string } }[] }>(
    `/shop-api/v1/order/${orderId}`,
    {},
    { headers: { 'x-auth-login': `Bearer ${token}` } },
  );
  // A reply without data gives an empty list, so the caller's expectation fails with a readable
  // difference instead of a thrown error.
  return (reply.data?.data ?? []).map((order) => order.status.name);
}

/** A logged-in customer on a session whose cart holds a sofa and two boxes of floor. */
async function shopping(): Promise<{ app: WorkflowStore; sessionId: string; cart: Cart }> {
  // The session comes first because the login and the cart are both tied to its id; the payment
  // later buys the cart of that session.
  const sessionId = await devserver().newSession();
  const { app } = await loggedIn(MARIANA, sessionId);
  await devserver().http.post(`/shop-api/v1/cart/${sessionId}/product`, {
    products: [
      { id: 1001, sellerId: 0, quantity: 1 },
      { id: 1031, sellerId: 0, quantity: 4 },
    ],
  });
  // The cart is read back from the server so that totals, installments and `cbid` are the server's
  // own figures, which the charges are later compared with.
  const cart = (await devserver().get<{ data: Cart }>(`/shop-api/v1/cart/${sessionId}/`)).data;
  return { app, sessionId, cart };
}

const slot = (creditCard: CreditCard, installment: Installment) => ({ creditCard, installment });

function checkoutOf(
  sessionId: string,
  cart: Cart,
  method: CheckoutPayment['selectedPaymentMethod'],
  paymentMethods: PaymentMethodEntries,
  change: Partial<CheckoutPayment> = {},
): CheckoutPayment {
  return checkoutFixture({
    sessionId,
    cart,
    customerId: MARIANA,
    selectedPaymentMethod: method,
    paymentMethods,
    ...change,
  });
}

/**
 * Takes the cart's offer for a single installment, so the cart must have an entry under '1'. This
 * is the price paid at once, `totalInCash`, and not the `total` that the other methods split.
 */
const oneCardAtOnce = (sessionId: string, cart: Cart, card = newCard) =>
  checkoutOf(sessionId, cart, 'CREDIT_CARD', { CREDIT_CARD: { creditCard1: slot(card, cart.installments['1']!) } });

const typesOf = (app: WorkflowStore) => app.types();

// The fake outlives a single test, and the double-tap case expects exactly four calls; calls left
// by an earlier test would break that count.
beforeEach(() => encryption.clear());

describe('paying by each way', () => {
  it('one card at once: paid, the cart becomes the purchase, a new session, the order screen', async () => {
    const { app, sessionId, cart } = await shopping();
    const outcome = await confirmation().confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);

    // The ternary only narrows the union for the type checker. Its 0 can't hide a wrong result,
    // since any other kind already fails on `kind`.
    expect(outcome).toMatchObject({
      kind: 'approved',
      state: { isPaying: false, showConfirmBuyModal: false, repayOrder: null },
      orderScreen: { orderId: outcome.kind === 'approved' ? outcome.orderId : 0, from: 'checkout' },
    });
    // Exactly one charge is allowed. Rounding is needed because a decimal price times 100 can miss
    // the integer: 0.29 * 100 gives 28.999999999999996, which rounds to 29.
    expect(await charges()).toEqual([
      {
        kind: 'pay',
        orderId: (outcome as { orderId: number }).orderId,
        paymentTypeId: 7,
        centavos: [Math.round(cart.totalInCash * 100)],
      },
    ]);
    // the shop's cart is empty, and the customer is on a new session
    expect((await devserver().get<{ data: Cart }>(`/shop-api/v1/cart/${sessionId}/`)).data.items).toEqual([]);
    // `confirm` only dispatches `getSession` and doesn't wait for the new session, hence the
    // polling. The first half of the condition keeps a briefly missing id from passing as a new
    // one.
    await until(() => !!app.store.getState().session.sessionId && app.store.getState().session.sessionId !== sessionId);
    expect(app.ofType(WalkthroughActions.setVisibleWalkthrough.type).map((action) => action.payload)).toEqual([
      'orders',
    ]);
    expect(app.ofType(AnalyticsActions.checkoutStepCompleted.type).map((action) => action.payload)).toEqual([
      { step: 3, checkout_id: cart.cbid, payment_method: 'CREDIT_CARD' },
    ]);
    // The order is that of the calls in `effects`: the payment event, the completed order, then
    // the dispatched checkout step. Moving one of those calls can break this list.
    expect(fakes.analytics.tracked().map((event) => event.event)).toEqual([
      'Payment Approved',
      'Order Completed',
      'Checkout Step Completed',
    ]);
    expect(fakes.marketing.callsOf('cartCleared')).toHaveLength(1);
    // One call per product line of the cart, so 2 here, although the quantities 1 and 4 add up to
    // 5.
    expect(fakes.marketing.callsOf('itemPurchased')).toHaveLength(2);
    expect(await orderStatuses((outcome as { orderId: number }).orderId)).toEqual(['Pagamento Aprovado']);
  });

  // Each row gives a function from the cart to the method and its entries, because the amounts are
  // known only once `shopping` has read the cart. The rows with a boleto expect no 'Payment
  // Approved': on success `effects` tracks that event only for one or two cards.
  it.each<[string, (cart: Cart) => [CheckoutPayment['selectedPaymentMethod'], PaymentMethodEntries], number, string[]]>(
    [
      [
        'boleto: waits for its payment',
        (cart) => ['TICKET', { TICKET: { ticket: installmentOf(1, cart.total) } }],
        29,
        ['Order Completed', 'Checkout Step Completed'],
      ],
      [
        'card and boleto',
        (cart) => {
          const [card, slip] = halvesOf(cart.total);
          return [
            'CREDIT_CARD_AND_TICKET',
            {
              CREDIT_CARD_AND_TICKET: {
                creditCard1: slot(newCard, installmentOf(3, card)),
                ticket: installmentOf(1, slip),
              },
            },
          ];
        },
        44,
        ['Order Completed', 'Checkout Step Completed'],
      ],
      [
        'two cards, a saved one and a new one, after two undecided reads',
        (cart) => {
          const [first, second] = halvesOf(cart.total);
          return [
            'TWO_CREDIT_CARD',
            {
              TWO_CREDIT_CARD: {
                creditCard1: slot(savedCardWithTokens, installmentOf(2, first)),
                creditCard2: slot(newCard, installmentOf(5, second)),
              },
            },
          ];
        },
        25,
        ['Payment Approved', 'Order Completed', 'Checkout Step Completed'],
      ],
    ],
  )('%s', async (_case, choice, paymentTypeId, events) => {
    const { app, sessionId, cart } = await shopping();
    // Only the two-card row is scripted, and its type id 25 serves as the switch both here and in
    // the read count below.
    if (paymentTypeId === 25) await script({ outcome: 'approved', pendingReads: 2 });
    const [method, entries] = choice(cart);
    const outcome = await confirmation().confirm(checkoutOf(sessionId, cart, method, entries), app.store.dispatch);

    expect(outcome.kind).toBe('approved');
    const [charge] = await charges();
    expect(charge.paymentTypeId).toBe(paymentTypeId);
    // Checks that splitting loses nothing: for a total of 100.01 the two parts must come to 10001
    // centavos together, whichever part carries the odd one.
    expect(charge.centavos.reduce((sum, value) => sum + value, 0)).toBe(Math.round(cart.total * 100));
    // Two pending reads plus the deciding one make 3; the unscripted rows are decided by their
    // first read.
    expect(await promiseReads()).toBe(paymentTypeId === 25 ? 3 : 1);
    expect(fakes.analytics.tracked().map((event) => event.event)).toEqual(events);
    expect(typesOf(app)).toContain(SessionActions.getSession.type);
  });
});

describe('a refused card', () => {
  it('keeps the purchase to repay; the next confirmation repays it and is paid', async () => {
    const { app, sessionId, cart } = await shopping();
    await script({ outcome: 'refused', providerMessage: 'Transação não autorizada pelo emissor' });
    const pay = confirmation();
    const refused = await pay.confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    // `expect` doesn't narrow a union, so this throw is what makes `orderToRepay` and
    // `state.repayOrder` readable below, and it names the actual kind when the test fails.
    if (refused.kind !== 'refused') throw new Error(`not refused: ${refused.kind}`);
    // The same id has to appear as the purchase, as the order to read and as the one held in the
    // state. With `toEqual`, an `orderScreen` would fail the test: the customer stays on the
    // checkout to try again.
    expect(refused).toEqual({
      kind: 'refused',
      orderId: refused.orderId,
      orderToRepay: refused.orderId,
      state: {
        isPaying: false,
        paymentError: 'Transação não autorizada pelo emissor',
        showPaymentErrorModal: true,
        hasTriedPayment: true,
        repayOrder: refused.orderId,
        showConfirmBuyModal: true,
      },
    });
    // A refusal must not start a new session, as the customer is still in this checkout and repays
    // from it.
    expect(typesOf(app)).not.toContain(SessionActions.getSession.type);
    expect(fakes.analytics.tracked()).toEqual([
      expect.objectContaining({
        event: 'Payment Failed',
        properties: expect.objectContaining({ reason: 'Transação não autorizada pelo emissor' }),
      }),
    ]);

    // The confirmation itself remembers no refused purchase; the id travels through the checkout's
    // `repayOrder`. Without it this would be sent as a second `pay` instead of a `repay`.
    const repaid = await pay.confirm(
      { ...oneCardAtOnce(sessionId, cart), repayOrder: refused.state.repayOrder },
      app.store.dispatch,
    );
    // `from` stays 'checkout' although the charge is a repayment, because it depends on `isRetry`
    // alone.
    expect(repaid).toMatchObject({ kind: 'approved', orderId: refused.orderId, orderScreen: { from: 'checkout' } });
    expect((await charges()).map((charge) => [charge.kind, charge.orderId])).toEqual([
      ['pay', refused.orderId],
      ['repay', refused.orderId],
    ]);
  });

  it('in retry mode the purchase of the route is repaid, and no order-completed event goes out', async () => {
    const { app, sessionId, cart } = await shopping();
    // With `isRetry` the purchase to repay comes from `orderId`, ahead of any `repayOrder`. 'Order
    // Completed' is left out since that purchase was not made by this checkout.
    const outcome = await confirmation().confirm(
      { ...oneCardAtOnce(sessionId, cart, savedCardWithTokens), isRetry: true, orderId: 7400 },
      app.store.dispatch,
    );
    expect(outcome).toMatchObject({ kind: 'approved', orderId: 7400, orderScreen: { orderId: 7400, from: 'repay' } });
    expect(await charges()).toMatchObject([{ kind: 'repay', orderId: 7400 }]);
    expect(fakes.analytics.tracked().map((event) => event.event)).toEqual([
      'Payment Approved',
      'Checkout Step Completed',
    ]);
  });
});

describe('a payment whose outcome is not known', () => {
  it('an unusable promise answer sends the customer to the order, which is paid: nothing is repaid', async () => {
    const { app, sessionId, cart } = await shopping();
    await script({ outcome: 'unusable' });
    const outcome = await confirmation().confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    if (outcome.kind !== 'undecided') throw new Error(`not undecided: ${outcome.kind}`);
    // `repayOrder: null` clears any held purchase. Were the id kept, the next confirmation would
    // repay an order that may already be paid, as this one is.
    expect(outcome.state).toEqual({ isPaying: false, showConfirmBuyModal: false, repayOrder: null });
    expect(outcome.orderScreen).toEqual({ orderId: outcome.orderId, from: 'checkout' });
    expect('orderToRepay' in outcome).toBe(false);
    // Neither success nor failure is reported while the result is unknown.
    expect(fakes.analytics.tracked()).toEqual([]);
    // the purchase's own status says what happened
    expect(await orderStatuses(outcome.orderId)).toEqual(['Pagamento Aprovado']);
    // its cart is gone: a new session gives a new one
    await until(() => app.store.getState().session.sessionId !== sessionId);
    expect(await charges()).toHaveLength(1);
  });

  it('a promise never decided stops after its last read and sends the customer to the order', async () => {
    const { app, sessionId, cart } = await shopping();
    await script({ outcome: 'never-final' });
    const outcome = await confirmation({ maxReads: 4 }).confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    expect(outcome.kind).toBe('undecided');
    // The limit counts every read including the first, so `maxReads: 4` means four requests and no
    // fifth.
    expect(await promiseReads()).toBe(4);
  });
});

describe('one payment at a time', () => {
  it('a double tap charges once, and both taps get the same outcome', async () => {
    const { app, sessionId, cart } = await shopping();
    await script({ outcome: 'approved', pendingReads: 1, answerDelayMs: 100 });
    const pay = confirmation();
    const checkout = oneCardAtOnce(sessionId, cart);
    // Both calls start before either can finish, so the second finds `running` set and gets the
    // first one's promise.
    const [first, second] = await Promise.all([
      pay.confirm(checkout, app.store.dispatch),
      pay.confirm(checkout, app.store.dispatch),
    ]);
    // `toBe` asks for the very same object, which two separate runs with equal results could not
    // give.
    expect(second).toBe(first);
    expect(first.kind).toBe('approved');
    expect(await charges()).toHaveLength(1);
    // One card takes four encryptions: number, month, year and security code. A second run would
    // have raised this to 8.
    expect(encryption.calls).toHaveLength(4);
    expect(app.ofType(SessionActions.getSession.type)).toHaveLength(1);
  });

  it('leaving during a slow payment and confirming again joins that payment: one charge, then paid', async () => {
    const { app, sessionId, cart } = await shopping();
    await script({ outcome: 'approved', pendingReads: 2, answerDelayMs: 150 });
    const pay = confirmation();
    const left = pay.confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    // Leaving stops the following, and the `confirm` below resumes it on the same run. Without
    // that resume the joined payment would come back undecided instead of approved.
    pay.leaveCheckout();
    const back = pay.confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    expect(await back).toBe(await left);
    expect((await back).kind).toBe('approved');
    expect(await charges()).toHaveLength(1);
    // The slot is cleared in the `finally` that belongs to the awaited promise, so it is already
    // free once the outcome arrives.
    expect(pay.isRunning()).toBe(false);
  });

  it('leaving the checkout stops the following at once; the purchase is left to its order', async () => {
    const { app, sessionId, cart } = await shopping();
    await script({ outcome: 'never-final' });
    const pay = confirmation();
    const outcome = pay.confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    // Gives the run 200 ms to get past the pay request and read the promise several times; the
    // script never decides, so only leaving ends it here.
    await new Promise((resolve) => setTimeout(resolve, 20 * INTERVAL_MS));
    pay.leaveCheckout();
    expect((await outcome).kind).toBe('undecided');
    const reads = await promiseReads();
    // More than one read proves that polling was under way, without which the unchanged count
    // after the second wait would mean nothing.
    expect(reads).toBeGreaterThan(1);
    await new Promise((resolve) => setTimeout(resolve, 20 * INTERVAL_MS));
    expect(await promiseReads()).toBe(reads);
    // The new session is still requested after the checkout was left, because the purchase has
    // used up the cart either way.
    expect(typesOf(app)).toContain(SessionActions.getSession.type);
  });

  it('a pay answer lost on the way fails, and confirming again cannot buy the same cart twice', async () => {
    const { app, sessionId, cart } = await shopping();
    await script({ outcome: 'approved', loseAnswer: true });
    const pay = confirmation();
    const first = await pay.confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    // Without an answer there is no order id, so the result is 'failed' and carries no
    // `repayOrder`. The second confirmation therefore goes out as another `pay`, and the single
    // charge shows that the server booked nothing more for that cart.
    expect(first).toMatchObject({ kind: 'failed', state: { showPaymentErrorModal: true } });
    const again = await pay.confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    expect(again.kind).toBe('failed');
    expect(await charges()).toHaveLength(1);
  });
});

describe('a run that sends nothing', () => {
  it('no method: the customer is asked to choose one', async () => {
    const { app, sessionId, cart } = await shopping();
    const outcome = await confirmation().confirm(checkoutOf(sessionId, cart, null, {}), app.store.dispatch);
    expect(outcome).toEqual({
      kind: 'noMethod',
      state: { isPaying: false, paymentError: 'Selecione um método de pagamento', showPaymentErrorModal: true },
    });
    expect(await devserver().requests('/shop-api/v1/checkout')).toEqual([]);
  });

  it('a failing encryption ends the run before any request, without a message', async () => {
    const { app, sessionId, cart } = await shopping();
    // A rejection while the request is being built ends the run before `service.pay` and
    // `effects`, so there is no request, no event and no `paymentError` to show.
    encryption.failOn('encryptSecurityCode');
    const outcome = await confirmation().confirm(oneCardAtOnce(sessionId, cart), app.store.dispatch);
    expect(outcome).toEqual({ kind: 'notSent', state: { isPaying: false } });
    expect(await devserver().requests('/shop-api/v1/checkout')).toEqual([]);
    expect(fakes.analytics.tracked()).toEqual([]);
  });

  it('card fields the gateway cannot open are refused, and nothing is charged', async () => {
    const { app, sessionId, cart } = await shopping();
    // These functions resolve normally, so unlike a failing encryption the request does go out,
    // and it is the server that turns it down with 422.
    const unreadable: CardEncryptionModule = {
      encryptCardNumber: async () => 'cse1$AAAA',
      encryptExpiryMonth: async () => 'cse1$AAAA',
      encryptExpiryYear: async () => 'cse1$AAAA',
      encryptSecurityCode: async () => 'cse1$AAAA',
    };
    const outcome = await confirmation({ encryption: unreadable }).confirm(
      oneCardAtOnce(sessionId, cart),
      app.store.dispatch,
    );
    expect(outcome).toMatchObject({ kind: 'failed', state: { paymentError: expect.any(String) } });
    expect(await devserver().requests('/shop-api/v1/checkout')).toMatchObject([{ method: 'POST', status: 422 }]);
    expect(await charges()).toEqual([]);
    // The event's reason is the service's error text, while the screen shows a general text looked
    // up separately; that is why the state above is only checked for some string.
    expect(fakes.analytics.tracked()).toEqual([
      expect.objectContaining({
        event: 'Payment Failed',
        properties: expect.objectContaining({ reason: transactionFailureText() }),
      }),
    ]);
  });
});
