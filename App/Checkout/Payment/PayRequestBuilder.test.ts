/*
 * Builds pay requests from checkout fixtures and checks the resulting plans: the amounts of each
 * way to pay, the runs that end without a request, the two records made for a card, and the ids of
 * a repayment. The fake encryption is handed to buildPayRequest as an argument, and its sealed
 * texts are opened again with openCardField, so the assertions compare clear values. The fakes are
 * shared by all the tests here, so they are reset and given a key before each one. The amount and
 * card-record tests go through requestOf, which unwraps the plan.
 */
import { cardEncryptionKeys, openCardField } from '../../../devserver/cardEncryption';
import { toCentavos } from '../../Core/Formatters/Centavos';
import { RemoteConfig } from '../../Core/platform/RemoteConfig';
import type { FakeRemoteConfig } from '../../Core/platform/RemoteConfig.fake';
import type { CreditCard } from '../Checkout/CheckoutRecords';
import { cartFixture, checkoutFixture, installmentOf, newCard, savedCardWithTokens } from '../testing/paymentFixtures';
import { CardEncryption } from './CardEncryption';
import type { FakeCardEncryption } from './CardEncryption.fake';
import { CARD_KEY_REMOTE_CONFIG } from './CardKey';
import { buildPayRequest, getPaymentType } from './PayRequestBuilder';
import type { CheckoutPayment, GatewayCard, PayRequest } from './PaymentRecords';

/**
 * The cast changes only the type: it opens calls, clear and failOn to the tests, and holds as long
 * as the test run resolves the import to the fake.
 */
const encryption = CardEncryption as FakeCardEncryption;
const remoteConfig = RemoteConfig as FakeRemoteConfig;

beforeEach(() => {
  // Tests below compare the exact list of calls, and one makes an operation fail, so neither may
  // carry over into the next test.
  encryption.clear();
  remoteConfig.reset();
  // The key comes from the same module as openCardField, so what is sealed under it can be opened
  // in the assertions. It is activated after the reset, which starts each test from the same
  // configuration.
  remoteConfig.activateNow({ [CARD_KEY_REMOTE_CONFIG]: cardEncryptionKeys().publicKeyText });
});

/**
 * Narrows the plan to its request. A fixture that lacks a method or a card part fails here with
 * the plan's kind in the message, not later on an undefined property.
 */
async function requestOf(checkout: CheckoutPayment): Promise<PayRequest> {
  const plan = await buildPayRequest(checkout, encryption);
  if (plan.kind !== 'request') throw new Error(`no request: ${plan.kind}`);
  return plan.request;
}

/** The request without its card records: ids, kinds, values and instalment counts. */
const amountsOf = (request: PayRequest) => ({
  id: request.id,
  entries: request.paymentData.map((entry) => [entry.id, String(entry.type), entry.value, entry.installment?.number]),
});

/**
 * The two totals differ, so an expected value shows which one was read: 1169.91 with instalments
 * or by boleto, 1111.41 for one card paid at once.
 */
const cart = cartFixture({ total: 1169.91, totalInCash: 1111.41 });
/**
 * 116991 centavos do not halve evenly, so the first part holds the odd one: 58496 + 58495. The
 * counts 2 and 4 differ too, so swapped parts would show.
 */
const [firstHalf, secondHalf] = [installmentOf(2, 584.96), installmentOf(4, 584.95)];

