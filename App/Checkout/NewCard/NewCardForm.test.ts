/*
 * Tests the pure functions behind the new-card form: the validity rule, the check of the fields,
 * the request body for the gateway and the card returned to the checkout. Where the outcome
 * depends on the date the tests pass a fixed `now`, so they do not change with the calendar.
 */
import { CreditCardBrands, getCreditCardBrand } from '../../Core/Formatters/CreditCard';
import {
  cardTokenRequestOf,
  checkNewCardForm,
  isValidValidity,
  newCreditCardOf,
  type NewCardForm,
} from './NewCardForm';

// the middle of July 2026, late in the day
const now = new Date(2026, 6, 15, 23, 59);

/**
 * A form that passes the check as it stands, so each test changes only the field it is about.
 */
const form = (change: Partial<NewCardForm> = {}): NewCardForm => ({
  holderName: 'HELENA PRADO',
  cardNumber: '4111 1111 1111 1111',
  validity: '07/29',
  securityCode: '123',
  ...change,
});

describe('the validity', () => {
  it.each([
    ['the current month', '07/26', true],
    ['next month', '08/26', true],
    ['January of next year', '01/27', true],
    ['last month', '06/26', false],
    ['December of last year', '12/25', false],
    ['month 13', '13/30', false],
    ['month 00', '00/30', false],
    ['a one-digit year', '07/2', false],
    ['no slash', '0729', false],
  ])('of %s (%s) is valid: %s', (_case, validity, valid) => {
    // Both sides are counted in months: July 2026 is 2026 * 12 + 6 = 24318. "07/26" gives the same
    // number and passes, "06/26" gives 24317 and fails, and "01/27" gives 24324, so a change of
    // year needs no special case.
    expect(isValidValidity(validity, now)).toBe(valid);
  });

  it('of the current month holds until its last moment', () => {
    expect(isValidValidity('07/26', new Date(2026, 6, 31, 23, 59, 59))).toBe(true);
    // One second after the line above the month count has risen to 24319, while "07/26" stays at
    // 24318.
    expect(isValidValidity('07/26', new Date(2026, 7, 1, 0, 0, 0))).toBe(false);
  });
});

describe('the form check', () => {
  it('finds every empty field required, a blank holder name included', () => {
    expect(checkNewCardForm(form({ holderName: '  ', cardNumber: '', validity: '', securityCode: '' }), now)).toEqual({
      holderName: 'Campo obrigatório',
      cardNumber: 'Campo obrigatório',
      validity: 'Campo obrigatório',
      securityCode: 'Campo obrigatório',
    });
  });

  // "13/29" has the right shape but no such month, so it gets the text for an invalid validity and
  // not the one for a missing field.
  it.each([
    ['an invalid validity', { validity: '13/29' }, { validity: 'Validade inválida' }],
    ['a form that can be sent', {}, {}],
  ])('answers %s', (_case, change, errors) => {
    expect(checkNewCardForm(form(change), now)).toEqual(errors);
  });
});

describe('the request and the card handed back', () => {
  it('sends the number without blanks and the validity with its four-digit year', () => {
    expect(cardTokenRequestOf(form({ cardNumber: '5555 5555 5555 4444' }), 'access-1')).toEqual({
      AccessToken: 'access-1',
      Expiration: '07/2029',
      HolderName: 'HELENA PRADO',
      RawNumber: '5555555555554444',
      SecurityCode: '123',
      EnableTokenize: true,
    });
  });

  it.each([
    ['Visa', '4111 1111 1111 1111', 'Visa', '411111', '1111'],
    ['Amex', '3782 822463 10005', 'Amex', '378282', '0005'],
    ['a number of no brand', '6011 1111 1111 1117', 'Final', '601111', '1117'],
  ])('hands back a %s card with its brand name, bin and last digits', (_case, cardNumber, brand, bin, last) => {
    const typed = form({ cardNumber });
    // The brand is a separate argument, detected here from the number with its blanks; the bin and
    // last digits are cut after the blanks are removed, so "3782 822463 10005" gives "378282".
    const card = newCreditCardOf(typed, { CardToken: 'ct-1', PaymentToken: 'pt-1' }, getCreditCardBrand(cardNumber));
    expect(card).toEqual({
      holder: 'HELENA PRADO',
      number: cardNumber.replace(/ /g, ''),
      bin,
      lastNumber: last,
      expiration: { month: '07', year: '29' },
      cvv: '123',
      token: 'ct-1',
      brand,
      notSaved: true,
    });
  });

  // The form holds a Visa number throughout, which shows that the name follows the brand passed in
  // and not the digits.
  it('names each detected brand with a capital', () => {
    const named = [
      CreditCardBrands.DINERS,
      CreditCardBrands.ELO,
      CreditCardBrands.HIPERCARD,
      CreditCardBrands.MASTERCARD,
    ].map((brand) => newCreditCardOf(form(), { CardToken: 'ct' }, brand).brand);
    expect(named).toEqual(['Diners', 'Elo', 'Hipercard', 'Mastercard']);
  });
});
