import { CreditCardBrands } from '../../Core/Formatters/CreditCard';
import { formatZipcode } from '../../Core/Formatters/ZipcodeFormatter';

export type MaskKind = 'cpf' | 'zip-code' | 'cel-phone' | 'money' | 'credit-card' | 'custom';

export type CardIssuer = CreditCardBrands.DEFAULT | CreditCardBrands.AMEX | CreditCardBrands.DINERS;

export interface MaskOptions {
  /** money: decimals (2) */
  precision?: number;
  /** money: decimal mark (",") */
  separator?: string;
  /** money: thousands mark (".") */
  delimiter?: string;
  /** money: written before the amount ("R$") */
  unit?: string;
  /** money: written after the amount ("") */
  suffixUnit?: string;
  /** credit-card: how the digits are grouped ("visa-or-mastercard") */
  issuer?: CardIssuer | `${CardIssuer}`;
  /** custom: each "9" stands for one digit, every other character is written as it is */
  mask?: string;
}

const DIGIT_SLOT = '9';
const isDigit = (char: string) => char >= '0' && char <= '9';
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The digits typed into a pattern, read back from its masked or raw text. A character that matches the
 * pattern's literal at that point is the mask's own (so literal digits such as a "+55" prefix are not
 * taken for input); any other digit fills the next slot.
 */
function patternInput(text: string, pattern: string): string {
  let input = '';
  let at = 0;
  for (const char of text) {
    if (at < pattern.length && pattern[at] !== DIGIT_SLOT && char === pattern[at]) {
      at += 1;
    } else if (isDigit(char)) {
      while (at < pattern.length && pattern[at] !== DIGIT_SLOT) at += 1;
      if (at >= pattern.length) break;
      input += char;
      at += 1;
    }
  }
  return input;
}

/** The digits laid into the pattern; a literal is written only once a digit follows it. */
function fillPattern(input: string, pattern: string): string {
  let text = '';
  let pending = '';
  let next = 0;
  for (const char of pattern) {
    if (next >= input.length) break;
    if (char === DIGIT_SLOT) {
      text += pending + input[next];
      pending = '';
      next += 1;
    } else {
      pending += char;
    }
  }
  return text;
}

interface Mask {
  /** the input digits held by a text, masked or not */
  input(text: string): string;
  /** the text shown for those digits */
  format(input: string): string;
}

function patternMask(patternFor: (input: string) => string, longest: string): Mask {
  return {
    input: (text) => patternInput(text, longest),
    format: (input) => fillPattern(input, patternFor(input)),
  };
}

const fixedPattern = (pattern: string) => patternMask(() => pattern, pattern);

const CPF_PATTERN = '999.999.999-99';
const ZIP_DIGITS = 8;
// a landline-length number keeps four digits before the dash until the eleventh digit arrives
const PHONE_PATTERN_10 = '(99) 9999-9999';
const PHONE_PATTERN_11 = '(99) 99999-9999';

const CARD_PATTERNS: Record<CardIssuer, string> = {
  [CreditCardBrands.DEFAULT]: '9999 9999 9999 9999',
  [CreditCardBrands.AMEX]: '9999 999999 99999',
  [CreditCardBrands.DINERS]: '9999 999999 9999',
};

const asTyped: Mask = { input: (text) => text, format: (input) => input };

const zipMask: Mask = {
  input: (text) => digitsOf(text).slice(0, ZIP_DIGITS),
  format: (input) => formatZipcode(input),
};

const withThousands = (integer: string, delimiter: string) =>
  delimiter ? integer.replace(/\d(?=(\d{3})+$)/g, `$&${delimiter}`) : integer;

/** Typed digits fill the amount from its last decimal: "1", "12", "123" read 0,01, 0,12, 1,23. */
function moneyMask(options: MaskOptions): Mask {
  const { precision = 2, separator = ',', delimiter = '.', unit = 'R$', suffixUnit = '' } = options;
  return {
    input(text) {
      let body = text;
      if (unit && body.startsWith(unit)) body = body.slice(unit.length);
      if (suffixUnit && body.endsWith(suffixUnit)) body = body.slice(0, -suffixUnit.length);
      return digitsOf(body);
    },
    format(input) {
      const significant = input.replace(/^0+/, '');
      // an amount of zero reads as an empty field, so that backspace can clear it
      if (significant === '') return '';
      const digits = significant.padStart(precision + 1, '0');
      const integer = digits.slice(0, digits.length - precision);
      const fraction = precision > 0 ? separator + digits.slice(digits.length - precision) : '';
      return `${unit}${withThousands(integer, delimiter)}${fraction}${suffixUnit}`;
    },
  };
}

function maskFor(kind: MaskKind, options: MaskOptions): Mask {
  switch (kind) {
    case 'cpf':
      return fixedPattern(CPF_PATTERN);
    case 'zip-code':
      return zipMask;
    case 'cel-phone':
      return patternMask((input) => (input.length > 10 ? PHONE_PATTERN_11 : PHONE_PATTERN_10), PHONE_PATTERN_11);
    case 'money':
      return moneyMask(options);
    case 'credit-card':
      return fixedPattern(CARD_PATTERNS[options.issuer as CardIssuer] ?? CARD_PATTERNS[CreditCardBrands.DEFAULT]);
    case 'custom':
      return options.mask ? fixedPattern(options.mask) : asTyped;
  }
}

/** The first position where two texts differ. */
function firstDifference(a: string, b: string): number {
  let at = 0;
  while (at < a.length && at < b.length && a[at] === b[at]) at += 1;
  return at;
}

/**
 * The text a masked field shows after its text changed from `previous` to `next`. When the change only
 * removed characters of the mask itself (a backspace over "-" or "."), the digit before them goes too,
 * since otherwise the mask would write them straight back and the key would do nothing.
 */
export function applyMask(
  kind: MaskKind | undefined,
  next: string | null | undefined,
  options: MaskOptions = {},
  previous?: string | null,
): string {
  const text = next ?? '';
  if (!kind) return text;
  const mask = maskFor(kind, options);
  let input = mask.input(text);
  if (previous && text.length < previous.length && mask.input(previous) === input) {
    const before = mask.input(text.slice(0, firstDifference(text, previous))).length;
    if (before > 0) input = input.slice(0, before - 1) + input.slice(before);
  }
  return mask.format(input);
}
