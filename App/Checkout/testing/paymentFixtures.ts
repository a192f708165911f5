import type { Cart } from '../../ProductCart/Cart/CartRecords';
import type { Installment } from '../../ProductCart/Product/ProductRecords';
import { productFixture, quoteFixture } from '../../ProductCart/testing/productFixtures';
import type { CreditCard } from '../Checkout/CheckoutRecords';
import type { CheckoutPayment } from '../Payment/PaymentRecords';

/** A card typed in this checkout: tokenised at one gateway, unknown to the other. */
export const newCard: CreditCard = {
  holder: 'HELENA PRADO',
  number: '5555555555554444',
  bin: '555555',
  brand: 'Mastercard',
  lastNumber: '4444',
  expiration: { month: '11', year: '31' },
  cvv: '8642',
  token: 'braspag-new-1',
  notSaved: true,
};

/** A saved card that both gateways know; its security code typed at payment time. */
export const savedCardWithTokens: CreditCard = {
  holder: 'MARIANA A TEIXEIRA',
  number: '************1111',
  bin: '411111',
  brand: 'visa',
  lastNumber: '1111',
  expiration: { month: '08', year: '2030' },
  cvv: '731',
  token: 'braspag-saved-1',
  tokenAdyen: 'adyen-saved-1',
  expired: false,
};

export const installmentOf = (number: number, total: number): Installment => ({
  number,
  value: Math.floor((total * 100) / number) / 100,
  total,
  interest: 0,
  discountInstallment: 0,
  discountPercentage: 0,
});

/** A cart of one product; amounts can be changed. */
export function cartFixture(change: Partial<Cart> = {}): Cart {
  const product = productFixture();
  return {
    cbid: 'A1B2C3D4E5F6',
    items: [{ product, selectedSeller: { id: 0, name: 'Tovrelin' }, quantity: 1, price: 999.9 }],
    total: 1049.8,
    totalInCash: 999.8,
    totalProducts: 999.9,
    totalProductsInCash: 949.9,
    totalProductsInCashDiscount: 50,
    totalFreight: 49.9,
    totalDiscount: 0,
    totalExtendedWarranty: 0,
    creditAssigned: 0,
    coupon: null,
    installments: { '1': installmentOf(1, 1049.8), '3': installmentOf(3, 1049.8) },
    freight: quoteFixture('01310100'),
    ...change,
  };
}

/** The checkout's state on confirming, the chosen method's entry and the rest given. */
export function checkoutFixture(change: Partial<CheckoutPayment> = {}): CheckoutPayment {
  return {
    selectedPaymentMethod: 'CREDIT_CARD',
    cart: cartFixture(),
    paymentMethods: {},
    useBalance: false,
    balance: { balance: 150.75, available: 120.5 },
    repayOrder: null,
    isRetry: false,
    sessionId: 'session-1',
    customerId: 1001,
    ...change,
  };
}
