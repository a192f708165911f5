import { CreditCardBrands } from '../../Core/Formatters/CreditCard';
import type { CardIssuer } from '../../UiKit/Form/Masks';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { CardTokenReply, CardTokenRequest, CreditCard } from '../Checkout/CheckoutRecords';

/** The four texts of the new-card form, as typed (the number and the validity as masked). */
export interface NewCardForm {
  holderName: string;
  cardNumber: string;
  /** two-digit month, "/", two-digit year */
  validity: string;
  securityCode: string;
}

export type NewCardField = keyof NewCardForm;

/** One error text per failing field. */
export type NewCardErrors = Partial<Record<NewCardField, string>>;

export const emptyNewCardForm: NewCardForm = { holderName: '', cardNumber: '', validity: '', securityCode: '' };

const VALIDITY = /^(\d{2})\/(\d{2})$/;

/** Month and four-digit year of a typed validity, or none when it is no month and two-digit year. */
function validityOf(text: string): { month: number; year: number } | undefined {
  const match = VALIDITY.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return undefined;
  return { month, year: 2000 + Number(match[2]) };
}

/** A card is valid until its month ends: this month and later months pass, earlier ones fail. */
export function isValidValidity(text: string, now: Date = new Date()): boolean {
  const validity = validityOf(text);
  if (!validity) return false;
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return validity.year * 12 + (validity.month - 1) >= thisMonth;
}

const required = () => lookupText(['newCreditCardScreen', 'requiredField']);

/** The error of each field that fails; an empty object when the form can be sent. */
export function checkNewCardForm(form: NewCardForm, now: Date = new Date()): NewCardErrors {
  const errors: NewCardErrors = {};
  for (const field of ['holderName', 'cardNumber', 'securityCode'] as const) {
    if (form[field].trim() === '') errors[field] = required();
  }
  if (form.validity === '') errors.validity = required();
  else if (!isValidValidity(form.validity, now))
    errors.validity = lookupText(['newCreditCardScreen', 'invalidValidity']);
  return errors;
}

export const rawNumberOf = (cardNumber: string): string => cardNumber.replace(/\s/g, '');

/** The grouping of the number field for a detected brand. */
export const cardIssuerOf = (brand: CreditCardBrands): CardIssuer =>
  brand === CreditCardBrands.AMEX || brand === CreditCardBrands.DINERS ? brand : CreditCardBrands.DEFAULT;

/** The body the card gateway tokenises. */
export function cardTokenRequestOf(form: NewCardForm, accessToken: string): CardTokenRequest {
  const [month, year] = form.validity.split('/');
  return {
    AccessToken: accessToken,
    Expiration: `${month}/20${year}`,
    HolderName: form.holderName,
    RawNumber: rawNumberOf(form.cardNumber),
    SecurityCode: form.securityCode,
    EnableTokenize: true,
  };
}

/** The brand's name on the card: its code with a capital, or "Final" when no brand matched. */
export function cardBrandNameOf(brand: CreditCardBrands): string {
  if (brand === CreditCardBrands.DEFAULT) return lookupText(['checkoutScreen', 'final']);
  return brand.charAt(0).toUpperCase() + brand.slice(1);
}

/** The card handed back to the checkout after the gateway tokenised it. */
export function newCreditCardOf(form: NewCardForm, reply: CardTokenReply, brand: CreditCardBrands): CreditCard {
  const number = rawNumberOf(form.cardNumber);
  const [month = '', year = ''] = form.validity.split('/');
  return {
    holder: form.holderName,
    number,
    bin: number.slice(0, 6),
    lastNumber: number.slice(-4),
    expiration: { month, year },
    cvv: form.securityCode,
    token: reply.CardToken,
    brand: cardBrandNameOf(brand),
    notSaved: true,
  };
}
