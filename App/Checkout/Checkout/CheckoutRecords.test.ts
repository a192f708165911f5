/*
 * Checks how one saved card from the server becomes the checkout's card and the wallet's card,
 * which differ in the tokens they pick, and how the payment enumerations map ids and texts.
 */
import { savedCard } from '../testing/cardFixtures';
import { checkoutCreditCardOf, PaymentType, PaymentTypeName, walletCreditCardOf } from './CheckoutRecords';

describe('saved cards as the application holds them', () => {
  const common = {
    holder: 'MARIANA A TEIXEIRA',
    number: '************1111',
    bin: '411111',
    brand: 'visa',
    lastNumber: '1111',
    expiration: { month: '08', year: '2030' },
    cvv: '',
  };

  it('the checkout takes each gateway token by its gateway in any letter case, and the expired flag', () => {
    expect(checkoutCreditCardOf(savedCard)).toEqual({
      ...common,
      token: 'braspag-token-1',
      tokenAdyen: 'adyen-token-2',
      expired: false,
    });
  });

  // The fixture's last token entry is "adyen-token-2", so it fills `token` here, whereas the
  // checkout puts the same text in `tokenAdyen`.
  it('the wallet keeps the token listed last whatever its gateway, and neither the expired flag nor tokenAdyen', () => {
    expect(walletCreditCardOf(savedCard)).toEqual({ ...common, token: 'adyen-token-2' });
  });

  // Both cards yield an empty token list, so no entry is found and `token` stays an empty text,
  // not undefined.
  it.each([
    ['no tokens at all', { ...savedCard, tokens: undefined as never }],
    ['an empty token map', { ...savedCard, tokens: {} }],
  ])('a card with %s has an empty token', (_case, card) => {
    expect(walletCreditCardOf(card).token).toBe('');
    expect(checkoutCreditCardOf(card).token).toBe('');
  });
});

describe('payment types', () => {
  it('map ids to names and back, and the entry types are texts', () => {
    // A numeric member also maps back from its value, so `PaymentType[43]` gives "ELO".
    expect([PaymentType.CC_MASTER, PaymentType[43], PaymentType.BALANCE]).toEqual([7, 'ELO', 51]);
    expect([PaymentTypeName.BANK_SLIP, PaymentTypeName.CREDIT_CARD, PaymentTypeName.BALANCE]).toEqual([
      'ticket',
      'creditCard',
      'balance',
    ]);
    expect(PaymentTypeName.TWO_CREDIT_CARDS).toBe(25);
  });
});
