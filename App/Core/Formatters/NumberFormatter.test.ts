/*
 * Checks the number texts shown to Brazilian users: comma as decimal mark, points for thousands
 * where the formatter groups them. Many values lie on or beside a rounding tie, because the
 * formatters round the exact binary value and not the decimal one written in the source.
 */
import {
  centimeterFormatter,
  moneyFormatter,
  moneyFormatterBrazilianReal,
  nullToEmptyString,
  ratingFormatter,
} from './NumberFormatter';

describe('moneyFormatter', () => {
  // 0.125 is exact in binary, a true tie, and goes up to 0,13; 1.005 is stored slightly lower and
  // gives 1,00. A negative amount that rounds to zero loses its sign.
  it.each([
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [999.999, '1.000,00'],
    [1000000, '1.000.000,00'],
    [1000000.25, '1.000.000,25'],
    [-1000.5, '-1.000,50'],
    [-0.5, '-0,50'],
    [0.125, '0,13'], // exactly half a centavo: away from zero
    [-0.125, '-0,13'],
    [2.675, '2,67'], // stored just below 2.675
    [1.005, '1,00'], // stored just below 1.005
    [0.045, '0,04'],
    [1.015, '1,01'],
    [1.125, '1,13'],
    [-0.001, '0,00'],
    [12.3, '12,30'],
    [999, '999,00'],
    [123456789012.34, '123.456.789.012,34'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [0.1 + 0.2, '0,30'],
  ])('%p → %j', (value, text) => expect(moneyFormatter(value)).toBe(text));

  it('rounds like the exact decimal value of the number, for many values', () => {
    // V8's toFixed rounds the exact binary value too; it serves as the reference here
    for (let i = 0; i < 2000; i += 1) {
      // Three decimals, from 0 to 100000, so that rounding to two has real work to do and ties
      // such as .125 can turn up.
      const value = Math.round(Math.random() * 1e8) / 1000;
      const [integer, fraction] = value.toFixed(2).split('.');
      expect(moneyFormatter(value)).toBe(`${integer.replace(/\B(?=(\d{3})+$)/g, '.')},${fraction}`);
      // Negatives are compared with the positive text, not with toFixed of the negative, and the
      // sign must vanish when the amount rounds to zero.
      expect(moneyFormatter(-value)).toBe(value.toFixed(2) === '0.00' ? '0,00' : `-${moneyFormatter(value)}`);
    }
  });

  it('puts "R$" in front, with no blank, when asked', () => {
    expect(moneyFormatter(1234.5, true)).toBe('R$1.234,50');
    expect(moneyFormatter(-3, true)).toBe('R$-3,00');
    expect(moneyFormatter(0, true)).toBe('R$0,00');
  });

  // The string cast to number proves that numeric text is refused, not converted; the symbol must
  // not appear alone either.
  it.each([[undefined], [null], [NaN], [Infinity], ['12.5' as unknown as number]])('%p → ""', (value) => {
    expect(moneyFormatter(value)).toBe('');
    expect(moneyFormatter(value, true)).toBe('');
  });
});

describe('moneyFormatterBrazilianReal', () => {
  // Unlike moneyFormatter, this one writes a blank after "R$" and no thousands points.
  it.each([
    [0, 'R$ 0,00'],
    [1234.5, 'R$ 1234,50'],
    [1234567.891, 'R$ 1234567,89'],
    [-1000.5, 'R$ -1000,50'],
    [0.125, 'R$ 0,13'],
    [1.005, 'R$ 1,00'],
  ])('%p → %j', (value, text) => expect(moneyFormatterBrazilianReal(value)).toBe(text));

  it.each([[undefined], [null], [NaN], [-Infinity], ['10' as unknown as number]])('%p → "N/D"', (value) =>
    expect(moneyFormatterBrazilianReal(value)).toBe('N/D'),
  );
});

describe('ratingFormatter', () => {
  // One decimal, same rounding: 4.25 is an exact tie and gives 4,3.
  it.each([
    [4.5, '4,5'],
    [0, '0,0'],
    [5, '5,0'],
    [4.25, '4,3'],
    [4.35, '4,3'], // stored just below 4.35
    [1234.56, '1.234,6'],
    [-2.25, '-2,3'], // exactly half: away from zero
    [-2.05, '-2,0'], // stored just above -2.05
  ])('%p → %j', (value, text) => expect(ratingFormatter(value)).toBe(text));

  it.each([[undefined], [null], [NaN]])('%p → ""', (value) => expect(ratingFormatter(value)).toBe(''));
});

describe('centimeterFormatter', () => {
  it.each([
    [12.5, '12,50 cm'],
    [0, '0,00 cm'],
    [1500, '1500,00 cm'],
    [0.005, '0,01 cm'],
    [-3.333, '-3,33 cm'],
  ])('%p → %j', (value, text) => expect(centimeterFormatter(value)).toBe(text));

  it.each([[undefined], [null], [NaN]])('%p → ""', (value) => expect(centimeterFormatter(value)).toBe(''));
});

describe('nullToEmptyString', () => {
  // Zero and false count as empty here, so a caller that must show 0 cannot use this function.
  it.each([[undefined], [null], [''], [0], [false], [NaN]])('%p → ""', (value) =>
    expect(nullToEmptyString(value)).toBe(''),
  );

  it.each([['Sala'], [12], [true], [' ']])('keeps %p', (value) => expect(nullToEmptyString(value)).toBe(value));
});
