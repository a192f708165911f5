import type { CheckingAccountBalance } from '../../Account/Wallet/WalletRecords';
import { toCentavos } from '../../Core/Formatters/Centavos';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import type { Installment } from '../../ProductCart/Product/ProductRecords';
import type { CreditCard, PaymentType, PaymentTypeName } from '../Checkout/CheckoutRecords';

/** The four ways to pay, by the values of `PaymentMethods`. */
export type PaymentMethodName = 'CREDIT_CARD' | 'TICKET' | 'CREDIT_CARD_AND_TICKET' | 'TWO_CREDIT_CARD';

/** The payment choice as the totals footer reads it; absent while no choice is made. */
export interface PaymentDetails {
  paymentMethod: PaymentMethodName;
  firstInstallment?: Installment;
  /** the second card's, or the boleto part's; only its total is read */
  secondInstallment?: Installment;
}

/** One card slot of the checkout: the card and its instalment option. */
export interface CardSelection {
  creditCard: CreditCard;
  installment: Installment;
}

/** The checkout's choice for one payment method: card slots 1 and 2 and the boleto part. */
export interface PaymentMethodEntry {
  creditCard1?: CardSelection;
  creditCard2?: CardSelection;
  ticket?: Installment;
}

export type PaymentMethodEntries = Partial<Record<PaymentMethodName, PaymentMethodEntry>>;

/** What the checkout holds when the customer confirms: the input of one payment run. */
export interface CheckoutPayment {
  selectedPaymentMethod?: PaymentMethodName | null;
  /** the session's cart, or the summary of the purchase to repay */
  cart?: Cart | null;
  paymentMethods: PaymentMethodEntries;
  useBalance: boolean;
  balance?: CheckingAccountBalance | null;
  /** the purchase to repay after a refusal */
  repayOrder?: number | null;
  /** the route's parameters: a purchase opened again from the order detail */
  isRetry?: boolean;
  orderId?: number | string | null;
  /** the session slice's */
  sessionId?: string | null;
  /** the logged-in customer's, for the new server session after a success */
  customerId?: number | null;
  /** what the totals footer shows, for the order-completed totals */
  paymentDetails?: PaymentDetails | null;
}

export type GatewayProvider = 'braspag' | 'adyen';

/** A card as one gateway receives it; every field is text. */
export interface GatewayCard {
  holder: string;
  bin: string;
  brand: string;
  lastNumber: string;
  token: string;
  provider: GatewayProvider;
  expiration: { month: string; year: string };
  number: string;
  cvv: string;
}

/** One payment of a `PayRequest`. */
export interface PaymentData {
  id: PaymentType;
  type: PaymentTypeName.CREDIT_CARD | PaymentTypeName.BANK_SLIP | PaymentTypeName.BALANCE;
  /** reais */
  value: number;
  /** absent for balance */
  installment?: Installment;
  /** card payments only: the tokenising gateway's record, then the encrypting gateway's */
  card?: [GatewayCard, GatewayCard];
}

/** The body of the pay and repay requests. */
export interface PayRequest {
  id: PaymentType;
  paymentData: PaymentData[];
  backoffice: false;
  retryPayment?: boolean;
  retryPaymentID?: number;
}

/** The `data` of the pay and repay answers. */
export interface PayReply {
  /** the purchase created or repaid */
  orderId: number;
  /** absent when nothing has to be followed */
  promiseId?: string;
}

export interface PaymentTrace {
  type?: string;
  log?: { providerErrorMessage?: string | null } | null;
  paymentSlipNumber?: string;
}

export interface PromisePaymentMethod {
  /** "cartaodecredito" for a card payment, "boleto" for a boleto, others possible */
  method?: string;
  status?: string;
  /** the first entry is the one that counts */
  trace?: PaymentTrace[] | null;
}

/** The `data` of GET /checkout/payment/promise/<promiseId>. */
export interface PaymentPromise {
  transaction?: {
    status?: string;
    paymentMethods?: PromisePaymentMethod[] | null;
  } | null;
}

/** Why the following of a promise stopped without a decision. */
export type UndecidedReason = 'unusable' | 'limit' | 'left';

/**
 * What a payment comes to. ok with the order id: paid. Not ok with an order id and a text: the
 * purchase exists and its payment was refused. Not ok without an order id: the request itself
 * failed. Not ok with an order id and `undecided`: the purchase exists and nobody knows yet
 * whether it is paid, so only the order's own status can tell.
 */
export interface PaymentResult {
  ok: boolean;
  orderId?: number;
  errorMessage?: string;
  undecided?: UndecidedReason;
}

/** A purchase id as a number, from a number or a text of digits; anything else is none. */
export function purchaseIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** The balance pays the whole cart: it is switched on, assigned, and nothing is left to pay. */
export const paidByBalance = (
  useBalance: boolean,
  cart: Pick<Cart, 'creditAssigned' | 'total'> | null | undefined,
): boolean => useBalance && (cart?.creditAssigned ?? 0) > 0 && toCentavos(cart?.total) === 0;

/** A slot that holds a chosen card; the blank card of a fresh method entry is none. */
export const holdsCard = (slot: CardSelection | undefined): slot is CardSelection =>
  !!slot?.creditCard && slot.creditCard.brand !== '' && slot.creditCard.lastNumber !== '';

/** Whether the total counts in cash: no method chosen, or one card paid at once. */
export function countsInCash(method: PaymentMethodName | null | undefined, firstInstallmentNumber?: number): boolean {
  return !method || (method === 'CREDIT_CARD' && firstInstallmentNumber === 1);
}
