/**
 * Quantities in sale steps. Offers sell in steps of `fractionalUnit` (square metres per box, or 1),
 * and binary fractions make 3.3 / 1.1 come out as 2.9999999999999996; working in whole
 * millionths keeps 3.3 m² at 1.1 m² a box exactly three boxes.
 */
const SCALE = 1_000_000;

const scaled = (value: number): number => Math.round(value * SCALE);

const stepOf = (fractionalUnit: number | null | undefined): number =>
  typeof fractionalUnit === 'number' && Number.isFinite(fractionalUnit) && fractionalUnit > 0
    ? scaled(fractionalUnit)
    : SCALE;

/**
 * The whole number of steps that a quantity in the sale unit takes; a quantity that is not a whole
 * number of steps needs one step more. A missing step counts as 1.
 */
export function saleSteps(quantity: number, fractionalUnit: number | null | undefined): number {
  if (!Number.isFinite(quantity) || quantity <= 0) return 0;
  const step = stepOf(fractionalUnit);
  return Math.ceil(scaled(quantity) / step);
}

/** The quantity in the sale unit of a number of steps: 3 steps of 1.1 m² are 3.3 m². */
export function quantityOfSteps(steps: number, fractionalUnit: number | null | undefined): number {
  return (Math.round(steps) * stepOf(fractionalUnit)) / SCALE;
}
