/*
 * Pins brand detection and the security code length. The numbers sit at the edges of the patterns,
 * in prefix as well as in length, because a small change to one expression or to the order they
 * are tried in can move a card to another brand.
 */
import { CreditCardBrands, getCreditCardBrand, getCvvSizeByBrand } from './CreditCard';

describe('getCreditCardBrand', () => {
  // Mastercard's 2-series runs from 2221 to 2720, so 2220 and 2721 fall to DEFAULT. Elo accepts
  // its bare prefix, so "5067" is already recognised while typing, whereas Hipercard needs ten
  // more digits after 606282 and "606282000" has three. Blanks are removed before matching but
  // dashes are not, which is why the dashed Visa number is not recognised.
  it.each([
    ['4111 1111 1111 1111', CreditCardBrands.VISA],
    ['4111111111111', CreditCardBrands.VISA],
    ['41111111111111', CreditCardBrands.DEFAULT], // 14 digits: no Visa length
    ['5555 5555 5555 4444', CreditCardBrands.MASTERCARD],
    ['5105105105105100', CreditCardBrands.MASTERCARD],
    ['2221000000000009', CreditCardBrands.MASTERCARD],
    ['2720990000000007', CreditCardBrands.MASTERCARD],
    ['2220990000000000', CreditCardBrands.DEFAULT],
    ['2721000000000000', CreditCardBrands.DEFAULT],
    ['3782 822463 10005', CreditCardBrands.AMEX],
    ['371449635398431', CreditCardBrands.AMEX],
    ['30569309025904', CreditCardBrands.DINERS],
    ['38520000023237', CreditCardBrands.DINERS],
    ['36000000000008', CreditCardBrands.DINERS],
    ['30600000000000', CreditCardBrands.DEFAULT],
    ['5067', CreditCardBrands.ELO],
    ['5067 0000 0000 0000', CreditCardBrands.ELO],
    ['636368', CreditCardBrands.ELO],
    ['5041 7500 0000 0000', CreditCardBrands.ELO],
    ['6362970000000000', CreditCardBrands.ELO],
    // Elo ranges that begin with 4 stay Elo at Visa's lengths too
    ['4011 7888 8888 8888', CreditCardBrands.ELO],
    ['4576 0000 0000 0000', CreditCardBrands.ELO],
    ['4389 3500 0000 0000', CreditCardBrands.ELO],
    ['4514 1600 0000 0000', CreditCardBrands.ELO],
    ['4011780000000', CreditCardBrands.ELO],
    ['45760000000000000', CreditCardBrands.DEFAULT], // 17 digits: no pattern's length
    ['6062 8288 8866 6688', CreditCardBrands.HIPERCARD],
    ['6062820000000000000', CreditCardBrands.HIPERCARD],
    ['606282000', CreditCardBrands.DEFAULT],
    ['3841001111222233334', CreditCardBrands.HIPERCARD],
    ['6011 1111 1111 1117', CreditCardBrands.DEFAULT], // Discover is never detected
    ['4111-1111-1111-1111', CreditCardBrands.DEFAULT],
    ['', CreditCardBrands.DEFAULT],
    [null, CreditCardBrands.DEFAULT],
    [undefined, CreditCardBrands.DEFAULT],
  ])('%j → %s', (cardNumber, brand) => expect(getCreditCardBrand(cardNumber)).toBe(brand));

  it('uses the stored codes', () => {
    // Literal strings instead of enum members: saved cards hold these codes, so changing an enum
    // value must fail here.
    expect(getCreditCardBrand('')).toBe('visa-or-mastercard');
    expect(getCreditCardBrand('4011788888888888')).toBe('elo');
  });
});

describe('getCvvSizeByBrand', () => {
  // The brand is lower-cased before the comparison, and an unknown or missing one gets 3.
  it.each([
    ['AMEX', 4],
    ['amex', 4],
    ['Discover', 4],
    ['elo', 3],
    ['visa', 3],
    ['visa-or-mastercard', 3],
    ['', 3],
    [null, 3],
    [undefined, 3],
  ])('%j → %p', (brand, size) => expect(getCvvSizeByBrand(brand)).toBe(size));
});
