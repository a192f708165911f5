/**
 * Money, rating and length texts. Rounding works on the exact binary value of the number with
 * BigInt, so the result is the same on Hermes, Node and every browser (no Intl, no toFixed).
 */

const float64 = new DataView(new ArrayBuffer(8));

/** The finite, non-negative `value` as mantissa × 2^exponent, both exact. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  float64.setFloat64(0, value);
  const high = float64.getUint32(0);
  const low = float64.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biasedExponent === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (BigInt(1) << BigInt(52)), exponent: biasedExponent - 1075 };
}

/** `value` rounded to `decimals` places, halves away from zero, with a point as decimal mark. */
function toFixedHalfAwayFromZero(value: number, decimals: number): string {
  const { mantissa, exponent } = decompose(Math.abs(value));
  const scale = BigInt(10) ** BigInt(decimals);
  let steps: bigint;
  if (exponent >= 0) {
    steps = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = BigInt(1) << BigInt(-exponent);
    steps = numerator / denominator;
    if ((numerator % denominator) * BigInt(2) >= denominator) steps += BigInt(1);
  }
  const digits = steps.toString().padStart(decimals + 1, '0');
  const integer = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  // a value that rounds to zero is shown without a sign
  const sign = value < 0 && steps !== BigInt(0) ? '-' : '';
  return sign + integer + (decimals > 0 ? `.${fraction}` : '');
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function withThousandsPoints(text: string): string {
  return text.replace(/\d(?=(\d{3})+(?!\d))/g, '$&.');
}

function decimalText(value: number, decimals: number, thousands: boolean): string {
  const [integer, fraction] = toFixedHalfAwayFromZero(value, decimals).split('.');
  const grouped = thousands ? withThousandsPoints(integer) : integer;
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}

/** 1234.5 → "1.234,50", or "R$1.234,50" with the symbol; "" without a number. */
export function moneyFormatter(value: number | null | undefined, withSymbol = false): string {
  if (!isFiniteNumber(value)) return '';
  const text = decimalText(value, 2, true);
  return withSymbol ? `R$${text}` : text;
}

/** 1234.5 → "R$ 1234,50" (no thousands points); "N/D" without a number. */
export function moneyFormatterBrazilianReal(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return 'N/D';
  return `R$ ${decimalText(value, 2, false)}`;
}

/** 4.5 → "4,5"; "" without a number. */
export function ratingFormatter(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return '';
  return decimalText(value, 1, true);
}

/** 12.5 → "12,50 cm"; "" without a number. */
export function centimeterFormatter(value: number | null | undefined): string {
  if (!isFiniteNumber(value)) return '';
  return `${decimalText(value, 2, false)} cm`;
}

/** The value itself, or "" when it is missing, empty, zero or false. */
export function nullToEmptyString<T>(value: T): T | '' {
  return value || '';
}