describe('the amounts of each way to pay', () => {
  // Each row gives a change to the checkout and the expected id and entries, an entry being its
  // id, type, value and instalment count. Rows that name no method rely on the fixture's default,
  // one credit card. The first row chooses two cards but holds none: it still yields a request
  // because payment by balance is decided before the method is looked at.
  it.each<[string, Partial<CheckoutPayment>, ReturnType<typeof amountsOf>]>([
    [
      'the whole cart by the balance, whatever method is chosen',
      {
        selectedPaymentMethod: 'TWO_CREDIT_CARD',
        useBalance: true,
        cart: cartFixture({ creditAssigned: 50, total: 0 }),
      },
      { id: 51, entries: [[51, 'balance', 0, undefined]] },
    ],
    [
      'boleto: the cart total',
      { selectedPaymentMethod: 'TICKET', paymentMethods: { TICKET: { ticket: installmentOf(1, 1169.91) } } },
      { id: 29, entries: [[29, 'ticket', 1169.91, 1]] },
    ],
    [
      "boleto with the balance: the account's balance, not what is available",
      {
        selectedPaymentMethod: 'TICKET',
        useBalance: true,
        paymentMethods: { TICKET: { ticket: installmentOf(1, 1169.91) } },
      },
      {
        id: 29,
        entries: [
          [29, 'ticket', 1169.91, 1],
          [51, 'balance', 150.75, undefined],
        ],
      },
    ],
    [
      'one card at once: the in-cash total',
      {
        paymentMethods: {
          CREDIT_CARD: { creditCard1: { creditCard: newCard, installment: installmentOf(1, 1169.91) } },
        },
      },
      { id: 7, entries: [[7, 'creditCard', 1111.41, 1]] },
    ],
    [
      "one card in three: the option's total",
      {
        paymentMethods: {
          CREDIT_CARD: { creditCard1: { creditCard: savedCardWithTokens, installment: installmentOf(3, 1169.91) } },
        },
      },
      { id: 6, entries: [[6, 'creditCard', 1169.91, 3]] },
    ],
    [
      'card and boleto: the card part and the boleto part',
      {
        selectedPaymentMethod: 'CREDIT_CARD_AND_TICKET',
        paymentMethods: {
          CREDIT_CARD_AND_TICKET: { creditCard1: { creditCard: newCard, installment: firstHalf }, ticket: secondHalf },
        },
      },
      {
        id: 44,
        entries: [
          [7, 'creditCard', 584.96, 2],
          [29, 'ticket', 584.95, 4],
        ],
      },
    ],
    [
      'two cards: each half, the first with the odd centavo',
      {
        selectedPaymentMethod: 'TWO_CREDIT_CARD',
        paymentMethods: {
          TWO_CREDIT_CARD: {
            creditCard1: { creditCard: savedCardWithTokens, installment: firstHalf },
            creditCard2: { creditCard: newCard, installment: secondHalf },
          },
        },
      },
      {
        id: 25,
        entries: [
          [6, 'creditCard', 584.96, 2],
          [7, 'creditCard', 584.95, 4],
        ],
      },
    ],
  ])('%s', async (_case, change, expected) => {
    // The row's change is spread last, so a row with its own cart, like the balance one, replaces
    // the shared cart.
    const request = await requestOf(checkoutFixture({ cart, ...change }));
    expect(amountsOf(request)).toEqual(expected);
    expect(request.backoffice).toBe(false);
    // Tests for the key itself: a retryPayment present but undefined would fail here, since a new
    // purchase must leave it out.
    expect('retryPayment' in request).toBe(false);
  });

  it('sends whole centavos, and a split sums to the cart total', async () => {
    // as binary fractions this sum is 584.9599999999999
    const noisy = { ...firstHalf, total: 0.1 + 0.2 + 584.66 };
    // The second card keeps the clean 584.95, so only the first value has to be brought back to
    // whole centavos.
    const request = await requestOf(
      checkoutFixture({
        cart,
        selectedPaymentMethod: 'TWO_CREDIT_CARD',
        paymentMethods: {
          TWO_CREDIT_CARD: {
            creditCard1: { creditCard: newCard, installment: noisy },
            creditCard2: { creditCard: newCard, installment: secondHalf },
          },
        },
      }),
    );
    // Exact equality holds because the builder passes each value through centavos: the noisy sum
    // becomes 58496 and then 584.96.
    expect(request.paymentData.map((entry) => entry.value)).toEqual([584.96, 584.95]);
    // Summed as integers, 58496 + 58495 = 116991, so that adding reais as binary fractions cannot
    // blur the comparison.
    expect(request.paymentData.reduce((sum, entry) => sum + toCentavos(entry.value), 0)).toBe(toCentavos(cart.total));
  });
});

