/*
 * Drives the rendered checkout with presses and dispatched actions, then checks three things: what
 * the screen shows, which actions the store received, and which requests devserver logged. The
 * usual path puts a cart on a devserver session, logs a customer in on that session, renders the
 * checkout and polls until freight rows show and the main button is enabled. openCheckout and
 * onPaymentStep wrap that path up to the delivery and the payment step. A fault has to be set
 * before the action whose request it should hit, and a baseline count has to be taken after the
 * loads settle, or the later comparison picks up unrelated traffic. Where a test must record or
 * decide the result of a service call, it passes its own services to renderCheckout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, Keyboard, StyleSheet } from 'react-native';

import { AccountActions } from '../../Account/Account/AccountActions';
import type { CustomerProfile } from '../../Account/Account/AccountRecords';
import { demoProfile, homeAddress } from '../../Account/testing/accountFixtures';
import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { CartActions } from '../../ProductCart/Cart/CartActions';
import { CheckoutActions } from '../Checkout/CheckoutActions';
import type { PaymentOutcome } from '../Payment/PaymentConfirmation';
import type { CheckoutPayment } from '../Payment/PaymentRecords';
import CartApi from '../../ProductCart/Cart/ICartApi';
import { ProductActions } from '../../ProductCart/Product/ProductActions';
import { devserverForEachTest, MARIANA } from '../../testing/devserverHarness';
import { shipmentGroupOf } from './CheckoutRules';
import { checkoutServices, type CheckoutServices } from './CheckoutServices';
import { focusedRoute, mainButton, quiet, renderCheckout, sessionWithCart, untilDone } from '../testing/checkoutScene';
import { allowCallbackParams } from '../../testing/callbackParams';

// The checkout screen on the application's store against devserver: its loads, reactions and
// delivery step; the payment step's own rules are tested with the payment step.

allowCallbackParams('callback');
const { devserver, loggedIn, guest } = devserverForEachTest();

// These three stay real so that promise and I/O continuations relying on them still run while the
// test controls timeouts and intervals.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Restores the real clock, so the fake one installed for a test does not stay in place after it.
afterEach(() => jest.useRealTimers());

const SOFA = 1001;

/**
 * The cart is filled before the login and the login comes before the render, so the screen's first
 * loads already find both. It returns without waiting for those loads; callers poll for the state
 * they need.
 */
async function openCheckout(products = [{ id: SOFA }], customerId = MARIANA) {
  const sessionId = await sessionWithCart(devserver(), products);
  const { app } = await loggedIn(customerId, sessionId);
  const view = await renderCheckout(app);
  return { app, sessionId, view };
}

/**
 * A missing accessibilityState counts as enabled, so this alone does not prove that loading has
 * finished. Polls on a freshly rendered screen therefore test for freight rows or the footer
 * first.
 */
const isEnabled = () => mainButton().props.accessibilityState?.disabled !== true;
/**
 * The anchored pattern matches "freight-options-1001" but not "freight-options-1001-option-1", so
 * the length is the number of quoted products, not of delivery options.
 */
const freightRows = () => screen.queryAllByTestId(/^freight-options-\d+$/);

/** The checkout's analytics in the order sent: "started", then [viewed|completed, step]. */
const analyticsOf = (app: { actions: { type: string; payload?: unknown }[] }) =>
  app.actions
    .filter((action) =>
      [
        AnalyticsActions.checkoutStart.type,
        AnalyticsActions.checkoutStepViewed.type,
        AnalyticsActions.checkoutStepCompleted.type,
      ].includes(action.type),
    )
    .map((action) =>
      action.type === AnalyticsActions.checkoutStart.type
        ? 'started'
        : [action.type.includes('VIEWED') ? 'viewed' : 'completed', (action.payload as { step: number }).step],
    );

