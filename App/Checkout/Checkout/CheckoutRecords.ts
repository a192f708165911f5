import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import type { InstallmentMap } from '../../ProductCart/Product/ProductRecords';

/** The shop API's payment-type ids; the enumeration also maps each id back to its name. */
export enum PaymentType {
  CC_VISA = 6,
  /** also the fallback for an unrecognised brand */
  CC_MASTER = 7,
  CC_DINNERS = 8,
  CC_AMEX = 9,
  HIPERCARD = 24,
  ELO = 43,
  TWO_CREDIT_CARDS = 25,
  CARD_AND_BANK_SLIP = 44,
  BANK_SLIP = 29,
  INSTALLMENT_BILLET = 16,
  BALANCE = 51,
}

/** The card and split ids of `PaymentType`, and the `type` texts of a payment entry. */
export enum PaymentTypeName {
  CC_VISA = PaymentType.CC_VISA,
  CC_MASTER = PaymentType.CC_MASTER,
  CC_DINNERS = PaymentType.CC_DINNERS,
  CC_AMEX = PaymentType.CC_AMEX,
  HIPERCARD = PaymentType.HIPERCARD,
  ELO = PaymentType.ELO,
  TWO_CREDIT_CARDS = PaymentType.TWO_CREDIT_CARDS,
  CARD_AND_BANK_SLIP = PaymentType.CARD_AND_BANK_SLIP,
  INSTALLMENT_BILLET = PaymentType.INSTALLMENT_BILLET,
  BANK_SLIP = 'ticket',
  CREDIT_CARD = 'creditCard',
  BALANCE = 'balance',
}

/** A card as the application holds it: the checkout's chosen cards and map of cards, the wallet's saved cards. */
export interface CreditCard {
  holder: string;
  /** as typed for a card added in the checkout; the server's `number` for a saved card */
  number: string;
  /** the first six digits */
  bin: string;
  brand: string;
  /** the last four digits */
  lastNumber: string;
  /** two-digit month and two-digit year */
  expiration: { month: string; year: string };
  /** empty for a saved card until the customer types it at payment time */
  cvv: string;
  /** the token at the card-tokenisation gateway; empty when none */
  token: string;
  /** the token at the encrypting gateway (saved cards of the checkout only) */
  tokenAdyen?: string;
  expired?: boolean;
  /** a card added in the current checkout */
  notSaved?: boolean;
}

/** One token of a saved card at one gateway ("braspag" or "adyen", in any letter case). */
export interface CustomerCardToken {
  gateway: string;
  token: string;
}

/** One saved card as GET /customer/<customerId>/cards answers it. */
export interface CustomerCard {
  name: string;
  number: string;
  bin: string;
  brand: string;
  last_number: string;
  expire_month: string;
  expire_year: string;
  expired: boolean;
  tokens: Record<string, CustomerCardToken>;
}

/** The `data` member of the saved-cards answer: the card map sits one level further down. */
export interface CustomerCards {
  data?: Record<string, CustomerCard>;
}

/** The body posted to "/card" of the card-tokenisation gateway. */
export interface CardTokenRequest {
  /** data.accessToken of GET "/checkout/card/access-token" */
  AccessToken: string;
  /** month, "/", four-digit year */
  Expiration: string;
  HolderName: string;
  /** the card number without blanks */
  RawNumber: string;
  SecurityCode: string;
  EnableTokenize: boolean;
}

/** The gateway's whole answer body. */
export interface CardTokenReply {
  CardToken: string;
  /** the checkout files the new card under it */
  PaymentToken?: string;
}

/** One split offer of a purchase to repay: the first entry for the first card, the second for the second card or the boleto. */
export interface RepayPaymentOption {
  id: PaymentType.TWO_CREDIT_CARDS | PaymentType.CARD_AND_BANK_SLIP;
  payments: { installments: InstallmentMap }[];
}

/** The whole body of GET /checkout/<orderId>/order/repay. */
export interface OrderToRepay {
  data: {
    /** used in place of the session's cart */
    summary: Cart;
    paymentOptions: RepayPaymentOption[];
    shippingAddress: CustomerAddress;
  };
}

function cardOf(card: CustomerCard): CreditCard {
  return {
    holder: card.name,
    number: card.number,
    bin: card.bin,
    brand: card.brand,
    lastNumber: card.last_number,
    expiration: { month: card.expire_month, year: card.expire_year },
    cvv: '',
    token: '',
  };
}

const tokensOf = (card: CustomerCard): CustomerCardToken[] =>
  card.tokens && typeof card.tokens === 'object' ? Object.values(card.tokens) : [];

/** A saved card as the checkout holds it: the token of each gateway in its own field, and the expired flag. */
export function checkoutCreditCardOf(card: CustomerCard): CreditCard {
  const result: CreditCard = { ...cardOf(card), expired: card.expired };
  for (const entry of tokensOf(card)) {
    const gateway = typeof entry?.gateway === 'string' ? entry.gateway.toLowerCase() : '';
    if (gateway === 'braspag') result.token = entry.token;
    else if (gateway === 'adyen') result.tokenAdyen = entry.token;
  }
  return result;
}

/** A saved card as the wallet holds it: the token of the last entry, whatever its gateway. */
export function walletCreditCardOf(card: CustomerCard): CreditCard {
  const tokens = tokensOf(card);
  const last = tokens[tokens.length - 1];
  return { ...cardOf(card), token: last?.token ?? '' };
}
