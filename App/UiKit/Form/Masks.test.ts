/*
 * Runs `applyMask` through tables of edits for its mask kinds and compares the returned text
 * exactly. An edit is given as the whole field text after the keystroke or paste plus the text
 * shown before it, because the function sees only those two strings and never a key or a cursor
 * position. Further groups cover empty input, a missing mask, agreement with the shared
 * formatters, and masking a text that is masked already.
 */
import { cpfFormatter, formatZipcode, moneyFormatter } from '../../Core/Formatters';
import { applyMask, type MaskKind, type MaskOptions } from './Masks';

/**
 * The last two strings are easy to swap: the previous text comes before the expected one. It may
 * be undefined because `applyMask` takes it as optional and then skips its backspace handling.
 */
type Row = [string, MaskKind, MaskOptions, string, string | undefined, string];

/**
 * The same settings that the money mask falls back to, written out so that the expected texts can
 * be read against them. Backspace over the comma of "R$12,34" leaves "R$1234" with equal digits;
 * two digits precede the change, so the "2" goes and 134 reads "R$1,34".
 */
const brl: MaskOptions = { precision: 2, separator: ',', delimiter: '.', unit: 'R$' };
/**
 * A suffix and no thousands mark. Once backspace has turned "12,50cm" into "12,50c", the suffix no
 * longer matches and is not stripped, but the digits are still 1250. All four stand before the
 * change, so the last is dropped and 125 shows as "1,25cm".
 */
const filterRange: MaskOptions = { precision: 2, separator: ',', delimiter: '', unit: '', suffixUnit: 'cm' };

