/**
 * Money as whole centavos and quantities as whole sale steps: the stand-in never adds or
 * multiplies reais as binary fractions, so 3 × R$ 0,10 is R$ 0,30 and 3.3 m² at 1.1 m² a box
 * is three boxes.
 */
export type Centavos = number;

/** Millionths of the sale unit, enough for any box size the catalogue holds. */
const UNIT_SCALE = 1_000_000;

/** Reais (a number, or a text holding one) as centavos, rounded to the nearest centavo. */
export function toCentavos(reais: number | string | null | undefined): Centavos {
  const value = typeof reais === 'string' ? Number(reais.replace(',', '.')) : reais;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // the decimal text of the number is exact to the centavo, its binary value may not be
  const [whole, fraction = ''] = Math.abs(value).toFixed(6).split('.');
  const third = Number(fraction.charAt(2));
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2)) + (third >= 5 ? 1 : 0);
  return value < 0 ? -cents : cents;
}

export const toReais = (centavos: Centavos): number => centavos / 100;

/** "1.234,50": the amount with a decimal comma and thousands points, without the currency sign. */
export function formatCentavos(centavos: Centavos): string {
  const sign = centavos < 0 ? '-' : '';
  const absolute = Math.abs(centavos);
  const whole = String(Math.floor(absolute / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${String(absolute % 100).padStart(2, '0')}`;
}

/** `centavos` × `numerator` / `denominator`, halves rounded up; all three whole numbers. */
export function scaleCentavos(centavos: Centavos, numerator: number, denominator: number): Centavos {
  const product = BigInt(centavos) * BigInt(numerator);
  const divisor = BigInt(denominator);
  const quotient = product / divisor;
  const twiceRemainder = (product % divisor) * BigInt(2);
  return Number(twiceRemainder >= divisor ? quotient + BigInt(1) : quotient);
}

/** A percentage of an amount, to the nearest centavo. */
export const percentOf = (centavos: Centavos, percent: number): Centavos =>
  scaleCentavos(centavos, Math.round(percent * 100), 10_000);

const unitsOf = (quantity: number): number => Math.round(quantity * UNIT_SCALE);

/** The whole steps a quantity in the sale unit takes; a part of a step needs a whole one. */
export function stepsOf(quantity: number, fractionalUnit: number): number {
  const step = unitsOf(fractionalUnit > 0 ? fractionalUnit : 1);
  const units = unitsOf(quantity);
  return units <= 0 ? 0 : Math.ceil(units / step);
}

/** The quantity in the sale unit of whole steps: 3 steps of 1.1 m² are 3.3 m². */
export const quantityOfSteps = (steps: number, fractionalUnit: number): number =>
  (steps * unitsOf(fractionalUnit > 0 ? fractionalUnit : 1)) / UNIT_SCALE;

/** The price of one step when the price is per unit of sale: R$ 79,90 a m² at 2.16 m² a box. */
export const stepPrice = (unitPrice: Centavos, fractionalUnit: number): Centavos =>
  scaleCentavos(unitPrice, unitsOf(fractionalUnit > 0 ? fractionalUnit : 1), UNIT_SCALE);

/** The card instalments of an amount: "1" to "12", no interest; the first instalment takes the odd centavos. */
export function installmentsOf(total: Centavos, counts = 12) {
  const map: Record<
    string,
    {
      number: number;
      value: number;
      total: number;
      interest: number;
      discountInstallment: number;
      discountPercentage: number;
    }
  > = {};
  for (let number = 1; number <= counts; number += 1) {
    map[String(number)] = {
      number,
      value: toReais(Math.floor(total / number)),
      total: toReais(total),
      interest: 0,
      discountInstallment: 0,
      discountPercentage: 0,
    };
  }
  return map;
}
