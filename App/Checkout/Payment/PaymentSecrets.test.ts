/*
 * Pays for carts on the dev server in three ways, then searches what the app stored, logged and
 * sent for full card numbers and security codes. One request interceptor per HTTP client records
 * outgoing bodies while the payments run through the confirmation and the payment service. The
 * same search then runs over storage, the Redux state, the dispatched actions, the reporting
 * fakes, the log lines and the recorded requests. A search expects an empty list, so a failure
 * prints the very text that was found.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'node:util';

import { halvesOf } from '../../Core/Formatters/Centavos';
import { httpClients } from '../../Core/Http/HttpClients';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { setLoggerGates } from '../../Core/Logger';
import { LoginActions } from '../../Core/Login/LoginActions';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import { devserverForEachTest, fakes, launchAndStart, until } from '../../testing/devserverHarness';
import type { CreditCard } from '../Checkout/CheckoutRecords';
import { checkoutFixture, installmentOf } from '../testing/paymentFixtures';
import { createPaymentConfirmation } from './PaymentConfirmation';
import type { CheckoutPayment, PaymentMethodEntries } from './PaymentRecords';
import { createPaymentService } from './PaymentService';
import CheckoutApi from '../Checkout/ICheckoutApi';

const { devserver } = devserverForEachTest();

const card = (number: string, cvv: string, brand: string): CreditCard => ({
  holder: 'HELENA PRADO',
  number,
  bin: number.slice(0, 6),
  brand,
  lastNumber: number.slice(-4),
  expiration: { month: '07', year: '32' },
  cvv,
  token: `braspag-${number.slice(-4)}`,
  notSaved: true,
});
/**
 * The codes must differ from the cards' last four digits (4444, 1881, 0005): those digits also
 * stand in `lastNumber` and in the token, where a matching code would be reported as found.
 */
const cards = [
  card('5555555555554444', '8642', 'Mastercard'),
  card('4012888888881881', '7319', 'Visa'),
  card('378282246310005', '4826', 'Amex'),
];
const numbers = cards.map((entry) => entry.number);
const codes = cards.map((entry) => entry.cvv);

/** A security code standing on its own: not a piece of a longer number or of a base64 text. */
const standing = (code: string) => new RegExp(`(^|[^0-9A-Za-z+/])${code}([^0-9A-Za-z+/]|$)`);
/**
 * A full number counts even inside longer text, while a code has to stand alone: `cvv: '8642'` is
 * a finding, 1286425 is not.
 */
const secretsIn = (text: string): string[] => [
  ...numbers.filter((number) => text.includes(number)),
  ...codes.filter((code) => standing(code).test(text)),
];
/**
 * Node's `inspect` shortens deep objects, long arrays and long strings by default; with those
 * limits lifted, no nested value drops out of the search.
 */
const everything = (value: unknown): string =>
  inspect(value, { depth: null, maxArrayLength: null, maxStringLength: null, breakLength: Infinity });

/**
 * Each way is a function of the cart because the instalments are built from the total that the
 * server answers.
 */
const ways: ((cart: Cart) => [CheckoutPayment['selectedPaymentMethod'], PaymentMethodEntries])[] = [
  (cart) => [
    'CREDIT_CARD',
    { CREDIT_CARD: { creditCard1: { creditCard: cards[0], installment: cart.installments['1']! } } },
  ],
  (cart) => {
    const [first, second] = halvesOf(cart.total);
    return [
      'TWO_CREDIT_CARD',
      {
        TWO_CREDIT_CARD: {
          creditCard1: { creditCard: cards[1], installment: installmentOf(2, first) },
          creditCard2: { creditCard: cards[2], installment: installmentOf(3, second) },
        },
      },
    ];
  },
  (cart) => {
    const [first, second] = halvesOf(cart.total);
    return [
      'CREDIT_CARD_AND_TICKET',
      {
        CREDIT_CARD_AND_TICKET: {
          creditCard1: { creditCard: cards[2], installment: installmentOf(1, first) },
          ticket: installmentOf(1, second),
        },
      },
    ];
  },
];

