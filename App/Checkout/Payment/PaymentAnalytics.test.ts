/*
 * Checks the figures and events reported for a payment: the order totals for each payment choice,
 * the name of each payment type, and the content and order of the events. The totals are called as
 * plain functions on cart fixtures. The event tests let the tracking code run against the
 * analytics and marketing fakes and then read what these recorded, so both are emptied before each
 * test.
 */
import { Analytics } from '../../Core/platform/Analytics';
import type { FakeAnalytics } from '../../Core/platform/Analytics.fake';
import { Marketing } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';
import { productFixture } from '../../ProductCart/testing/productFixtures';
import { PaymentTypeName } from '../Checkout/CheckoutRecords';
import { cartFixture, installmentOf } from '../testing/paymentFixtures';
import {
  getPaymentMethod,
  getSubTotalCheckoutSegmentProduct,
  getTotalCheckoutSegmentProduct,
  trackOrderCompletedSegment,
  trackPayment,
} from './PaymentAnalytics';
import type { PaymentDetails, PayRequest } from './PaymentRecords';

/**
 * The casts give the tests the recording members of the fakes, such as tracked and callsOf, and
 * rely on the imports resolving to those fakes.
 */
const analytics = Analytics as FakeAnalytics;
const marketing = Marketing as FakeMarketing;

beforeEach(() => {
  // The event tests compare the whole recorded list, so an event left from an earlier test would
  // fail them.
  analytics.clear();
  marketing.clear();
});

describe('the order totals, as the footer shows them', () => {
  // Every amount is different, so a result shows which field it came from. Freight less discount
  // is 100.3 - 0.2 = 100.1, the part taken off the sum of two instalments to get a subtotal.
  const cart = cartFixture({
    total: 1000.01,
    totalInCash: 950.01,
    totalProducts: 900.1,
    totalProductsInCash: 850.2,
    totalFreight: 100.3,
    totalDiscount: 0.2,
  });
  const first = installmentOf(2, 600.1);
  const second = installmentOf(1, 400.2);
  const details = (change: Partial<PaymentDetails>): PaymentDetails => ({
    paymentMethod: 'TWO_CREDIT_CARD',
    ...change,
  });

  // Columns: the payment details, the in-cash flag, the expected total and the expected subtotal.
  // With one part missing, 1000.01 is halved in whole centavos and the first part takes the odd
  // one: 600.10 + 500.00 = 1100.10 when the second is missing, 500.01 + 400.20 = 900.21 when the
  // first is. For one card with both parts only the first counts towards the subtotal: 600.10 -
  // 100.10 = 500.
  it.each<[string, PaymentDetails | undefined, boolean, number, number]>([
    ['no choice, in cash', undefined, true, 950.01, 850.2],
    ['no choice, with instalments', undefined, false, 1000.01, 900.1],
    ['a method alone', details({ paymentMethod: 'CREDIT_CARD' }), true, 950.01, 850.2],
    // a missing part counts as half the amount, and the subtotal falls back to the products
    [
      'card and boleto, the first part only',
      details({ paymentMethod: 'CREDIT_CARD_AND_TICKET', firstInstallment: first }),
      false,
      1100.1,
      900.1,
    ],
    ['the second part only', details({ secondInstallment: second }), false, 900.21, 900.1],
    // 600.1 + 400.2 - (100.3 - 0.2): a sum that binary fractions get wrong
    ['two cards, both parts', details({ firstInstallment: first, secondInstallment: second }), false, 1000.3, 900.2],
    [
      'card and boleto, both parts',
      details({ paymentMethod: 'CREDIT_CARD_AND_TICKET', firstInstallment: first, secondInstallment: second }),
      true,
      1000.3,
      900.2,
    ],
    [
      'one card, both parts',
      details({ paymentMethod: 'CREDIT_CARD', firstInstallment: first, secondInstallment: second }),
      false,
      1000.3,
      500,
    ],
    [
      'boleto, both parts: the products, never in cash',
      details({ paymentMethod: 'TICKET', firstInstallment: first, secondInstallment: second }),
      true,
      1000.3,
      900.1,
    ],
  ])('%s', (_case, given, inCash, total, subtotal) => {
    // toBe asks for the exact number, so a result carrying a binary-fraction remainder fails.
    expect(getTotalCheckoutSegmentProduct(given, inCash, cart)).toBe(total);
    expect(getSubTotalCheckoutSegmentProduct(given, inCash, cart)).toBe(subtotal);
  });

  it('a cart without freight and discount counts both as 0', () => {
    // The cast gets undefined past the cart's type. With nothing to take off, the subtotal equals
    // the sum of the parts, 600.1 + 400.2 = 1000.3.
    const bare = cartFixture({ totalFreight: undefined, totalDiscount: undefined } as never);
    expect(
      getSubTotalCheckoutSegmentProduct(details({ firstInstallment: first, secondInstallment: second }), false, bare),
    ).toBe(1000.3);
  });
});

