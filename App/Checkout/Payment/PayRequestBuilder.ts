import { toCentavos, toReais } from '../../Core/Formatters/Centavos';
import { CreditCardBrands } from '../../Core/Formatters/CreditCard';
import type { Installment } from '../../ProductCart/Product/ProductRecords';
import { PaymentType, PaymentTypeName, type CreditCard } from '../Checkout/CheckoutRecords';
import type { CardEncryptionModule } from './CardEncryption';
import {
  holdsCard,
  paidByBalance,
  purchaseIdOf,
  type CardSelection,
  type CheckoutPayment,
  type GatewayCard,
  type PaymentData,
  type PaymentMethodEntry,
  type PayRequest,
} from './PaymentRecords';

const BRAND_PAYMENT_TYPES: Record<string, PaymentType> = {
  [CreditCardBrands.AMEX]: PaymentType.CC_AMEX,
  [CreditCardBrands.DINERS]: PaymentType.CC_DINNERS,
  [CreditCardBrands.ELO]: PaymentType.ELO,
  [CreditCardBrands.HIPERCARD]: PaymentType.HIPERCARD,
  [CreditCardBrands.MASTER]: PaymentType.CC_MASTER,
  [CreditCardBrands.MASTERCARD]: PaymentType.CC_MASTER,
  [CreditCardBrands.VISA]: PaymentType.CC_VISA,
};

