/*
 * Checks the CPF mask, the CPF check digits and the functions that strip masks. Masking and
 * validation both reduce the text to digits first, so masked and bare forms of one number are
 * tried side by side.
 */
import {
  cpfFormatter,
  removeFormatCNPJ,
  removeFormatCPF,
  removeFormatNumber,
  removeFormatRG,
  validadeCpf,
} from './DocumentFormatter';

describe('cpfFormatter', () => {
  // The mask appears only from eleven digits on, so deleting the last one returns the bare text:
  // "123.456.789-0" becomes "1234567890". Digits beyond the eleventh follow the mask unchanged.
  it.each([
    ['12345678909', '123.456.789-09'],
    ['123.456.789-09', '123.456.789-09'],
    ['1234567890', '1234567890'],
    ['123.456.789-0', '1234567890'],
    ['123456789091', '123.456.789-091'],
    ['123.456.789-0912', '123.456.789-0912'],
    ['abc', ''],
    ['', ''],
  ])('%j → %j', (typed, shown) => expect(cpfFormatter(typed)).toBe(shown));

  it('gives no value for a missing text', () => {
    expect(cpfFormatter(undefined)).toBeUndefined();
    expect(cpfFormatter(null)).toBeNull();
  });
});

describe('validadeCpf', () => {
  // Worked case 100.000.001-08: the first sum is 1×10 + 1×2 = 12, remainder 1, and 11 - 1 = 10
  // counts as 0. The second is 1×11 + 1×3 = 14, remainder 3, giving 8. Repeated digits are refused
  // separately.
  it.each([
    ['123.456.789-09', true],
    ['12345678909', true],
    ['529.982.247-25', true],
    [' 529 982 247 25 ', true],
    ['100.000.001-08', true], // first check result 10 counts as 0
    ['100.000.002-80', true], // second check result 11 counts as 0
    ['100.000.001-18', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['99999999999', false],
    ['1234567890', false],
    ['123456789091', false],
    ['123.456.789-08', false], // second check digit off by one
    ['123.456.789-19', false], // first check digit off by one
    ['529.982.247-26', false],
    ['abc.def.ghi-jk', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %p', (text, valid) => expect(validadeCpf(text)).toBe(valid));
});

describe('removing masks', () => {
  it.each([
    [removeFormatCPF, '123.456.789-09', '12345678909'],
    [removeFormatCPF, '123-456-789', '123456-789'], // only the first dash
    [removeFormatRG, '12.345.678-9', '123456789'],
    [removeFormatCNPJ, '11.222.333/0001-81', '11222333000181'],
    [removeFormatCNPJ, '11/22/33', '1122/33'], // only the first slash
    [removeFormatNumber, '(11) 98765-4321', '11987654321'],
    [removeFormatNumber, '(11) 3456-7890', '1134567890'],
    [removeFormatNumber, '11 98765 4321', '1198765 4321'], // only the first blank
  ])('%p(%j) → %j', (remove, text, bare) => expect(remove(text)).toBe(bare));

  it.each([removeFormatCPF, removeFormatRG, removeFormatCNPJ, removeFormatNumber])(
    '%p gives "" for nothing',
    (remove) => {
      expect(remove(undefined)).toBe('');
      expect(remove(null)).toBe('');
      expect(remove('')).toBe('');
    },
  );
});