describe('CheckoutScreen, delivery step', () => {
  it('chooses the default address, quotes its freight and lets the customer go on to the payment', async () => {
    const { app } = await openCheckout();
    // Both conditions are needed: rows can be on screen while another load still keeps the button
    // disabled.
    await untilDone(() => freightRows().length > 0 && isEnabled());
    expect(screen.getByTestId('header-title')).toHaveTextContent('Entrega');
    expect(screen.getByTestId('delivery-address')).toHaveTextContent(/Avenida Paulista, 1578/);
    expect(freightRows()).toHaveLength(1);
    expect(isEnabled()).toBe(true);

    fireEvent.press(mainButton());
    await quiet();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Pagamento');
    // The list covers the opening and a single press. The retry mode test presses nothing and ends
    // at ['viewed', 2], so the press accounts for ['completed', 2] and ['viewed', 3].
    expect(analyticsOf(app)).toEqual([
      'started',
      ['viewed', 1],
      ['completed', 1],
      ['viewed', 2],
      ['completed', 2],
      ['viewed', 3],
    ]);
  });

  it('shows a spinner until the cart arrives, and says so when the cart is empty', async () => {
    // A new session with no products added is what gives the empty cart.
    const sessionId = await devserver().newSession();
    const { app } = await loggedIn(MARIANA, sessionId);
    await renderCheckout(app);
    // Checked straight after the render, before any polling, because the spinner is gone once the
    // cart has answered.
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
    await untilDone(() => screen.queryByTestId('checkout-empty') !== null);
    // Lets the remaining loads settle, so the absence checks below describe the final screen and
    // not a moment in between.
    await quiet();
    expect(screen.getByText('Seu carrinho está vazio')).toBeTruthy();
    expect(screen.queryByTestId('checkout-loading')).toBeNull();
    expect(screen.queryByTestId('checkout-footer')).toBeNull();
  });

  it('leads back to the cart from the "Carrinho" entry', async () => {
    await openCheckout();
    // Leaving for the cart does not need an enabled main button, so the poll waits for the freight
    // rows alone.
    await untilDone(() => freightRows().length > 0);
    fireEvent.press(within(screen.getByTestId('checkout-step-header')).getByText('Carrinho'));
    await quiet(5);
    expect(focusedRoute().name).toBe('CartStack');
  });
});

const SHOP = '/shop-api/v1';
/** devserver's log of a path; answers that land meanwhile reach the screen inside act */
async function requestsTo(path: string, method?: string) {
  // Filled inside act and read after it, so the filter below works on the complete answer.
  let logged: Awaited<ReturnType<ReturnType<typeof devserver>['requests']>> = [];
  await act(async () => {
    logged = await devserver().requests(path);
  });
  // Without a method all logged requests are kept. The log also holds paths that continue after
  // the given one: asking for the cart path brings back reads ending in a CEP or in "count".
  return logged.filter((request) => !method || request.method === method);
}

describe('CheckoutScreen, loads in either order', () => {
  it.each([
    ['the balance answers before the cart', 0],
    ['the balance answers after the cart, the address list and the freight', 1500],
  ])('lets the customer go on when %s', async (_case, delayMs) => {
    // A delay of 0 sets no fault, so that case gets devserver's own answer. Here the fault is a
    // successful 200 that is merely held back, and its balance has to equal devserver's own, since
    // both cases expect R$ 150,75 below.
    if (delayMs) {
      await devserver().fault({
        method: 'GET',
        path: `${SHOP}/customer/${MARIANA}/checking-account/`,
        status: 200,
        delayMs,
        body: { success: true, data: { balance: 150.75, available: 120.5 } },
      });
    }
    await openCheckout();
    await untilDone(() => freightRows().length > 0 && isEnabled());
    // whatever came first, nothing is awaited any more and the button stays enabled
    await quiet(delayMs / 20 + 20);
    expect(isEnabled()).toBe(true);
    fireEvent.press(mainButton());
    await untilDone(() => screen.queryByTestId('payment-balance') !== null);
    // The amount shown is balance, 150.75, and not available, 120.5.
    expect(screen.getByTestId('payment-balance')).toHaveTextContent(/R\$ 150,75/);
  });
});