/** The payment-type id of a card brand, in any letter case; an unknown brand ("Final") pays as Mastercard. */
export function getPaymentType(brand: string | null | undefined): PaymentType {
  const key = (brand ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(BRAND_PAYMENT_TYPES, key)
    ? BRAND_PAYMENT_TYPES[key]
    : PaymentType.CC_MASTER;
}

/** The card as the tokenising gateway receives it: its token and the security code as typed. */
export function handleCreditCard(card: CreditCard): GatewayCard {
  return {
    holder: card.holder,
    bin: card.bin,
    brand: card.brand,
    lastNumber: card.lastNumber,
    token: card.token,
    provider: 'braspag',
    expiration: { month: '', year: '' },
    number: '',
    cvv: card.cvv,
  };
}

/**
 * The card as the encrypting gateway receives it. A card that gateway knows (it has its token)
 * carries only its encrypted security code; any other carries every field encrypted. The fields
 * are encrypted one after the other.
 */
export async function handleCreditCardAdyen(card: CreditCard, encryption: CardEncryptionModule): Promise<GatewayCard> {
  const token = card.tokenAdyen ?? '';
  const record: GatewayCard = {
    holder: card.holder,
    bin: card.bin,
    brand: card.brand,
    lastNumber: card.lastNumber,
    token,
    provider: 'adyen',
    expiration: { ...card.expiration },
    number: card.number,
    cvv: card.cvv,
  };
  if (token === '') {
    record.number = await encryption.encryptCardNumber(card.number);
    record.cvv = await encryption.encryptSecurityCode(card.cvv);
    record.expiration.month = await encryption.encryptExpiryMonth(card.expiration.month);
    record.expiration.year = await encryption.encryptExpiryYear(card.expiration.year);
  } else {
    record.number = '';
    record.expiration = { month: '', year: '' };
    record.cvv = await encryption.encryptSecurityCode(card.cvv);
  }
  return record;
}

/** An amount as the request carries it: reais exact to the centavo; a missing one is 0. */
const amount = (reais: number | null | undefined): number => toReais(toCentavos(reais));

async function cardEntry(slot: CardSelection, value: number, encryption: CardEncryptionModule): Promise<PaymentData> {
  const encrypted = await handleCreditCardAdyen(slot.creditCard, encryption);
  const tokenised = handleCreditCard(slot.creditCard);
  return {
    id: getPaymentType(slot.creditCard.brand),
    type: PaymentTypeName.CREDIT_CARD,
    value: amount(value),
    installment: slot.installment,
    card: [tokenised, encrypted],
  };
}

const ticketEntry = (value: number | undefined, installment: Installment | undefined): PaymentData => ({
  id: PaymentType.BANK_SLIP,
  type: PaymentTypeName.BANK_SLIP,
  value: amount(value),
  ...(installment ? { installment } : {}),
});

const balanceEntry = (value: number | undefined): PaymentData => ({
  id: PaymentType.BALANCE,
  type: PaymentTypeName.BALANCE,
  value: amount(value),
});

/** What confirming the checkout's choice comes to before anything is sent. */
export type PayRequestPlan =
  | { kind: 'request'; request: PayRequest; repayOrderId?: number }
  /** no payment method is chosen: the customer is asked for one */
  | { kind: 'noMethod' }
  /** the method's cards or boleto part are not all chosen: nothing happens */
  | { kind: 'incomplete' };

const installmentTotal = (installment: Installment | undefined): number => installment?.total ?? 0;

async function requestOf(
  checkout: CheckoutPayment,
  entry: PaymentMethodEntry,
  encryption: CardEncryptionModule,
): Promise<PayRequest | undefined> {
  const cart = checkout.cart;
  const { creditCard1, creditCard2, ticket } = entry;
  switch (checkout.selectedPaymentMethod) {
    case 'TICKET': {
      const paymentData = [ticketEntry(cart?.total, ticket)];
      if (checkout.useBalance) paymentData.push(balanceEntry(checkout.balance?.balance));
      return { id: PaymentType.BANK_SLIP, paymentData, backoffice: false };
    }
    case 'CREDIT_CARD': {
      if (!holdsCard(creditCard1)) return undefined;
      const installment = creditCard1.installment;
      const value = installment?.number > 1 ? installmentTotal(installment) : (cart?.totalInCash ?? 0);
      const card = await cardEntry(creditCard1, value, encryption);
      return { id: card.id, paymentData: [card], backoffice: false };
    }
    case 'CREDIT_CARD_AND_TICKET': {
      if (!holdsCard(creditCard1) || !ticket) return undefined;
      const card = await cardEntry(creditCard1, installmentTotal(creditCard1.installment), encryption);
      const slip = ticketEntry(installmentTotal(ticket), ticket);
      return { id: PaymentType.CARD_AND_BANK_SLIP, paymentData: [card, slip], backoffice: false };
    }
    case 'TWO_CREDIT_CARD': {
      if (!holdsCard(creditCard1) || !holdsCard(creditCard2)) return undefined;
      const first = await cardEntry(creditCard1, installmentTotal(creditCard1.installment), encryption);
      const second = await cardEntry(creditCard2, installmentTotal(creditCard2.installment), encryption);
      return { id: PaymentType.TWO_CREDIT_CARDS, paymentData: [first, second], backoffice: false };
    }
    default:
      return undefined;
  }
}

/**
 * The request of the checkout's choice, with the purchase it repays: the whole cart paid by the
 * balance, or the selected method's entries. Every card's encrypting record is made before its
 * tokenising record, card 1's before card 2's. Rejects when an encryption fails.
 */
export async function buildPayRequest(
  checkout: CheckoutPayment,
  encryption: CardEncryptionModule,
): Promise<PayRequestPlan> {
  const cart = checkout.cart;
  let request: PayRequest | undefined;
  if (paidByBalance(checkout.useBalance, cart)) {
    request = { id: PaymentType.BALANCE, backoffice: false, paymentData: [balanceEntry(0)] };
  } else {
    const method = checkout.selectedPaymentMethod;
    if (!method) return { kind: 'noMethod' };
    request = await requestOf(checkout, checkout.paymentMethods[method] ?? {}, encryption);
    if (!request) return { kind: 'incomplete' };
  }

  const routeOrder = checkout.isRetry ? purchaseIdOf(checkout.orderId) : undefined;
  const heldOrder = purchaseIdOf(checkout.repayOrder);
  const retryPaymentID = heldOrder ?? routeOrder;
  if (retryPaymentID !== undefined) {
    request.retryPayment = true;
    request.retryPaymentID = retryPaymentID;
  }
  const repayOrderId = routeOrder ?? heldOrder;
  return repayOrderId === undefined ? { kind: 'request', request } : { kind: 'request', request, repayOrderId };
}
