/*
 * Drives the payment step hook through its rendered views: presses and typed codes go in, and the
 * checks read the screen, the hook's latest returned object, mocked callbacks and tracked
 * analytics. A small component hosts the hook, and open() hands back accessors to it. Tests that
 * need recalculated amounts or a reserved balance first build a cart on the dev server, while the
 * others use fixture carts. Callbacks that would fetch data are mocks, so a test itself passes the
 * cart to onCartRead and the saved cards to onSavedCards. Sheets animate, so settle() lets them
 * finish before the next step.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';

import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { CustomerApi } from '../../Core/Customer/ICustomerApi';
import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import { InstallmentsKey } from '../../ProductCart/Product/ProductRecords';
import { devserverForEachTest, fakes, MARIANA, type WorkflowStore } from '../../testing/devserverHarness';
import type { CreditCard, CustomerCards } from '../Checkout/CheckoutRecords';
import CheckoutApi from '../Checkout/ICheckoutApi';
import { savedCard } from '../testing/cardFixtures';
import { cartFixture, installmentOf } from '../testing/paymentFixtures';
import type { PaymentStep, PaymentStepInputs } from './PaymentStepContract';
import { blankCard, boletoDueDate } from './PaymentStepRules';
import { usePaymentStep } from './usePaymentStep';

/**
 * Prefix for the requests tests send straight to the dev server, to prepare or read a cart without
 * going through the hook.
 */
const SHOP = '/shop-api/v1';

/**
 * The CEP is kept with its hyphen on purpose: the balance test expects '01310100', which shows
 * that the hook strips the formatting before passing it on.
 */
const address: CustomerAddress = {
  id: 1,
  identify: 'Casa',
  zipcode: '01310-100',
  address: 'Avenida Paulista',
  number: '1000',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};

/** Saved cards keyed by their tokenising gateway's token, as the card sheet can tell them apart. */
const savedCards: CustomerCards = {
  data: {
    'braspag-visa': { ...savedCard, tokens: { t: { gateway: 'braspag', token: 'braspag-visa' } } },
    'braspag-amex': {
      ...savedCard,
      brand: 'amex',
      bin: '378282',
      last_number: '0005',
      tokens: { t: { gateway: 'braspag', token: 'braspag-amex' } },
    },
    'braspag-old': {
      ...savedCard,
      brand: 'master',
      last_number: '9999',
      expired: true,
      tokens: { t: { gateway: 'braspag', token: 'braspag-old' } },
    },
  },
};

/**
 * A hook can run only inside a component, so this one hosts it and draws both of its render
 * functions, the step and the sheets, as one tree that the queries can search.
 */
function Harness({ inputs, onStep }: { inputs: PaymentStepInputs; onStep: (step: PaymentStep) => void }) {
  const step = usePaymentStep(inputs);
  // With no dependency list the effect runs after every render, so the test receives the object of
  // the newest render. Adding a list would leave assertions reading stale state and old handlers.
  useEffect(() => onStep(step));
  return (
    <>
      {step.renderPaymentStep()}
      {step.renderSheets()}
    </>
  );
}