describe('applyMask', () => {
  // A backspace row matters most where only a mask character vanished. For "(11) 9" turned into
  // "(11 9", both texts hold the digits 119 and first differ at index 3, after two digits; the
  // second is removed and "(19" remains. Where a digit itself vanished, as in "01310-1" to
  // "01310-", the digits differ and the text is simply formatted anew, which also drops the dash.
  it.each<Row>([
    // [case, mask, options, typed, previous, shown]
    ['cpf, digits one by one', 'cpf', {}, '1234', '123', '123.4'],
    ['cpf, the last digit', 'cpf', {}, '123.456.789-01', '123.456.789-0', '123.456.789-01'],
    ['cpf, pasted bare', 'cpf', {}, '12345678901', '', '123.456.789-01'],
    ['cpf, pasted with blanks and a twelfth digit', 'cpf', {}, ' 123 456 789 01 9', '', '123.456.789-01'],
    ['cpf, digit inserted in the middle', 'cpf', {}, '123.4956.789-01', '123.456.789-01', '123.495.678-90'],
    [
      'cpf, backspace over a point takes the digit before it',
      'cpf',
      {},
      '123456.789-01',
      '123.456.789-01',
      '124.567.890-1',
    ],
    ['cpf, letters are dropped', 'cpf', {}, '12a3', '12', '123'],
    ['zip-code, five digits', 'zip-code', {}, '01310', '0131', '01310'],
    ['zip-code, the dash comes with the sixth', 'zip-code', {}, '013101', '01310', '01310-1'],
    ['zip-code, pasted with points', 'zip-code', {}, '01.310-100', '', '01310-100'],
    ['zip-code, a ninth digit is refused', 'zip-code', {}, '01310-1009', '01310-100', '01310-100'],
    ['zip-code, digit inserted in the middle', 'zip-code', {}, '013910-100', '01310-100', '01391-010'],
    ['zip-code, backspace over the dash', 'zip-code', {}, '013101', '01310-1', '01311'],
    ['zip-code, backspace after the dash', 'zip-code', {}, '01310-', '01310-1', '01310'],
    ['cel-phone, area code', 'cel-phone', {}, '11', '1', '(11'],
    ['cel-phone, first digit after the area code', 'cel-phone', {}, '(119', '(11', '(11) 9'],
    ['cel-phone, ten digits', 'cel-phone', {}, '(11) 9876-5432', '(11) 9876-543', '(11) 9876-5432'],
    [
      'cel-phone, eleventh digit moves the dash',
      'cel-phone',
      {},
      '(11) 9876-54321',
      '(11) 9876-5432',
      '(11) 98765-4321',
    ],
    ['cel-phone, pasted bare', 'cel-phone', {}, '11987654321', '', '(11) 98765-4321'],
    ['cel-phone, pasted with country code spacing', 'cel-phone', {}, '11 98765 4321 99', '', '(11) 98765-4321'],
    ['cel-phone, backspace over the dash', 'cel-phone', {}, '(11) 987654321', '(11) 98765-4321', '(11) 9876-4321'],
    ['cel-phone, backspace over ")"', 'cel-phone', {}, '(11 9', '(11) 9', '(19'],
    ['money, first digit is a cent', 'money', brl, '1', '', 'R$0,01'],
    ['money, digits shift left', 'money', brl, 'R$0,015', 'R$0,01', 'R$0,15'],
    ['money, thousands', 'money', brl, 'R$1.234,567', 'R$1.234,56', 'R$12.345,67'],
    ['money, pasted amount', 'money', brl, 'R$ 1.234,56', '', 'R$1.234,56'],
    ['money, backspace over the comma', 'money', brl, 'R$1234', 'R$12,34', 'R$1,34'],
    ['money, backspace to zero empties the field', 'money', brl, 'R$0,0', 'R$0,01', ''],
    ['money, suffix and no delimiter', 'money', filterRange, '123456', '', '1234,56cm'],
    ['money, backspace into the suffix drops the last digit', 'money', filterRange, '12,50c', '12,50cm', '1,25cm'],
    ['money, no decimals', 'money', { precision: 0, unit: '' }, '1234567', '', '1.234.567'],
    ['credit-card, visa or mastercard', 'credit-card', {}, '41111111111111119', '', '4111 1111 1111 1111'],
    ['credit-card, amex', 'credit-card', { issuer: 'amex' }, '378282246310005', '', '3782 822463 10005'],
    ['credit-card, diners', 'credit-card', { issuer: 'diners' }, '30569309025904', '', '3056 930902 5904'],
    ['credit-card, digit inserted in the middle', 'credit-card', {}, '4111 51111', '4111 1111', '4111 5111 1'],
    ['credit-card, backspace over a blank', 'credit-card', {}, '41111', '4111 1', '4111'],
    ['custom, expiry', 'custom', { mask: '99/99' }, '1228', '', '12/28'],
    ['custom, the slash comes with the third digit', 'custom', { mask: '99/99' }, '123', '12', '12/3'],
    ['custom, backspace over the slash', 'custom', { mask: '99/99' }, '123', '12/3', '13'],
    [
      "custom, literal digits are the mask's own",
      'custom',
      { mask: '+55 (99) 9999' },
      '+55 (11) 12345',
      '+55 (11) 1234',
      '+55 (11) 1234',
    ],
    ['custom, raw digits before a literal prefix', 'custom', { mask: '+55 (99) 9999' }, '111234', '', '+55 (11) 1234'],
    ['custom without a pattern keeps the text', 'custom', {}, 'a1-b', '', 'a1-b'],
  ])('%s', (_case, kind, options, typed, previous, shown) => {
    // The options stand between the typed and the previous text in the call, unlike the order of
    // the row.
    expect(applyMask(kind, typed, options, previous)).toBe(shown);
  });

  it.each<[MaskKind, MaskOptions]>([
    ['cpf', {}],
    ['zip-code', {}],
    ['cel-phone', {}],
    ['money', brl],
    ['credit-card', { issuer: 'amex' }],
    ['custom', { mask: '99/99' }],
  ])('%s leaves an empty field empty', (kind, options) => {
    // The previous text is longer and holds no digits either, so this enters the backspace branch
    // with zero digits before the change; nothing may be removed there.
    expect(applyMask(kind, '', options, 'anything')).toBe('');
    // An undefined text counts as an empty one, and no previous text is needed.
    expect(applyMask(kind, undefined, options)).toBe('');
  });

  // Without a kind the text comes back before any parsing, so letters, punctuation and the blanks
  // at both ends survive.
  it('leaves the text as typed without a mask', () => {
    expect(applyMask(undefined, ' Rua 1, nº 2 ', {}, ' Rua 1, nº')).toBe(' Rua 1, nº 2 ');
  });

  // `as const` keeps the kinds as literal types, which `applyMask` requires, instead of widening
  // them to string.
  it.each([
    ['cpf', '52998224725', cpfFormatter],
    ['zip-code', '01310100', formatZipcode],
  ] as const)('%s agrees with the shared formatter on a complete value', (kind, digits, formatter) => {
    expect(applyMask(kind, digits)).toBe(formatter(digits));
  });

  // The mask reads its digits as cents while the formatter takes the amount, hence the division by
  // 100: 123456 cents must give "1.234,56" both ways. The unit is emptied so that only the number
  // is compared.
  it.each([[1], [12], [123456], [1234567891]])(
    'money with the default options agrees with moneyFormatter for %d cents',
    (cents) => {
      expect(applyMask('money', String(cents), { unit: '' })).toBe(moneyFormatter(cents / 100));
    },
  );

  // `MaskedTextField` masks its stored text again on every render, so a second pass must change
  // nothing; otherwise the field would show something other than what it reported to
  // `onChangeText`.
  it.each<[MaskKind, MaskOptions, string]>([
    ['cpf', {}, '123.456.789-01'],
    ['cel-phone', {}, '(11) 98765-4321'],
    ['money', filterRange, '1234,56cm'],
    ['credit-card', { issuer: 'diners' }, '3056 930902 5904'],
  ])('%s keeps a masked value as it is', (kind, options, masked) => {
    expect(applyMask(kind, masked, options, masked)).toBe(masked);
  });
});