// Types 6 and 43 are two card brands under one name, while 51, the balance, has no name and gives
// an empty text.
it.each([
  [6, 'Cartão de crédito'],
  [43, 'Cartão de crédito'],
  [29, 'Boleto'],
  [25, 'Dois cartões de crédito'],
  [44, 'Cartão de crédito + boleto'],
  [51, ''],
])('payment type %p is named %p', (id, name) => expect(getPaymentMethod(id)).toBe(name));

describe('the payment events', () => {
  // The third call passes an empty reason and must still count as a failure, because only an
  // undefined reason means approved. It also has no freight and no method, which are reported as
  // an empty list and null.
  it('approved without a reason, failed with one; the first option of each shipment group', async () => {
    const cart = cartFixture();
    await trackPayment(cart, 'CREDIT_CARD');
    await trackPayment(cart, 'TWO_CREDIT_CARD', 'Saldo insuficiente');
    await trackPayment(cartFixture({ freight: undefined }), null, '');
    expect(analytics.tracked()).toEqual([
      {
        event: 'Payment Approved',
        properties: { checkout_id: 'A1B2C3D4E5F6', payment_method: 'CREDIT_CARD', shipping_method: ['Entrega Normal'] },
      },
      {
        event: 'Payment Failed',
        properties: {
          checkout_id: 'A1B2C3D4E5F6',
          payment_method: 'TWO_CREDIT_CARD',
          shipping_method: ['Entrega Normal'],
          reason: 'Saldo insuficiente',
        },
      },
      {
        event: 'Payment Failed',
        properties: { checkout_id: 'A1B2C3D4E5F6', payment_method: null, shipping_method: [], reason: '' },
      },
    ]);
  });

  it('order completed: each item purchased first, then the order with its products and totals', async () => {
    // This product has neither images nor a buy box, so its expected entry has no image_url and an
    // empty sku, unlike the first product's.
    const second = { ...productFixture({ id: 1002, name: 'Mesa Ipê' }), images: [], buyBox: [] };
    const cart = cartFixture({
      totalDiscount: 0.3,
      coupon: { code: 'BEMVINDO', couponCode: 'BEMVINDO', computedValue: 0.3 },
      items: [
        { product: productFixture(), selectedSeller: { id: 0, name: 'Tovrelin' }, quantity: 2, price: 999.9 },
        { product: second, selectedSeller: { id: 3, name: 'Ateliê' }, quantity: 1, price: 0.1 },
      ],
    });
    // Only the id matters to the event: 25 gives the payment method's name. The entry's value of 1
    // appears nowhere in the expected totals, which come from the cart.
    const request: PayRequest = {
      id: 25,
      paymentData: [{ id: 6, type: PaymentTypeName.CREDIT_CARD, value: 1 }],
      backoffice: false,
    };
    // The spies still call through, so the fakes go on recording; they are added for the order of
    // calls across two separate objects.
    const marketingBefore = jest.spyOn(marketing, 'itemPurchased');
    const analyticsAfter = jest.spyOn(analytics, 'track');
    await trackOrderCompletedSegment(request, 9100, { cart, details: undefined, inCash: true });

    // One purchase per cart item, not per unit: the first item has quantity 2, yet two items give
    // two calls, both under the order's id as text.
    expect(marketing.callsOf('itemPurchased').map(([saleId]) => saleId)).toEqual(['9100', '9100']);
    // Jest numbers the calls of all mocks with one shared counter, so the highest number among the
    // purchases must lie below that of the first tracked event.
    expect(Math.max(...marketingBefore.mock.invocationCallOrder)).toBeLessThan(
      analyticsAfter.mock.invocationCallOrder[0],
    );
    expect(analytics.tracked()).toEqual([
      {
        event: 'Order Completed',
        properties: {
          affiliation: '20',
          checkout_id: 'A1B2C3D4E5F6',
          coupon: 'BEMVINDO',
          currency: 'BRL',
          discount: 0.3,
          order_id: '9100',
          payment_method: 'Dois cartões de crédito',
          products: [
            {
              brand: 'Casa Aurora',
              category: '/moveis/sofas',
              coupon: null,
              image_url: '//img.test/1001/thumb.svg',
              name: 'Sofá Lumi 3 Lugares',
              position: 1,
              price: 999.9,
              product_id: '1001',
              quantity: 2,
              sku: '1001-0',
              url: '/produto/1001',
              variant: '',
            },
            {
              brand: 'Casa Aurora',
              category: '/moveis/sofas',
              coupon: null,
              name: 'Mesa Ipê',
              position: 2,
              price: 0.1,
              product_id: '1002',
              quantity: 1,
              sku: '',
              url: '/produto/1002',
              variant: '',
            },
          ],
          // the in-cash products 949.90 less the discount 0.30
          revenue: 949.6,
          shipping: 49.9,
          subtotal: 949.6,
          tax: null,
          total: 999.8,
        },
      },
    ]);
  });
});