describe('the checkout payment step', () => {
  const { devserver, guest, loggedIn } = devserverForEachTest();

  // Renders the hook with guest defaults and returns ways to look into it. Whatever a test passes
  // in change is spread last, so it replaces both the default inputs and the mocked callbacks. A
  // test that overrides a callback this way must watch its own mock, because the one in calls is
  // then not wired.
  async function open(change: Partial<PaymentStepInputs> & { app?: WorkflowStore } = {}) {
    // The app is taken out because it supplies the store for the Provider and is not an input of
    // the hook. guest() is evaluated only when a test brings no app.
    const { app = guest(), ...rest } = change;
    const calls = {
      onNeedLogin: jest.fn(),
      onOpenConfirm: jest.fn(),
      onOpenNewCard: jest.fn(),
      onOpenBillingSheet: jest.fn(),
      onSetBillingToDelivery: jest.fn(),
      onGetCart: jest.fn(),
      onGetCreditCards: jest.fn(),
    };
    // Holds the request bodies in the order they were asked for. Its length counts requests
    // started, not answers received, so tests that need the new amounts also wait for the state to
    // change.
    const recalculations: unknown[] = [];
    const inputs: PaymentStepInputs = {
      cart: cartFixture(),
      isRetry: false,
      sessionId: 'no-session',
      customerId: null,
      isLoggedIn: false,
      isAddressLoading: false,
      hasTriedPayment: false,
      isPaying: false,
      checkoutApi: {
        // Records the body and then delegates to the real API client, so the reply still comes
        // from the server and the hook's own handling of it is exercised.
        calculatePayment: (sessionId, body) => {
          recalculations.push(body);
          return CheckoutApi.calculatePayment(sessionId, body);
        },
      },
      customerApi: CustomerApi,
      ...calls,
      ...rest,
    };
    // A mutable holder rather than a copied value: onStep replaces its content on each render, and
    // step() reads it at the moment of the call.
    const held: { step?: PaymentStep } = {};
    const onStep = (step: PaymentStep) => {
      held.step = step;
    };
    const view = render(
      <Provider store={app.store}>
        <Harness inputs={inputs} onStep={onStep} />
      </Provider>,
    );
    // The cast relies on render() having flushed the effect that fills the holder. Call step()
    // afresh for each check; a result kept in a variable shows the render it came from.
    const step = () => held.step as PaymentStep;
    /** the screen's next render, with some inputs changed */
    const rerender = (next: Partial<PaymentStepInputs>) =>
      view.rerender(
        <Provider store={app.store}>
          <Harness inputs={{ ...inputs, ...next }} onStep={onStep} />
        </Provider>,
      );
    // rerender merges its changes into the original inputs, not into those of an earlier rerender,
    // so successive calls do not accumulate.
    return { step, calls, recalculations, rerender };
  }

  /** A logged-in customer on a server session whose cart holds one product. */
  async function shopping() {
    // The session has to exist before the product is posted to its cart, and the same id goes to
    // the login, so customer, session and cart belong together when the hook asks for a
    // recalculation.
    const sessionId = await devserver().newSession();
    await devserver().http.post(`${SHOP}/cart/${sessionId}/product`, {
      products: [{ id: 1001, sellerId: 0, quantity: 2 }],
    });
    const { app } = await loggedIn(MARIANA, sessionId);
    // A function instead of a single value, because the balance test reads the cart again to see
    // what the server stored after the switch.
    const readCart = async () => (await devserver().get<{ data: Cart }>(`${SHOP}/cart/${sessionId}/`)).data;
    return { app, sessionId, cart: await readCart(), readCart };
  }

  // the sheets open and close by animations of their own: let them end inside act
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
  // Payment methods are radios found by their accessible name, which keeps the lookup independent
  // of any other text with the same wording on the screen.
  const chip = (name: string) => screen.getByRole('radio', { name });
  // Other analytics events are filtered out, so the lengths checked later count reports of the
  // payment choice or of an entered code and nothing else.
  const paymentInfo = () => fakes.analytics.tracked().filter((entry) => entry.event === 'Payment Info Entered');

  // Picks a saved card as a customer does: open the slot, mark a row, confirm. The customer must
  // be logged in, or the slot leads to the login, and onSavedCards must have run earlier, or the
  // row text is not found. The second settle() matters when another slot is opened straight
  // afterwards.
  async function chooseCard(slot: 1 | 2, row: string) {
    fireEvent.press(within(screen.getByTestId(`payment-card-${slot}`)).getByRole('button'));
    await settle();
    fireEvent.press(within(screen.getByTestId('card-picker')).getByText(row));
    fireEvent.press(screen.getByTestId('card-picker-confirm'));
    await settle();
  }

  it('arrives on the single card with a blank slot, the in-cash badge, and a main button that waits for a card', async () => {
    // The discount sits on the single installment, and its 5 is what the badge shows as "5% OFF à
    // vista".
    const cart = cartFixture({ installments: { '1': { ...installmentOf(1, 999.8), discountPercentage: 5 } } });
    const { step, calls } = await open({ cart });
    // No method has been chosen yet, so the first cart read falls back to the single credit card
    // and creates its entry with a blank card.
    act(() => step().onCartRead(cart));

    expect(chip('Cartão de Crédito').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Selecione cartão de crédito')).toBeTruthy();
    expect(screen.getByText('5% OFF à vista')).toBeTruthy();
    // The button is not blocked, yet pressing it opens neither the confirm sheet nor the
    // security-code sheet. Waiting for a card is decided at press time here, not by
    // mainButtonBlocked.
    expect(step().mainButtonBlocked).toBe(false);
    act(() => step().onPressPaymentHandler());
    expect(calls.onOpenConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Código de segurança')).toBeNull();
  });

  it('shows the boleto due in two days for the cart total, and reports the choice once per choice', async () => {
    // A total above a thousand with one decimal exercises the whole format: 1234.5 must appear as
    // 'R$ 1.234,50', with the thousands point and the padded cents.
    const cart = cartFixture({ total: 1234.5 });
    const { step } = await open({ cart });
    act(() => step().onCartRead(cart));
    fireEvent.press(chip('Boleto'));
    // The second press repeats the current choice. The hook sees no change and returns before it
    // tracks, which is why exactly one event is expected below.
    fireEvent.press(chip('Boleto'));

    expect(screen.getByText(`Vencimento: ${boletoDueDate(new Date())}`)).toBeTruthy();
    expect(screen.getByTestId('payment-ticket-total').props.children).toBe('R$ 1.234,50');
    await waitFor(() => expect(paymentInfo()).toHaveLength(1));
    expect(paymentInfo()[0].properties).toMatchObject({ checkout_id: cart.cbid, payment_method: 'TICKET', step: 2 });
    act(() => step().onPressPaymentHandler());
    // A boleto carries no installments, so the details hold the method alone; toEqual would fail
    // if a defined installment slipped in.
    expect(step().paymentDetails).toEqual({ paymentMethod: 'TICKET' });
  });

  it('splits card and boleto once a card is chosen, from the shop answer of type 44', async () => {
    const { app, sessionId, cart } = await shopping();
    // The session and customer ids must be those of the server cart, otherwise the recalculation
    // would ask about a different cart from the one on screen.
    const { step, calls, recalculations } = await open({ app, cart, sessionId, customerId: MARIANA, isLoggedIn: true });
    act(() => step().onCartRead(cart));
    fireEvent.press(chip('Cartão + Boleto'));
    // Unlike two cards, this split asks nothing of the shop until a card fills the slot, and
    // meanwhile the main button stays blocked.
    expect(step().mainButtonBlocked).toBe(true);
    expect(recalculations).toEqual([]);

    fireEvent.press(within(screen.getByTestId('payment-card-1')).getByRole('button'));
    expect(calls.onGetCreditCards).toHaveBeenCalledTimes(1);
    // onGetCreditCards is a mock that returns no cards, so the list is delivered by hand. It
    // arrives while the sheet is already open, which covers rows appearing late.
    act(() => step().onSavedCards(savedCards));
    await settle();
    fireEvent.press(within(screen.getByTestId('card-picker')).getByText('visa 1111'));
    fireEvent.press(screen.getByTestId('card-picker-confirm'));
    await settle();

    // The installment map appears only once the shop has answered, so the amounts must not be read
    // before this wait ends.
    await waitFor(() => expect(step().state.firstMethodInstallments).toBeDefined());
    // Exactly one request is expected, caused by confirming the card. Its first payment value of 0
    // is what the hook sends for every recalculation that it starts itself.
    expect(recalculations).toEqual([{ paymentTypeId: 44, firstPaymentValue: 0 }]);
    const [first, second] = [
      step().state.firstMethodInstallments?.['1']?.total ?? 0,
      step().state.secondMethodInstallments?.['1']?.total ?? 0,
    ];
    // The two parts must add up to the cart total. Comparing whole cents avoids floating-point
    // noise: 0.1 + 0.2 is not exactly 0.3, but both round to 30 cents.
    expect(Math.round((first + second) * 100)).toBe(Math.round(cart.total * 100));
    const entry = step().state.paymentMethods.CREDIT_CARD_AND_TICKET;
    // The first map prices the card and the second prices the boleto; swapping them would still
    // satisfy the sum above, so each side is checked on its own.
    expect(entry?.ticket?.total).toBe(second);
    expect(entry?.creditCard1?.installment.total).toBe(first);
    expect(step().mainButtonBlocked).toBe(false);
    expect(screen.getByTestId('payment-ticket-total').props.children).toBe(`R$ ${moneyFormatter(second)}`);
  });

  it("two cards: recalculates at once and on each card, leaves the other slot's card out, and shows the chosen count", async () => {
    const { app, sessionId, cart } = await shopping();
    const { step, recalculations } = await open({ app, cart, sessionId, customerId: MARIANA, isLoggedIn: true });
    act(() => step().onCartRead(cart));
    fireEvent.press(chip('2 Cartões de Crédito'));
    // Two cards recalculate on selection, while both slots are still blank. Waiting here keeps
    // this request apart from the ones that follow each card.
    await waitFor(() => expect(recalculations).toHaveLength(1));
    act(() => step().onSavedCards(savedCards));

    // Confirming a card during a split starts another recalculation, which takes the count from
    // one to two.
    await chooseCard(1, 'visa 1111');
    await waitFor(() => expect(recalculations).toHaveLength(2));
    fireEvent.press(within(screen.getByTestId('payment-card-2')).getByRole('button'));
    await settle();
    const sheet = within(screen.getByTestId('card-picker'));
    expect(sheet.getByText('amex 0005')).toBeTruthy();
    // The visa already sits in the first slot, so the second slot's list must omit it; otherwise
    // one card could pay both halves.
    expect(sheet.queryByText('visa 1111')).toBeNull();
    fireEvent.press(sheet.getByText('amex 0005'));
    fireEvent.press(screen.getByTestId('card-picker-confirm'));
    await settle();
    await waitFor(() => expect(recalculations).toHaveLength(3));
    expect(recalculations.every((body) => (body as { paymentTypeId: number }).paymentTypeId === 25)).toBe(true);
    // Wait for the installment controls, since they are needed for the presses that follow and are
    // not there from the start.
    await waitFor(() => expect(screen.getByTestId('payment-card-2-installments')).toBeTruthy());

    const plus = screen.getByTestId('payment-card-1-installments-plus');
    // Going from 1 to 12 takes eleven steps, so fourteen presses push past the end and show that
    // the count stops at 12.
    for (let press = 0; press < 14; press += 1) fireEvent.press(plus);
    const map = step().state.firstMethodInstallments;
    expect(step().state.firstMethodCurrentInstallmentKey).toBe(InstallmentsKey.TWELVE);
    expect(step().state.paymentMethods.TWO_CREDIT_CARD?.creditCard1?.installment).toEqual(map?.['12']);
    // The chosen count must reach the state entry, the payment details and the printed breakdown
    // alike, all with the figures of the same map row.
    expect(step().paymentDetails?.firstInstallment).toEqual(map?.['12']);
    const shown = screen.getByTestId('payment-breakdown-1').props.children;
    expect(shown).toBe(`R$ ${moneyFormatter(map?.['12']?.total)}`);
    const minus = screen.getByTestId('payment-card-1-installments-minus');
    // Fourteen presses down from 12 would land at -2 without a lower bound; the count has to stop
    // at 1.
    for (let press = 0; press < 14; press += 1) fireEvent.press(minus);
    expect(step().state.paymentMethods.TWO_CREDIT_CARD?.creditCard1?.installment.number).toBe(1);
  });

  it('keeps the slots and maps when the shop fails the recalculation', async () => {
    const { app, sessionId, cart } = await shopping();
    const { step, recalculations } = await open({ app, cart, sessionId, customerId: MARIANA, isLoggedIn: true });
    act(() => step().onCartRead(cart));
    // Primes the server to fail the next recalculation. It has to come before the method is
    // pressed, because that press sends the request.
    await devserver().http.post('/__test/payments/recalculate/next', { status: 500 });
    fireEvent.press(chip('2 Cartões de Crédito'));
    await waitFor(() => expect(recalculations).toHaveLength(1));
    // Nothing visible marks a failed answer, so a fixed pause gives it time to arrive. Without it
    // the checks could pass simply because the reply was still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(step().state.firstMethodInstallments).toBeUndefined();
    // An empty brand marks the blank card, so the entry made on selection is still in place after
    // the failure.
    expect(step().state.paymentMethods.TWO_CREDIT_CARD?.creditCard1?.creditCard.brand).toBe('');
  });

  it('asks the security codes of two cards in turn, refuses an empty one, then opens the confirm sheet', async () => {
    const cart = cartFixture();
    // With a repay order set, the hook takes its maps from the earlier payments and returns before
    // any request, so this test needs no server session.
    const { step, calls } = await open({ cart, isLoggedIn: true, repayOrder: 7400, repayPayments: [] });
    act(() => step().onCartRead(cart));
    fireEvent.press(chip('2 Cartões de Crédito'));
    act(() => step().onSavedCards(savedCards));
    // The amex goes first because the two brands take codes of different length: the sheet must
    // accept 4 digits for slot 1 and then 3 for slot 2.
    await chooseCard(1, 'amex 0005');
    await chooseCard(2, 'visa 1111');

    act(() => step().onPressPaymentHandler());
    await settle();
    const sheet = screen.getByTestId('cvv-sheet');
    expect(within(sheet).getByText('amex •••• 0005')).toBeTruthy();
    expect(within(sheet).getByText('1')).toBeTruthy();
    expect(within(sheet).getByLabelText('Código do cartão').props.maxLength).toBe(4);
    // Confirming with nothing typed must show the required-field message and leave the sheet on
    // the first card.
    fireEvent.press(within(sheet).getByText('Confirmar'));
    expect(within(sheet).getByText('Campo obrigatório')).toBeTruthy();

    fireEvent.changeText(within(sheet).getByLabelText('Código do cartão'), '1234');
    fireEvent.press(within(sheet).getByText('Confirmar'));
    await settle();
    const second = screen.getByText('visa •••• 1111');
    expect(within(screen.getByTestId('cvv-sheet')).getByText('2')).toBeTruthy();
    // The field is empty although 1234 was just confirmed: the sheet is keyed by slot, so moving
    // from 1 to 2 mounts a new one.
    expect(screen.getByLabelText('Código do cartão').props.value).toBe('');
    expect(screen.getByLabelText('Código do cartão').props.maxLength).toBe(3);
    expect(second).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Código do cartão'), '987');
    fireEvent.press(within(screen.getByTestId('cvv-sheet')).getByText('Confirmar'));
    await settle();

    // Called once, after both codes. Confirming the first code finds slot 2 still lacking one and
    // reopens the sheet instead.
    expect(calls.onOpenConfirm).toHaveBeenCalledTimes(1);
    const entry = step().state.paymentMethods.TWO_CREDIT_CARD;
    expect([entry?.creditCard1?.creditCard.cvv, entry?.creditCard2?.creditCard.cvv]).toEqual(['1234', '987']);
    // the analytics hear of each code entered, never the code itself
    expect(paymentInfo()).toHaveLength(2);
    expect(JSON.stringify(fakes.analytics.tracked())).not.toMatch(/1234|987/);
  });

  it('closes the security-code sheet only by its close icon, which forgets the typed code and its error', async () => {
    const cart = cartFixture();
    const { step, calls } = await open({ cart, isLoggedIn: true });
    act(() => step().onCartRead(cart));
    act(() => step().onSavedCards(savedCards));
    await chooseCard(1, 'visa 1111');
    act(() => step().onPressPaymentHandler());
    await settle();
    const sheet = () => within(screen.getByTestId('cvv-sheet'));
    // The empty confirm comes first so that the error is present before typing; the test can then
    // show that closing clears both the text and the message.
    fireEvent.press(sheet().getByText('Confirmar'));
    fireEvent.changeText(sheet().getByLabelText('Código do cartão'), '73');
    fireEvent.press(screen.getByTestId('cvv-sheet-backdrop'));
    await settle();
    // The message is still there after the backdrop press, which shows that the sheet stayed open
    // and was not reset.
    expect(sheet().getByText('Campo obrigatório')).toBeTruthy();

    fireEvent.press(sheet().getByRole('button', { name: 'Fechar' }));
    await settle();
    expect(screen.queryByTestId('cvv-sheet')).toBeNull();
    expect(step().anySheetOpen).toBe(false);
    act(() => step().onPressPaymentHandler());
    await settle();
    // Closing changes the sheet's key from the slot number to 0, which discards the typed 73, so
    // the reopened sheet starts empty.
    expect(sheet().getByLabelText('Código do cartão').props.value).toBe('');
    expect(sheet().queryByText('Campo obrigatório')).toBeNull();
    // A typed code enters the payment entry only through a confirm, so abandoning the sheet leaves
    // the card without one.
    expect(step().state.paymentMethods.CREDIT_CARD?.creditCard1?.creditCard.cvv).toBe('');
    expect(calls.onOpenConfirm).not.toHaveBeenCalled();
  });

  const elsewhere: CustomerAddress = {
    ...address,
    id: 2,
    identify: 'Escritório',
    address: 'Avenida Brigadeiro Faria Lima',
    number: '3477',
  };

  // The first row has the same street, number and CEP under another id and label, so it proves
  // that the match is made on the place itself and not on the record's id.
  it.each([
    ['the delivery address, filed under another id', { ...address, id: 99, identify: 'Cobrança' }, true],
    ['another place', elsewhere, false],
  ])(
    'ticks "the same as the delivery" at first for a billing address at %s, then keeps its own mark',
    async (_case, billingAddress, same) => {
      const { calls, rerender } = await open({
        cart: cartFixture(),
        isLoggedIn: true,
        deliveryAddress: address,
        billingAddress,
      });
      const box = () => screen.getByRole('checkbox', { name: 'O mesmo que o endereço de entrega' });
      expect(box().props.accessibilityState).toMatchObject({ checked: same });
      fireEvent.press(box());
      // The callback receives the new mark, the opposite of the initial one, and not the value the
      // box had before the press.
      expect(calls.onSetBillingToDelivery).toHaveBeenCalledWith(!same);
      // the screen answers with another billing address; the box keeps the customer's mark
      rerender({ billingAddress: same ? elsewhere : address });
      expect(box().props.accessibilityState).toMatchObject({ checked: !same });
    },
  );

  it('adds a new card to the slot the sheet was opened for and keeps it in the card map by its payment token', async () => {
    const cart = cartFixture();
    const { step, calls } = await open({ cart, isLoggedIn: true });
    act(() => step().onCartRead(cart));
    fireEvent.press(within(screen.getByTestId('payment-card-1')).getByRole('button'));
    await settle();
    fireEvent.press(screen.getByText('Adicionar cartão'));
    // the sheet is drawn above every screen: it closes before the new-card screen opens
    expect(step().state.showSelectCardModal).toBe(false);
    expect(calls.onOpenNewCard).toHaveBeenCalledTimes(1);
    await settle();
    // The hook hands its own callback to the new-card screen. Taking it from the mock lets the
    // test play that screen's part and answer with a card.
    const [callback] = calls.onOpenNewCard.mock.calls[0] as [(reply: object, card: CreditCard) => void];
    // The card comes with its security code filled in, which decides how the main button behaves
    // at the end of this test.
    const card: CreditCard = {
      holder: 'HELENA PRADO',
      number: '5555555555554444',
      bin: '555555',
      brand: 'Mastercard',
      lastNumber: '4444',
      expiration: { month: '11', year: '31' },
      cvv: '864',
      token: 'card-token-1',
      notSaved: true,
    };
    // The two tokens differ on purpose, so the key checked next shows that the payment token is
    // preferred over the card's own.
    act(() => callback({ CardToken: 'card-token-1', PaymentToken: 'payment-token-1' }, card));
    await settle();

    expect(step().state.creditCards['payment-token-1']).toBe(card);
    expect(step().state.paymentMethods.CREDIT_CARD?.creditCard1).toEqual({
      creditCard: card,
      installment: cart.installments['1'],
    });
    expect(step().state.showSelectCardModal).toBe(false);
    act(() => step().onPressPaymentHandler());
    // The code is already known, so the press goes straight to the confirm sheet without asking
    // for it.
    expect(calls.onOpenConfirm).toHaveBeenCalledTimes(1);
  });

  it('an expired saved card cannot be chosen: its notice offers the new-card screen', async () => {
    const cart = cartFixture();
    const { step, calls } = await open({ cart, isLoggedIn: true });
    act(() => step().onCartRead(cart));
    fireEvent.press(within(screen.getByTestId('payment-card-1')).getByRole('button'));
    act(() => step().onSavedCards(savedCards));
    await settle();
    // Pressing an expired row brings up a notice instead of marking the card, and the notice
    // carries its own button to add a new one.
    fireEvent.press(within(screen.getByTestId('card-picker')).getByText('master 9999'));
    await settle();
    fireEvent.press(within(screen.getByTestId('card-picker-notice')).getByText('Adicionar cartão'));
    await settle();
    expect(calls.onOpenNewCard).toHaveBeenCalledTimes(1);
    expect(step().state.showSelectCardModal).toBe(false);
    // Leaving through the notice must not touch the slot, which keeps the blank card from the
    // first cart read.
    expect(step().state.paymentMethods.CREDIT_CARD?.creditCard1?.creditCard).toEqual(blankCard());
  });

  it('sends a guest to the login from a card slot and the billing card', async () => {
    const cart = cartFixture();
    const { step, calls } = await open({ cart });
    act(() => step().onCartRead(cart));
    // Both presses are expected to end at the login. The card list and the billing sheet stay
    // untouched, as the guest check comes before either is asked for.
    fireEvent.press(within(screen.getByTestId('payment-card-1')).getByRole('button'));
    fireEvent.press(within(screen.getByTestId('payment-billing')).getByText('Selecione o endereço'));
    expect(calls.onNeedLogin).toHaveBeenCalledTimes(2);
    expect(calls.onGetCreditCards).not.toHaveBeenCalled();
    expect(calls.onOpenBillingSheet).not.toHaveBeenCalled();
  });

  it('retry mode: card and boleto only, no balance, no coupon, the purchase address read-only', async () => {
    const cart = cartFixture();
    // A balance is supplied although the switch must not appear, so its absence is due to retry
    // mode and not to a missing amount.
    await open({
      cart,
      isRetry: true,
      balance: { balance: 150.75, available: 120.5 },
      repayShippingAddress: address,
      isLoggedIn: true,
    });
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Cartão de Crédito',
      'Boleto',
    ]);
    expect(screen.queryByText('Usar meu saldo')).toBeNull();
    expect(screen.queryByText('Cupom de desconto')).toBeNull();
    expect(screen.getByText('Endereço de entrega')).toBeTruthy();
    expect(screen.queryByText('O mesmo que o endereço de entrega')).toBeNull();
  });

  it.each([
    [true, 120.5],
    [false, 0],
  ])(
    'the balance switch turned %s reserves %s in the cart, then reads the cart with the delivery CEP',
    async (on, reserved) => {
      const { app, sessionId, cart, readCart } = await shopping();
      const balance = { balance: 150.75, available: 120.5 };
      // The off case needs something to release: 50 is reserved first, so reading 0 afterwards
      // proves that the switch cleared it.
      if (!on)
        await devserver().http.put(`${SHOP}/customer/${MARIANA}/checking-account/${sessionId}`, {
          value: 50,
          zipcode: '',
        });
      const { step, calls } = await open({
        app,
        cart,
        sessionId,
        customerId: MARIANA,
        isLoggedIn: true,
        balance,
        deliveryAddress: address,
      });
      act(() => step().onCartRead(cart));
      expect(screen.getByText('R$ 150,75')).toBeTruthy();
      fireEvent(screen.getByRole('switch', { name: 'Usar meu saldo' }), 'valueChange', on);

      await waitFor(() => expect(calls.onGetCart).toHaveBeenCalledWith('01310100'));
      // Asks the server rather than the hook. Switching on must reserve the available 120.5, not
      // the full balance of 150.75.
      expect((await readCart()).creditAssigned).toBe(reserved);
      // switchBalance is still true because no new cart has been passed to onCartRead since the
      // switch.
      expect(step().state).toMatchObject({ useBalance: on, switchBalance: true });
    },
  );

  it('after the balance switch the next cart read rebuilds the entry; other reads keep the chosen card', async () => {
    const cart = cartFixture();
    const { step, calls } = await open({ cart, isLoggedIn: true, balance: { balance: 10, available: 10 } });
    act(() => step().onCartRead(cart));
    act(() => step().onSavedCards(savedCards));
    await chooseCard(1, 'visa 1111');
    const slotCard = () => step().state.paymentMethods.CREDIT_CARD?.creditCard1?.creditCard;
    // An ordinary cart read with changed freight and no balance switch pending must leave the
    // chosen card where it is.
    act(() => step().onCartRead(cartFixture({ totalFreight: 10 })));
    expect(slotCard()?.lastNumber).toBe('1111');

    fireEvent(screen.getByRole('switch', { name: 'Usar meu saldo' }), 'valueChange', true);
    // No delivery address was given, so the callback gets undefined rather than an empty CEP. With
    // no customer id either, the balance request is skipped but the cart is still read.
    await waitFor(() => expect(calls.onGetCart).toHaveBeenCalledWith(undefined));
    act(() => step().onCartRead(cartFixture({ creditAssigned: 10, total: 1039.8 })));
    // The pending switch makes this read rebuild the entry, so the visa is gone and the customer
    // has to choose again.
    expect(slotCard()).toEqual(blankCard());
    expect(step().state).toMatchObject({ useBalance: true, switchBalance: false });
  });
});
