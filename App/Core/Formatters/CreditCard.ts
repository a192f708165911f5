/** Brand codes that saved cards and the checkout compare with. */
export enum CreditCardBrands {
  VISA = 'visa',
  MASTERCARD = 'mastercard',
  MASTER = 'master',
  DINERS = 'diners',
  DISCOVER = 'discover',
  AMEX = 'amex',
  HIPERCARD = 'hipercard',
  ELO = 'elo',
  DEFAULT = 'visa-or-mastercard',
}

export const CreditCardNumberRegex = {
  Amex: /^3[47]\d{13}$/,
  Diners_Club: /^3(?:0[0-5]|[68]\d)\d{11}$/,
  Mastercard: /^(?:5[1-5]\d{14}|2(?:22[1-9]|2[3-9]\d|[3-6]\d{2}|7[01]\d|720)\d{12})$/,
  Visa: /^4(?:\d{12}|\d{15})$/,
  Elo: /^(?:(?:636368|438935|504175|451416|636297)\d{0,10}|(?:5067|4576|4011)\d{0,12})$/,
  Hipercard: /^606282\d{10,}$|3841\d{15}$/,
} as const;

// Elo goes before Visa: several Elo ranges begin with 4 and would otherwise be taken for Visa
const detectionOrder: readonly [RegExp, CreditCardBrands][] = [
  [CreditCardNumberRegex.Amex, CreditCardBrands.AMEX],
  [CreditCardNumberRegex.Diners_Club, CreditCardBrands.DINERS],
  [CreditCardNumberRegex.Mastercard, CreditCardBrands.MASTERCARD],
  [CreditCardNumberRegex.Elo, CreditCardBrands.ELO],
  [CreditCardNumberRegex.Visa, CreditCardBrands.VISA],
  [CreditCardNumberRegex.Hipercard, CreditCardBrands.HIPERCARD],
];

/** The brand of a card number (blanks ignored); DEFAULT when no pattern accepts it. */
export function getCreditCardBrand(cardNumber: string | null | undefined): CreditCardBrands {
  const digits = (cardNumber ?? '').replace(/\s/g, '');
  const found = detectionOrder.find(([pattern]) => pattern.test(digits));
  return found ? found[1] : CreditCardBrands.DEFAULT;
}

/** Length of the security code: 4 for Amex and Discover, 3 otherwise. */
export function getCvvSizeByBrand(brand: string | null | undefined): number {
  const lower = (brand ?? '').toLowerCase();
  return lower === CreditCardBrands.AMEX || lower === CreditCardBrands.DISCOVER ? 4 : 3;
}