describe('a run that sends nothing', () => {
  // The card object is there but its fields are empty, so a check for mere presence would let it
  // through; holdsCard has to refuse it.
  const blank: CreditCard = { ...newCard, bin: '', brand: '', lastNumber: '', number: '', cvv: '', token: '' };
  it.each<[string, Partial<CheckoutPayment>, string]>([
    ['no method chosen', { selectedPaymentMethod: null }, 'noMethod'],
    ['one card, none chosen', { paymentMethods: { CREDIT_CARD: {} } }, 'incomplete'],
    [
      'one card, the blank card of a fresh choice',
      { paymentMethods: { CREDIT_CARD: { creditCard1: { creditCard: blank, installment: installmentOf(1, 1) } } } },
      'incomplete',
    ],
    [
      'card and boleto without the boleto part',
      {
        selectedPaymentMethod: 'CREDIT_CARD_AND_TICKET',
        paymentMethods: { CREDIT_CARD_AND_TICKET: { creditCard1: { creditCard: newCard, installment: firstHalf } } },
      },
      'incomplete',
    ],
    [
      'two cards with one chosen',
      {
        selectedPaymentMethod: 'TWO_CREDIT_CARD',
        paymentMethods: { TWO_CREDIT_CARD: { creditCard1: { creditCard: newCard, installment: firstHalf } } },
      },
      'incomplete',
    ],
  ])('%s', async (_case, change, kind) => {
    await expect(buildPayRequest(checkoutFixture(change), encryption)).resolves.toEqual({ kind });
    // The parts are checked before any encryption starts. In the last row card 1 is complete, yet
    // it must not be encrypted while card 2 is missing.
    expect(encryption.calls).toEqual([]);
  });

  // The month is the third field encrypted for a new card, so the number and the code have already
  // succeeded when this fails. The rejection must still reach the caller, with no partly encrypted
  // request.
  it('a failing encryption rejects the build', async () => {
    encryption.failOn('encryptExpiryMonth');
    // The card must be one without a token of the encrypting gateway: a known card has only its
    // code encrypted and would never reach the failing operation.
    const checkout = checkoutFixture({
      paymentMethods: { CREDIT_CARD: { creditCard1: { creditCard: newCard, installment: installmentOf(1, 1) } } },
    });
    await expect(buildPayRequest(checkout, encryption)).rejects.toThrow('card encryption failed');
  });
});

