/**
 * The rules of the quantity stepper on the texts it shows. Sums, remainders and comparisons are done in
 * whole thousandths: in floating point 19.17 % 2.13 is 2.1299…, which would round nine boxes up to ten.
 */

export interface StepResult {
  text: string;
  value: number;
}

const MAX_STEPPED = 10000;

const units = (value: number) => Math.round(value * 1000);
const fromUnits = (count: number) => count / 1000;
const resultOf = (count: number): StepResult => ({ text: String(fromUnits(count)), value: fromUnits(count) });

/** The step: `increment` when it is a positive number, else 1. */
export function stepOf(increment: number | undefined): number {
  return typeof increment === 'number' && Number.isFinite(increment) && increment > 0 ? increment : 1;
}

/** The number a text reads as ("" reads as 0), or NaN. */
export function numberOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : NaN;
}

/** What the field shows: the text, or the step's while the text is no number. */
export function shownText(text: string, increment: number | undefined): string {
  return Number.isNaN(numberOf(text)) ? String(stepOf(increment)) : text;
}

const shownUnits = (text: string, increment: number | undefined) => units(numberOf(shownText(text, increment)));

const withinMax = (count: number, max: number | undefined) => max === undefined || count <= units(max);

export function isMinusDisabled(text: string, increment: number | undefined, disableIncrement?: boolean): boolean {
  return !!disableIncrement || shownUnits(text, increment) === units(stepOf(increment));
}

export function isPlusDisabled(text: string, increment: number | undefined, max?: number, disableIncrement?: boolean) {
  return !!disableIncrement || (max !== undefined && shownUnits(text, increment) === units(max));
}

/** One step down, never below the first step (also from a typed number between two steps); null when refused. */
export function stepDown(text: string, increment: number | undefined, max?: number): StepResult | null {
  const step = units(stepOf(increment));
  const current = shownUnits(text, increment);
  const next = current > 1000 && current > step ? Math.max(current - step, step) : current;
  return withinMax(next, max) ? resultOf(next) : null;
}

/** One step up, held at 10000 and above; 1 from a text that is no number; null when above `max`. */
export function stepUp(text: string, increment: number | undefined, max?: number): StepResult | null {
  const current = numberOf(text);
  let next: number;
  if (Number.isNaN(current)) next = units(1);
  else if (current < MAX_STEPPED) next = units(current) + units(stepOf(increment));
  else next = units(current);
  return withinMax(next, max) ? resultOf(next) : null;
}

/**
 * A typed text, without the unit a paste may bring along; null when refused (above `max`, or negative).
 * A text that is no number is kept and reported as the step the field then shows.
 */
export function typedText(typed: string, increment: number | undefined, max?: number): StepResult | null {
  const text = typed.replace('x', '').replace(' m²', '');
  const value = numberOf(text);
  if (Number.isNaN(value)) return max === undefined ? { text, value: stepOf(increment) } : null;
  if (value < 0 || !withinMax(units(value), max)) return null;
  return { text, value };
}

/**
 * Leaving the field: a number between two steps goes up to the next step, or down to the largest step
 * within `max` when the next one is above it; an empty field or one that is no number becomes the step.
 */
export function leaveField(text: string, increment: number | undefined, max?: number): StepResult {
  const step = units(stepOf(increment));
  const current = numberOf(text);
  if (text === '' || Number.isNaN(current)) return resultOf(step);
  const count = units(current);
  const rest = count % step;
  const rounded = rest === 0 ? count : count + step - rest;
  if (withinMax(rounded, max)) return rest === 0 ? { text, value: current } : resultOf(rounded);
  const largestWithin = Math.floor(units(max as number) / step) * step;
  // when not even one step fits, the number is only held down to the maximum
  return resultOf(largestWithin >= step ? largestWithin : Math.min(count, units(max as number)));
}

/** The text a new `value` from the caller puts in the field, or null when it leaves the field alone. */
export function textForValue(value: number | null | undefined, text: string): string | null {
  if (!value || String(value) === text) return null;
  return String(fromUnits(units(value)));
}
