/*
 * Checks the footer's total and subtotal against one fixed cart, with expected amounts in reais.
 * The tables run through the payment methods with none, one or both parts chosen; separate cases
 * cover float sums, odd centavos and a missing cart.
 */
import type { Installment } from '../Product/ProductRecords';
import { footerSubtotal, footerTotal, type TotalsCart } from './CartTotals';
import { PaymentMethods, type PaymentDetails } from './PaymentMethods';

/**
 * The calculations read nothing but total from an option; the other fields are there to satisfy
 * the type.
 */
const option = (total: number): Installment => ({
  number: 1,
  value: total,
  total,
  interest: 0,
  discountInstallment: 0,
  discountPercentage: 0,
});

/**
 * The card amounts fit together: 1000.10 + 150.30 − 50.10 = 1100.30. The in-cash amounts differ
 * from them, so reading the wrong field changes the result.
 */
const cart: TotalsCart = {
  total: 1100.3,
  totalInCash: 1045.29,
  totalProducts: 1000.1,
  totalProductsInCash: 950.09,
  totalFreight: 150.3,
  totalDiscount: 50.1,
};

const { CREDIT_CARD, TICKET, CREDIT_CARD_AND_TICKET, TWO_CREDIT_CARD } = PaymentMethods;

describe('the footer total', () => {
  // With the boleto alone chosen, the open first half is 1045.29 − 522.64 = 522.65, and adding
  // 0.20 gives 522.85.
  it.each<[string, PaymentDetails | undefined, boolean, number]>([
    ['the cart with no payment choice, in cash', undefined, true, 1045.29],
    ['the cart with no payment choice, by card', undefined, false, 1100.3],
    ['a method without an option chosen', { paymentMethod: CREDIT_CARD }, false, 1100.3],
    // 1045.29 / 2: the half not chosen takes the even part, 522.64
    [
      'card plus boleto, only the card chosen',
      { paymentMethod: CREDIT_CARD_AND_TICKET, firstInstallment: option(600.1) },
      true,
      1122.74,
    ],
    [
      'card plus boleto, only the boleto chosen',
      { paymentMethod: CREDIT_CARD_AND_TICKET, secondInstallment: option(0.2) },
      true,
      522.85,
    ],
    [
      'two cards with both options',
      { paymentMethod: TWO_CREDIT_CARD, firstInstallment: option(0.1), secondInstallment: option(0.2) },
      false,
      0.3,
    ],
  ])('%s', (_case, details, inCash, expected) => {
    // toBe allows no tolerance, so a leftover from float arithmetic would fail the case.
    expect(footerTotal(details, inCash, cart)).toBe(expected);
  });

  it('adds parts that binary fractions would get wrong', () => {
    // 0.1 + 0.2 is 0.30000000000000004 as floats
    expect(0.1 + 0.2).not.toBe(0.3);
    const details: PaymentDetails = {
      paymentMethod: TWO_CREDIT_CARD,
      firstInstallment: option(0.1),
      secondInstallment: option(0.2),
    };
    // Summed in centavos this is 10 + 20 = 30, which converts back to exactly 0.3.
    expect(footerTotal(details, false, cart)).toBe(0.3);
  });

  it('splits an odd centavo without losing it', () => {
    // Changing total is enough, because the calls below pass false for the in-cash choice.
    const odd = { ...cart, total: 100.01 };
    const onlyFirst: PaymentDetails = { paymentMethod: TWO_CREDIT_CARD, firstInstallment: option(50) };
    const onlySecond: PaymentDetails = { paymentMethod: TWO_CREDIT_CARD, secondInstallment: option(50) };
    // the half of the second part is 50.00, the first half 50.01
    expect(footerTotal(onlyFirst, false, odd)).toBe(100);
    expect(footerTotal(onlySecond, false, odd)).toBe(100.01);
  });

  it('is 0 without a cart', () => {
    // Without details the base amount is returned directly, so this rests on a missing amount
    // converting to 0.
    expect(footerTotal(undefined, true, undefined)).toBe(0);
  });
});

describe('the footer subtotal', () => {
  // Both parts are filled in because the subtotal looks at the payment method only then; with one
  // missing it falls back to the products total.
  const both = (paymentMethod: PaymentMethods): PaymentDetails => ({
    paymentMethod,
    firstInstallment: option(700.7),
    secondInstallment: option(400.4),
  });

  // One card ignores the second option, so 400.40 does not count there. Missing freight and
  // discount count as 0, giving 700.70 + 400.40 = 1101.10. The cast lets a value outside the enum
  // reach the default branch, which yields 0.
  it.each<[string, PaymentDetails | undefined, boolean, TotalsCart, number]>([
    ['no payment choice, in cash', undefined, true, cart, 950.09],
    ['no payment choice, by card', undefined, false, cart, 1000.1],
    [
      'card plus boleto with only the card chosen',
      { paymentMethod: CREDIT_CARD_AND_TICKET, firstInstallment: option(1) },
      true,
      cart,
      950.09,
    ],
    // 700.70 − (150.30 − 50.10)
    ['one card', both(CREDIT_CARD), true, cart, 600.5],
    // 700.70 + 400.40 − 100.20
    ['two cards', both(TWO_CREDIT_CARD), true, cart, 1000.9],
    ['card plus boleto', both(CREDIT_CARD_AND_TICKET), false, cart, 1000.9],
    [
      'two cards on a cart without freight and discount',
      both(TWO_CREDIT_CARD),
      false,
      { ...cart, totalFreight: undefined as unknown as number, totalDiscount: undefined as unknown as number },
      1101.1,
    ],
    ['boleto, even when the in-cash amounts are asked', both(TICKET), true, cart, 1000.1],
    ['a method the footer does not know', both('PIX' as PaymentMethods), true, cart, 0],
  ])('%s', (_case, details, inCash, from, expected) => {
    expect(footerSubtotal(details, inCash, from)).toBe(expected);
  });
});