describe('the card records', () => {
  // One checkout covers both branches of the encrypting record: the new card is entry 0, the known
  // card entry 1. It is built once and shared by the tests below, which works because the builder
  // copies the expiration before writing sealed values into it.
  const twoCards = checkoutFixture({
    selectedPaymentMethod: 'TWO_CREDIT_CARD',
    paymentMethods: {
      TWO_CREDIT_CARD: {
        creditCard1: { creditCard: newCard, installment: firstHalf },
        creditCard2: { creditCard: savedCardWithTokens, installment: secondHalf },
      },
    },
  });

  it('a new card: its token and typed code to the tokenising gateway, every field encrypted for the other', async () => {
    // A card entry holds a pair in fixed order, the tokenising gateway's record first and the
    // encrypting gateway's second.
    const [tokenised, encrypted] = (await requestOf(twoCards)).paymentData[0].card as [GatewayCard, GatewayCard];
    expect(tokenised).toEqual({
      holder: 'HELENA PRADO',
      bin: '555555',
      brand: 'Mastercard',
      lastNumber: '4444',
      token: 'braspag-new-1',
      provider: 'braspag',
      expiration: { month: '', year: '' },
      number: '',
      cvv: '8642',
    });
    // The sealed fields are blanked for this comparison because a sealed text carries its time of
    // encryption and has no fixed value to expect; they are opened below.
    expect({ ...encrypted, number: '', cvv: '', expiration: {} }).toEqual({
      holder: 'HELENA PRADO',
      bin: '555555',
      brand: 'Mastercard',
      lastNumber: '4444',
      token: '',
      provider: 'adyen',
      expiration: {},
      number: '',
      cvv: '',
    });
    // Each text is opened under the field name it was sealed for, so a value put in the wrong
    // field would fail. The year must come out with four digits, which fullYearOf ensures by
    // turning 31 into 2031.
    expect([
      openCardField(encrypted.number, 'number'),
      openCardField(encrypted.cvv, 'securityCode'),
      openCardField(encrypted.expiration.month, 'expiryMonth'),
      openCardField(encrypted.expiration.year, 'expiryYear'),
    ]).toEqual(['5555555555554444', '8642', '11', '2031']);
  });

  it('a card the encrypting gateway knows: its token and the encrypted code alone', async () => {
    const [tokenised, encrypted] = (await requestOf(twoCards)).paymentData[1].card as [GatewayCard, GatewayCard];
    expect(tokenised.token).toBe('braspag-saved-1');
    // Only the code is blanked here. The number and expiration stay in the comparison, which shows
    // that they are sent empty and not sealed.
    expect({ ...encrypted, cvv: '' }).toMatchObject({
      token: 'adyen-saved-1',
      provider: 'adyen',
      number: '',
      expiration: { month: '', year: '' },
    });
    expect(openCardField(encrypted.cvv, 'securityCode')).toBe('731');
  });

  // Five calls are expected: four for the new card, then one for the known card. Comparing each
  // call's sealed text with the request also proves that every result landed in its own field.
  it("encrypts one field after the other, card 1's before card 2's", async () => {
    const request = await requestOf(twoCards);
    const [first, second] = request.paymentData.map((entry) => (entry.card as [GatewayCard, GatewayCard])[1]);
    expect(encryption.calls.map((call) => [call.operation, call.sealed])).toEqual([
      ['encryptCardNumber', first.number],
      ['encryptSecurityCode', first.cvv],
      ['encryptExpiryMonth', first.expiration.month],
      ['encryptExpiryYear', first.expiration.year],
      ['encryptSecurityCode', second.cvv],
    ]);
  });

  // Lookup ignores letter case, and both spellings of Mastercard share type 7. An unknown or empty
  // brand falls back to 7 as well. The ids are written as plain numbers, so a changed enum value
  // fails here.
  it.each([
    ['Visa', 6],
    ['MASTERCARD', 7],
    ['master', 7],
    ['Amex', 9],
    ['diners', 8],
    ['Hipercard', 24],
    ['elo', 43],
    ['Final', 7],
    ['', 7],
  ])('brand %p pays as type %p', (brand, id) => expect(getPaymentType(brand)).toBe(id));
});

describe('repaying', () => {
  const oneCard: Partial<CheckoutPayment> = {
    paymentMethods: {
      CREDIT_CARD: { creditCard1: { creditCard: savedCardWithTokens, installment: installmentOf(1, 1) } },
    },
  };
  // The last two columns are the retryPaymentID sent in the request and the repayOrderId handed
  // back beside it. They differ only when both orders are known: the request prefers the refused
  // purchase (9100), while the plan prefers the order of the route (7400). The text '7400' must
  // come out as a number.
  it.each<[string, Partial<CheckoutPayment>, number | undefined, number | undefined]>([
    ['a new purchase', {}, undefined, undefined],
    ['opened again from the order detail', { isRetry: true, orderId: '7400' }, 7400, 7400],
    ['after a refusal in this checkout', { repayOrder: 9100 }, 9100, 9100],
    ['a route order without retry mode is no repayment', { isRetry: false, orderId: 7400 }, undefined, undefined],
    ['retry mode holding the refused purchase', { isRetry: true, orderId: 7400, repayOrder: 9100 }, 9100, 7400],
  ])('%s', async (_case, change, retryPaymentID, repayOrderId) => {
    const plan = await buildPayRequest(checkoutFixture({ ...oneCard, ...change }), encryption);
    if (plan.kind !== 'request') throw new Error('no request');
    // retryPayment is expected to be true exactly when an id is sent, and undefined otherwise.
    expect([plan.request.retryPaymentID, plan.request.retryPayment, plan.repayOrderId]).toEqual([
      retryPaymentID,
      retryPaymentID === undefined ? undefined : true,
      repayOrderId,
    ]);
  });
});