it('after paying by card, two cards and card with boleto (one refused and repaid), no card number or security code is anywhere but the payment requests', async () => {
  const logged: unknown[][] = [];
  setLoggerGates({
    useLogs: true,
    flags: { useDeveloperTool: true },
    console: { log: (...args) => void logged.push(args) },
  });
  const sent: { method?: string; url?: string; data: unknown }[] = [];
  const interceptors = Object.values(httpClients).map((client) => {
    const id = client.axiosInstance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      // Request interceptors run before axios serialises the body, so `data` is still the object
      // handed to the client and can be read field by field below.
      sent.push({ method: config.method, url: config.url, data: config.data });
      return config;
    });
    return () => client.axiosInstance.interceptors.request.eject(id);
  });
  try {
    const customer = await devserver().signUp();
    const launched = await launchAndStart();
    launched.store.dispatch(LoginActions.login({ login: customer.email, password: customer.password }));
    await until(() => launched.store.getState().login.status === HttpRequestStatus.SUCCESS);
    await devserver().http.post('/__test/payments/next', { outcome: 'refused', providerMessage: 'Cartão recusado' });
    const pay = createPaymentConfirmation({ service: createPaymentService(CheckoutApi, { intervalMs: 5 }) });

    for (const way of ways) {
      // Read anew in each round: an approved payment leads to a new session, which the wait at the
      // end of the round makes sure has arrived.
      const sessionId = launched.store.getState().session.sessionId as string;
      await devserver().http.post(`/shop-api/v1/cart/${sessionId}/product`, {
        products: [{ id: 1001, sellerId: 0, quantity: 1 }],
      });
      const cart = (await devserver().get<{ data: Cart }>(`/shop-api/v1/cart/${sessionId}/`)).data;
      const [method, entries] = way(cart);
      const checkout = checkoutFixture({
        sessionId,
        cart,
        customerId: customer.customerId,
        selectedPaymentMethod: method,
        paymentMethods: entries,
      });
      let outcome = await pay.confirm(checkout, launched.store.dispatch);
      // The refused outcome names the existing purchase in `repayOrder`; confirming the same
      // checkout with it repays that purchase.
      if (outcome.kind === 'refused')
        outcome = await pay.confirm({ ...checkout, repayOrder: outcome.state.repayOrder }, launched.store.dispatch);
      expect(outcome.kind).toBe('approved');
      await until(() => launched.store.getState().session.sessionId !== sessionId);
    }
    expect((await devserver().get<unknown[]>('/__test/payments/charges')).length).toBe(4);

    // Writes out the pending snapshot first, otherwise storage would be searched before the latest
    // state is in it.
    await launched.snapshot!.flush();
    const keys = await AsyncStorage.getAllKeys();
    expect(secretsIn(JSON.stringify(await AsyncStorage.multiGet(keys)))).toEqual([]);
    expect(secretsIn(JSON.stringify(launched.store.getState()))).toEqual([]);
    expect(secretsIn(everything(launched.actions))).toEqual([]);
    expect(
      secretsIn(everything([fakes.analytics.calls, fakes.marketing.calls, fakes.crashes.errors, fakes.crashes.logs])),
    ).toEqual([]);
    // Without this, a switched-off logger would let the next search pass on an empty list.
    expect(logged.length).toBeGreaterThan(0);
    expect(secretsIn(everything(logged))).toEqual([]);

    const isPayment = (request: (typeof sent)[number]) =>
      request.method === 'post' && /\/order\/(pay|repay)$/.test(request.url ?? '');
    expect(secretsIn(everything(sent.filter((request) => !isPayment(request))))).toEqual([]);
    const payments = sent.filter(isPayment);
    // Three ways, one of them refused and repaid: 3 + 1 = 4 requests.
    expect(payments).toHaveLength(4);
    // the security code goes only where the tokenising gateway's record carries it, the number nowhere
    const typed = payments.flatMap((request) =>
      (request.data as { paymentData: { card?: { cvv: string }[] }[] }).paymentData.flatMap((entry) =>
        entry.card ? [entry.card[0].cvv] : [],
      ),
    );
    // Compared as sets because codes repeat: the repaid card sends its code twice, and the third
    // card is used in two ways.
    expect(new Set(typed)).toEqual(new Set(codes));
    const withoutTyped = payments.map((request) => {
      // Works on a clone so the recorded request keeps its code. Only the first gateway record is
      // blanked; a plain code or number in the second would still be found.
      const body = structuredClone(request.data) as { paymentData: { card?: { cvv: string }[] }[] };
      body.paymentData.forEach((entry) => entry.card && (entry.card[0].cvv = ''));
      return body;
    });
    expect(secretsIn(everything(withoutTyped))).toEqual([]);
  } finally {
    // The clients outlive this test, so the recording is taken off even when an expectation fails.
    interceptors.forEach((eject) => eject());
    setLoggerGates(undefined);
  }
});