describe('CheckoutScreen, freight', () => {
  // Both cases end at four requests. With 3 failures the fourth request succeeds and shows one
  // row; with 4 the last attempt fails too and the sheet opens.
  it.each([
    ['three failures are retried and the fourth quote shows', 3, false],
    ['a fourth failure opens the freight error sheet', 4, true],
  ])('%s', async (_case, failures, sheetOpens) => {
    // Must be set before the checkout opens, because the first quote is requested without any
    // press.
    await devserver().fault({ method: 'POST', path: `${SHOP}/freight/calculate`, status: 500, times: failures });
    await openCheckout();
    // Accepts either ending, so a case that ends the wrong way fails on the assertions below
    // instead of running out the poll.
    await untilDone(
      () =>
        freightRows().length > 0 ||
        screen.queryByText(
          'Não foi possível calcular o seu frete. Você será redirecionado ao carrinho, tente novamente.',
        ) !== null,
    );
    // Gives a fifth request time to appear before the count is taken.
    await quiet();
    expect(await requestsTo(`${SHOP}/freight/calculate`)).toHaveLength(4);
    expect(freightRows()).toHaveLength(sheetOpens ? 0 : 1);
    // What follows concerns the error sheet, which the case with three failures does not reach.
    if (!sheetOpens) return;
    expect(screen.queryByTestId('checkout-footer')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await quiet(20);
    expect(focusedRoute().name).toBe('CartStack');
  });

  it("changes the line's freight table once and reads the cart again with the delivery CEP", async () => {
    const calls: unknown[][] = [];
    // Records the arguments and still forwards to the real CartApi, so devserver applies the
    // change and the cart read that follows is a genuine one.
    const cartApi: CheckoutServices['cartApi'] = {
      changeFreightTable: (...args) => {
        calls.push(args);
        return CartApi.changeFreightTable(...args);
      },
    };
    const sessionId = await sessionWithCart(devserver(), [{ id: SOFA }]);
    const { app } = await loggedIn(MARIANA, sessionId);
    await renderCheckout(app, { isRetry: false }, { ...checkoutServices, cartApi });
    await untilDone(() => freightRows().length > 0 && isEnabled());
    // Counted once the screen has settled; slicing from this number later leaves just the reads
    // caused by the press.
    const cartReads = (await requestsTo(`${SHOP}/cart/`, 'GET')).length;
    fireEvent.press(screen.getByTestId('freight-options-1001-option-1'));
    await quiet(30);
    // The option number in the test id is zero-based like the group: "option-1" is the entry at
    // index 1, the second one.
    const tableId = shipmentGroupOf(app.store.getState().product.freight, SOFA)?.[1]?.tableId;
    // Needed because toEqual treats an undefined property like a missing one, so an absent table
    // id could slip through the next comparison.
    expect(tableId).toBeDefined();
    expect(calls).toEqual([[sessionId, 1001, { sellerId: 0, freightTableId: tableId }]]);
    // The last path segment tells the reads apart. A single '01310100' after filtering shows that
    // the cart was read for the delivery CEP, and that it was read once.
    const reads = (await requestsTo(`${SHOP}/cart/`, 'GET')).slice(cartReads);
    // the cart read, apart from the badge's count
    expect(reads.map((request) => request.path.split('/').at(-1)).filter((last) => last !== 'count')).toEqual([
      '01310100',
    ]);
  });
});

describe('CheckoutScreen, addresses', () => {
  it('confirms another delivery address: it becomes the default and its freight is quoted', async () => {
    const { app } = await openCheckout();
    await untilDone(() => freightRows().length > 0 && isEnabled());
    fireEvent.press(screen.getByTestId('delivery-address'));
    await quiet(20);
    const sheetRows = within(screen.getByTestId('checkout-address-sheet'));
    fireEvent.press(sheetRows.getByText('Escritório'));
    fireEvent.press(sheetRows.getByText('Confirmar'));
    // The card changes only after the confirmation has gone through, so the poll watches its text.
    // The ?? '' keeps the pattern test working while the card has no children.
    await untilDone(() => /Faria Lima/.test(String(screen.getByTestId('delivery-address').props.children ?? '')), 60);
    await quiet(40);
    expect(screen.getByTestId('delivery-address')).toHaveTextContent(/Avenida Brigadeiro Faria Lima, 3477/);
    // Comparing the whole list shows that one address was written and that it was 5004, the row
    // picked in the sheet.
    expect((await requestsTo(`${SHOP}/customer/${MARIANA}/address/`, 'PUT')).map((request) => request.path)).toEqual([
      `${SHOP}/customer/${MARIANA}/address/5004/shipping`,
    ]);
    const quoted = app
      .ofType(ProductActions.calculateFreight.type)
      .map((action) => action.payload as { zipCode: string; automatic: boolean });
    expect(quoted.map(({ zipCode }) => zipCode)).toContain('04538133');
    // Two quotes are expected for the new CEP, one automatic and one not. Sorting puts false
    // before true, so the test does not depend on which was dispatched first.
    expect(
      quoted
        .filter(({ zipCode }) => zipCode === '04538133')
        .map(({ automatic }) => automatic)
        .sort(),
    ).toEqual([false, true]);
  });

  it('without a complete address chooses none, shows no freight and keeps the way to the payment closed', async () => {
    const sessionId = await sessionWithCart(devserver(), [{ id: SOFA }]);
    // A customer who has just signed up stands in for one without a complete address, unlike the
    // customer the other tests log in.
    const customer = await devserver().signUp();
    const { app } = await loggedIn(customer.customerId, sessionId);
    await renderCheckout(app);
    // No freight row will ever show here, so the poll watches the address result in the store
    // instead.
    await untilDone(() => app.store.getState().checkout.getAddress.result !== undefined);
    await quiet();
    expect(screen.getByText('Selecione o endereço')).toBeTruthy();
    expect(screen.queryByText('Tipo de entrega')).toBeNull();
    expect(isEnabled()).toBe(false);
    // The way forward has two entrances, the main button and the payment entry in the step header;
    // both have to be closed.
    expect(screen.getByTestId('checkout-step-2').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('CheckoutScreen, failures and focus', () => {
  it('raises the load error sheet when the cart read fails, and "Tentar novamente" loads it again', async () => {
    // Set before the checkout opens so that the first cart read meets it. It has to be used up by
    // the time "Tentar novamente" is pressed, or the second load would fail as well.
    await devserver().fault({ method: 'GET', path: `${SHOP}/cart/`, status: 500 });
    await openCheckout();
    await untilDone(() => screen.queryByText('Ocorreu um erro ao carregar as informações, tente novamente.') !== null);
    expect(screen.queryByTestId('delivery-step')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await untilDone(() => freightRows().length > 0 && isEnabled());
    expect(screen.getByTestId('delivery-address')).toHaveTextContent(/Avenida Paulista/);
  });

  // Finds the sheet by its primary button and gives null while it is closed, so the same helper
  // serves for waiting, for presence and for absence.
  const loadErrorSheet = () => screen.queryByTestId('checkout-load-error-sheet-primary');
  const pressTryAgain = () => fireEvent.press(screen.getByTestId('checkout-load-error-sheet-primary'));

  // The second case is answered with status 200 but without totals. It must count as a failed load
  // all the same, which is why the test checks that getOrderToRepay did not end in SUCCESS.
  it.each([
    ['the address list read fails', { isRetry: false }, { path: `${SHOP}/customer/${MARIANA}/addresses`, status: 500 }],
    [
      'the purchase to repay is answered without its totals',
      { isRetry: true, orderId: 7400 },
      { path: `${SHOP}/checkout/7400/order/repay`, status: 200, body: { success: true, data: {} } },
    ],
  ])('raises the load error sheet when %s, and "Tentar novamente" loads again', async (_case, params, fault) => {
    // One failure is enough for the sheet, and times: 1 leaves the reload free to succeed.
    await devserver().fault({ method: 'GET', times: 1, ...fault });
    const sessionId = await sessionWithCart(devserver(), [{ id: SOFA }]);
    const { app } = await loggedIn(MARIANA, sessionId);
    await renderCheckout(app, params);
    await untilDone(() => loadErrorSheet() !== null);
    expect(screen.getByText('Ocorreu um erro ao carregar as informações, tente novamente.')).toBeTruthy();
    expect(app.store.getState().checkout.getOrderToRepay.status).not.toBe(HttpRequestStatus.SUCCESS);
    pressTryAgain();
    // Waits for the footer and not for freight rows, because this condition has to hold in retry
    // mode too.
    await untilDone(() => screen.queryByTestId('checkout-footer') !== null && isEnabled());
    expect(isEnabled()).toBe(true);
  });

  it('only closes the load error sheet on the payment step', async () => {
    const app = await onPaymentStep();
    // Set after the payment step is reached; earlier, the address read of the opening would have
    // used it up.
    await devserver().fault({ method: 'GET', path: `${SHOP}/customer/${MARIANA}/addresses`, status: 500, times: 1 });
    await act(async () => {
      app.store.dispatch(CheckoutActions.getAddress());
    });
    await untilDone(() => loadErrorSheet() !== null);
    // Counts taken with the sheet open. If they are unchanged after the press, the button closed
    // the sheet without loading the account or the cart again.
    const loads = [AccountActions.getAccount.type, CartActions.getCart.type].map((type) => app.ofType(type).length);
    pressTryAgain();
    await quiet(20);
    expect(loadErrorSheet()).toBeNull();
    expect([AccountActions.getAccount.type, CartActions.getCart.type].map((type) => app.ofType(type).length)).toEqual(
      loads,
    );
    expect(screen.getByTestId('payment-step')).toBeTruthy();
  });

  it('leaves a result that arrives under another screen in its slot, and acts on it once back', async () => {
    const { app } = await openCheckout();
    await untilDone(() => freightRows().length > 0 && isEnabled());
    fireEvent.press(screen.getByTestId('delivery-address'));
    await quiet(20);
    // The address editor now covers the checkout, which stays mounted below it in the navigation
    // stack.
    fireEvent.press(within(screen.getByTestId('checkout-address-sheet')).getByText('Adicionar endereço'));
    await quiet(20);
    expect(focusedRoute()).toEqual({
      name: 'NewAddressScreen',
      params: expect.objectContaining({ title: 'Novo endereço' }),
    });

    // Stands for an answer that arrives while the checkout is not the focused screen.
    await act(async () => {
      app.store.dispatch(CartActions.getCart());
    });
    await untilDone(() => app.store.getState().cart.getCart.status === HttpRequestStatus.SUCCESS, 60);
    // Gives the covered checkout time to react wrongly. A status still at SUCCESS shows that it
    // has not consumed the result, because consuming resets the slot to NOOP.
    await quiet(10);
    expect(app.store.getState().cart.getCart.status).toBe(HttpRequestStatus.SUCCESS);

    // the editor saved an address: its callback closes the sheet and reads the list again
    const { callback } = focusedRoute().params as { callback: () => void };
    const addressReads = app.ofType(CheckoutActions.getAddress.type).length;
    // The callback runs while the editor is still focused and goBack follows in the same act, so
    // the checkout meets the refreshed sheet state and the pending cart result together.
    await act(async () => {
      callback();
      navigationRef.goBack();
    });
    await quiet(20);
    expect(app.store.getState().cart.getCart.status).toBe(HttpRequestStatus.NOOP);
    // Exactly one more address read: the callback causes it, and regaining focus adds none.
    expect(app.ofType(CheckoutActions.getAddress.type).length).toBe(addressReads + 1);
    expect(screen.getByTestId('checkout-footer')).toBeTruthy();
  });

  it('sends a guest who taps the delivery card to the login, to come back here', async () => {
    const sessionId = await sessionWithCart(devserver(), [{ id: SOFA }]);
    const app = guest(sessionId);
    await renderCheckout(app);
    // A guest has no address to quote freight for, so the step itself is awaited instead of
    // freight rows.
    await untilDone(() => screen.queryByTestId('delivery-step') !== null);
    fireEvent.press(screen.getByText('Selecione o endereço'));
    await quiet(10);
    // The whole params object is compared; returnAfterLogin is what asks the login to lead back
    // here.
    expect(focusedRoute()).toEqual({ name: 'LoginScreen', params: { returnAfterLogin: true } });
  });
});

describe('CheckoutScreen, retry mode', () => {
  it('opens on "Retentativa" with the purchase to repay, no step header and no wait for a delivery address', async () => {
    const { app } = await loggedIn();
    await renderCheckout(app, { isRetry: true, orderId: 7400 });
    // There is no delivery step in this mode, so the footer takes the place of the freight rows in
    // the poll.
    await untilDone(() => screen.queryByTestId('checkout-footer') !== null && isEnabled());
    // the profile and the saved cards may still be on their way
    await quiet();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Retentativa');
    expect(screen.queryByTestId('checkout-step-header')).toBeNull();
    expect(app.ofType(CheckoutActions.getOrderToRepay.type).map((action) => action.payload)).toEqual([7400]);
    // An empty list here and below shows that neither the cart nor the addresses were even asked
    // for, so the enabled button cannot depend on them.
    expect(app.ofType(CartActions.getCart.type)).toEqual([]);
    expect(app.ofType(CheckoutActions.getAddress.type)).toEqual([]);
    expect(mainButton()).toHaveTextContent('Confirmar');
    expect(analyticsOf(app)).toEqual(['started', ['viewed', 1], ['completed', 1], ['viewed', 2]]);
  });
});

/**
 * Takes the services as a parameter so that payment tests can replace confirmPayment before the
 * render. The final quiet lets the payment step's own loads finish, so counts taken by callers
 * start from a settled screen.
 */
async function onPaymentStep(services = checkoutServices) {
  const sessionId = await sessionWithCart(devserver(), [{ id: SOFA }]);
  const { app } = await loggedIn(MARIANA, sessionId);
  await renderCheckout(app, { isRetry: false }, services);
  await untilDone(() => freightRows().length > 0 && isEnabled());
  fireEvent.press(mainButton());
  await untilDone(() => screen.queryByTestId('payment-step') !== null);
  await quiet(20);
  return app;
}

describe('CheckoutScreen, billing address and footer', () => {
  it('confirms a billing address in billing mode without touching the delivery address or the freight', async () => {
    const app = await onPaymentStep();
    // Baseline for two checks: the count must stay the same after the billing change and must grow
    // after the delivery change at the end.
    const quotes = app.ofType(ProductActions.calculateFreight.type).length;
    fireEvent.press(within(screen.getByTestId('payment-billing')).getByTestId('selected-address'));
    await quiet(20);
    const sheet = within(screen.getByTestId('checkout-address-sheet'));
    fireEvent.press(sheet.getByText('Escritório'));
    fireEvent.press(sheet.getByText('Confirmar'));
    await quiet(40);
    expect(screen.getByTestId('payment-billing')).toHaveTextContent(/Avenida Brigadeiro Faria Lima/);
    // Takes the latest save, since earlier ones would also be in the list.
    const saved = app.ofType(AccountActions.saveAccount.type).at(-1)?.payload as CustomerProfile;
    expect(saved.billingAddress).toMatchObject({ id: 5004, zipcode: '04538133' });
    // A billing address is stored with the profile, so the shipping endpoint that a delivery
    // change writes to must see no PUT.
    expect(await requestsTo(`${SHOP}/customer/${MARIANA}/address/`, 'PUT')).toEqual([]);
    expect(app.ofType(ProductActions.calculateFreight.type)).toHaveLength(quotes);

    // back on the delivery step the delivery address is the one chosen before
    fireEvent.press(screen.getByTestId('checkout-step-1'));
    await quiet(20);
    expect(screen.getByTestId('delivery-address')).toHaveTextContent(/Avenida Paulista/);

    // billing mode ended with the sheet: from the delivery card it marks and sets the delivery address
    fireEvent.press(screen.getByTestId('delivery-address'));
    await quiet(20);
    const rows = within(screen.getByTestId('checkout-address-sheet'));
    const checked = (name: RegExp) => rows.getByRole('radio', { name }).props.accessibilityState?.checked;
    // Casa marked and Escritório not shows that the billing choice did not leak into the delivery
    // selection, although both use the same sheet.
    expect([checked(/^Casa/), checked(/^Escritório/)]).toEqual([true, false]);
    fireEvent.press(rows.getByText('Escritório'));
    fireEvent.press(rows.getByText('Confirmar'));
    await untilDone(() => /Faria Lima/.test(String(screen.getByTestId('delivery-address').props.children ?? '')), 60);
    await quiet(40);
    expect(screen.getByTestId('delivery-address')).toHaveTextContent(/Avenida Brigadeiro Faria Lima/);
    // The same confirmation made from the delivery card does ask for a new quote, in contrast to
    // the unchanged count above.
    expect(app.ofType(ProductActions.calculateFreight.type).length).toBeGreaterThan(quotes);
  });

  it('hides the footer while a sheet is open and brings it back unfolded on the delivery step, folded on payment', async () => {
    await openCheckout();
    await untilDone(() => freightRows().length > 0 && isEnabled());
    expect(screen.getByTestId('checkout-footer-breakdown')).toBeTruthy();
    // Folded by hand first, so that the unfolded footer after the sheet closes proves a return to
    // the step's default and not a remembered state.
    fireEvent.press(screen.getByTestId('checkout-footer-toggle'));
    expect(screen.queryByTestId('checkout-footer-breakdown')).toBeNull();

    fireEvent.press(screen.getByTestId('delivery-address'));
    await quiet(20);
    expect(screen.queryByTestId('checkout-footer')).toBeNull();
    fireEvent.press(within(screen.getByTestId('checkout-address-sheet')).getByLabelText('Fechar'));
    await quiet(30);
    expect(screen.getByTestId('checkout-footer-breakdown')).toBeTruthy();

    fireEvent.press(mainButton());
    await quiet(20);
    expect(screen.getByTestId('checkout-footer')).toBeTruthy();
    expect(screen.queryByTestId('checkout-footer-breakdown')).toBeNull();
  });
  it('hides the footer while the keyboard is up, and brings it back folded on the payment step', async () => {
    // Holds the screen's live keyboard subscriptions, because the test raises the keyboard events
    // itself.
    const listeners: { event: string; listener: () => void }[] = [];
    // Must be in place before the checkout renders, or its subscriptions would go to the real
    // Keyboard. Each remove takes out its own entry, so a listener that was unsubscribed is no
    // longer called.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const entry = { event, listener: listener as () => void };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    // filter makes a copy before the calls start, so a listener that subscribes or unsubscribes
    // while running does not disturb the loop.
    const emit = (event: string) =>
      act(async () => listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener()));
    await onPaymentStep();
    // Unfolded on purpose: coming back folded then shows that the footer was reset and not merely
    // shown again.
    fireEvent.press(screen.getByTestId('checkout-footer-toggle'));
    expect(screen.getByTestId('checkout-footer-breakdown')).toBeTruthy();
    await emit('keyboardDidShow');
    expect(screen.queryByTestId('checkout-footer')).toBeNull();
    await emit('keyboardDidHide');
    expect(screen.getByTestId('checkout-footer')).toBeTruthy();
    expect(screen.queryByTestId('checkout-footer-breakdown')).toBeNull();
    spy.mockRestore();
  });
});

describe('CheckoutScreen, step changes', () => {
  const bodyOffset = () => {
    // The style may be a nested array, so it is flattened before the transform is read. Without a
    // transform the result is undefined, which fails the comparison with the window width.
    const { transform } = StyleSheet.flatten(screen.getByTestId('checkout-step-body').props.style) as {
      transform?: { translateX?: number }[];
    };
    return transform?.[0]?.translateX;
  };

  it('slides every new step in from the right in 300 ms, forwards and back', async () => {
    await onPaymentStep();
    // the slide runs on the native driver: what the script side starts is what can be seen here
    const timing = jest.spyOn(Animated, 'timing');
    // Goes back to delivery and then forward to payment; both directions must start at the right
    // edge, so the offset is positive each time.
    for (const entry of ['checkout-step-1', 'checkout-step-2']) {
      // Drops the calls of the previous round, so a slide found below belongs to this press.
      timing.mockClear();
      fireEvent.press(screen.getByTestId(entry));
      // Read before any time passes: the new step has to start a full window width to the right,
      // or it would flash in place before sliding.
      expect(bodyOffset()).toBe(Dimensions.get('window').width);
      await quiet(2);
      // Looks for the slide among all timing calls, since other animations may start in the same
      // moment.
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toContainEqual([0, 300]);
    }
    timing.mockRestore();
  });
});

describe('CheckoutScreen, the payment', () => {
  // Makes a confirmPayment that resolves with a fixed outcome, so a test decides how the payment
  // ends. The mock is returned beside the services so that its calls can be inspected.
  const confirmedWith = (outcome: PaymentOutcome) => {
    const confirmPayment = jest.fn(async (_checkout: CheckoutPayment) => outcome);
    return { services: { ...checkoutServices, confirmPayment }, confirmPayment };
  };

  // A payment takes two confirmations: the main button opens the sheet, and "Confirmar" inside the
  // sheet starts the run. Looking within the sheet avoids matching another button with the same
  // text.
  async function confirmByBoleto(services: CheckoutServices) {
    const app = await onPaymentStep(services);
    fireEvent.press(screen.getByTestId('payment-method-TICKET'));
    await quiet(10);
    fireEvent.press(mainButton());
    await quiet(20);
    fireEvent.press(within(screen.getByTestId('checkout-confirm-sheet')).getByText('Confirmar'));
    await quiet(20);
    return app;
  }

  it('replaces the checkout by the order screen when the payment is approved', async () => {
    const { services, confirmPayment } = confirmedWith({
      kind: 'approved',
      orderId: 9100,
      state: { isPaying: false, showConfirmBuyModal: false, repayOrder: null },
      orderScreen: { orderId: 9100, from: 'checkout' },
    });
    await confirmByBoleto(services);
    expect(confirmPayment).toHaveBeenCalledTimes(1);
    expect(confirmPayment.mock.calls[0][0]).toMatchObject({ selectedPaymentMethod: 'TICKET', isRetry: false });
    expect(focusedRoute()).toEqual({ name: 'OrderScreen', params: { orderId: 9100, from: 'checkout' } });
    // Looks through the whole route stack, because a checkout left underneath would let the
    // customer go back to a paid purchase.
    expect((navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).not.toContain('CheckoutScreen');
  });

  it('starts one payment for two quick taps on the confirmation', async () => {
    // A placeholder until the promise below is created; finish has an effect only after
    // confirmPayment has been called.
    let finish: (outcome: PaymentOutcome) => void = () => undefined;
    // The promise stays open, so the second tap lands while the first payment is still running.
    const confirmPayment = jest.fn(() => new Promise<PaymentOutcome>((resolve) => (finish = resolve)));
    const app = await onPaymentStep({ ...checkoutServices, confirmPayment });
    fireEvent.press(screen.getByTestId('payment-method-TICKET'));
    await quiet(10);
    fireEvent.press(mainButton());
    await quiet(20);
    const confirm = within(screen.getByTestId('checkout-confirm-sheet')).getByText('Confirmar');
    // Both presses happen with no wait between them, so the guard against a second run has to work
    // before any asynchronous step completes.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await quiet(10);
    expect(confirmPayment).toHaveBeenCalledTimes(1);
    // Ends the open run with a failure that names no order, hence no read of a purchase to repay.
    await act(async () => finish({ kind: 'failed', state: { isPaying: false, showConfirmBuyModal: false } }));
    await quiet(10);
    expect(app.ofType(CheckoutActions.getOrderToRepay.type)).toEqual([]);
  });

  it('ends a payment run that breaks with the error sheet, the spinner stopped', async () => {
    // Rejects instead of returning an outcome of kind 'failed', so the screen has no state to take
    // over and must show its own message and stop the spinner itself.
    const confirmPayment = jest.fn(async (): Promise<PaymentOutcome> => {
      throw new Error('socket closed');
    });
    await confirmByBoleto({ ...checkoutServices, confirmPayment });
    expect(
      screen.getByText('Não foi possível confirmar seu pagamento, verifique seus dados e tente novamente'),
    ).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('checkout-payment-error-sheet')).getByText('Tentar novamente'));
    await quiet(20);
    // the next confirmation runs again: nothing is left waiting for the broken one
    fireEvent.press(mainButton());
    await quiet(20);
    fireEvent.press(within(screen.getByTestId('checkout-confirm-sheet')).getByText('Confirmar'));
    await quiet(20);
    // One call from the broken run and one from the new attempt; a guard still held by the first
    // would leave the count at 1.
    expect(confirmPayment).toHaveBeenCalledTimes(2);
  });

  it('stays to repay a refused purchase: reads it, shows the error, and keeps the way back shut until it is closed', async () => {
    // The outcome asks for the error sheet and the confirmation at the same time. The error has to
    // come first, with the confirmation held back until the error is closed.
    const { services } = confirmedWith({
      kind: 'refused',
      orderId: 7400,
      orderToRepay: 7400,
      state: {
        isPaying: false,
        paymentError: 'Cartão recusado',
        showPaymentErrorModal: true,
        hasTriedPayment: true,
        repayOrder: 7400,
        showConfirmBuyModal: true,
      },
    });
    const app = await confirmByBoleto(services);
    // Waits until the purchase to repay has been read and its slot reset; the payload check that
    // follows shows that the read really took place.
    await untilDone(() => app.store.getState().checkout.getOrderToRepay.status === HttpRequestStatus.NOOP, 60);
    expect(app.ofType(CheckoutActions.getOrderToRepay.type).map((action) => action.payload)).toEqual([7400]);
    expect(screen.getByText('Cartão recusado')).toBeTruthy();
    expect(screen.queryByText('Deseja confirmar a compra?')).toBeNull();
    // Tries both ways out, the cart entry and the delivery entry. While the error is open neither
    // may change the route or the step.
    fireEvent.press(screen.getByTestId('checkout-step-0'));
    fireEvent.press(screen.getByTestId('checkout-step-1'));
    await quiet(10);
    expect(focusedRoute().name).toBe('CheckoutScreen');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Pagamento');

    fireEvent.press(within(screen.getByTestId('checkout-payment-error-sheet')).getByText('Tentar novamente'));
    await quiet(20);
    // the confirmation rises again for the next attempt; the customer may still cancel it
    expect(screen.getByText('Deseja confirmar a compra?')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('checkout-confirm-sheet')).getByText('Cancelar'));
    await quiet(20);
    // The same entry that was ignored above works again once both sheets are closed.
    fireEvent.press(screen.getByTestId('checkout-step-1'));
    await quiet(20);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Entrega');
  });
});

describe('CheckoutScreen, cart changes from the steps', () => {
  const lastCartRead = (app: Awaited<ReturnType<typeof onPaymentStep>>) =>
    app.ofType(CartActions.getCart.type).at(-1)?.payload;

  // The last value is the payload expected for the new cart read: coupon changes read it for the
  // delivery CEP, while removing a product reads it without one.
  it.each([
    [
      'a coupon applied',
      CartActions.addCoupon({ couponCode: 'BEMVINDO10', segmentCoupon: { coupon_id: 'BEMVINDO10' } }),
      '01310100',
    ],
    ['a coupon removed', CartActions.removeCoupon(), '01310100'],
    ['a product removed', CartActions.removeProduct({ productId: 1064, sellerId: 0 }), undefined],
  ])('reads the cart again after %s, and the button waits for it', async (_case, action, zipcode) => {
    // Two products, so that removing 1064 still leaves the sofa in the cart.
    const sessionId = await sessionWithCart(devserver(), [{ id: SOFA }, { id: 1064 }]);
    const { app } = await loggedIn(MARIANA, sessionId);
    await renderCheckout(app);
    // Waits for exactly two rows, one per product, so the action does not land in the middle of
    // the first loads.
    await untilDone(() => freightRows().length === 2 && isEnabled());
    const reads = app.ofType(CartActions.getCart.type).length;
    await act(async () => {
      app.store.dispatch(action);
    });
    // The new read has to be seen before the button is polled, because the button may still be
    // enabled from before the action.
    await untilDone(() => app.ofType(CartActions.getCart.type).length > reads, 60);
    expect(lastCartRead(app)).toBe(zipcode);
    await untilDone(() => isEnabled(), 60);
    await quiet();
    expect(isEnabled()).toBe(true);
    // the result was acted on once: its slot was reset
    const slots = app.store.getState().cart;
    // Collects slots that still hold a finished result. The two slots the case does not use must
    // be free of one as well.
    const left = [slots.addCoupon.status, slots.removeCoupon.status, slots.removeProduct.status].filter(
      (status) => status === HttpRequestStatus.SUCCESS || status === HttpRequestStatus.ERROR,
    );
    expect(left).toEqual([]);
  });

  it('saves the chosen delivery address as the billing one when the profile has none with a phone', async () => {
    const sessionId = await sessionWithCart(devserver(), [{ id: SOFA }]);
    const { app } = await loggedIn(MARIANA, sessionId);
    // Saves the changed profile before the checkout is rendered, so that the screen starts from a
    // billing address it cannot use.
    await act(async () => {
      app.store.dispatch(
        AccountActions.saveAccount({ ...demoProfile, billingAddress: { ...homeAddress, phone1: '' } }),
      );
    });
    await untilDone(() => app.store.getState().account.status === HttpRequestStatus.SUCCESS, 60);
    // Excludes the preparing save above, so the slice holds just what the checkout saved by
    // itself.
    const saves = app.ofType(AccountActions.saveAccount.type).length;
    await renderCheckout(app);
    await untilDone(() => freightRows().length > 0 && isEnabled());
    await quiet();
    const saved = app.ofType(AccountActions.saveAccount.type).slice(saves);
    // One entry means a single save, with the delivery address 5001 as the billing one; a repeated
    // reaction would add another entry.
    expect(saved.map((action) => (action.payload as CustomerProfile).billingAddress?.id)).toEqual([5001]);
    expect((saved[0].payload as CustomerProfile).billingAddress?.phone1).toBe('11987654321');
  });
});
