import type { Installment } from '../Product/ProductRecords';

/** The four ways to pay, in the order of the checkout's choices; each value is its own name. */
export const PaymentMethods = {
  CREDIT_CARD: 'CREDIT_CARD',
  TICKET: 'TICKET',
  CREDIT_CARD_AND_TICKET: 'CREDIT_CARD_AND_TICKET',
  TWO_CREDIT_CARD: 'TWO_CREDIT_CARD',
} as const;

// the enumeration's name is also the type of its values
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PaymentMethods = (typeof PaymentMethods)[keyof typeof PaymentMethods];

/** The checkout's payment choice as the totals read it; absent while no choice is made. */
export interface PaymentDetails {
  paymentMethod: PaymentMethods;
  /** the first card's chosen option */
  firstInstallment?: Installment;
  /** the second card's, or the boleto part of card plus boleto; only its total is read */
  secondInstallment?: Installment;
}
