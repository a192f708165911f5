import { centimeterFormatter, moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import type { RangeBounds } from '../SearchInterface/SearchState';
import type { FieldFormat } from './FilterSections';

/** A bound as a number or as the text of one. */
export type RangeValue = number | string;

/** The state of a range section. */
export interface RangeItem {
  attribute: string;
  /** the answer's minimum; 1 when that is 0 or missing */
  minValueDefault: RangeValue;
  maxValueDefault: RangeValue;
  /** the chosen lower bound; none when it is the answer's minimum */
  minValue?: RangeValue;
  /** the chosen upper bound; none when it is the answer's maximum */
  maxValue?: RangeValue;
  /** false without statistics in the answer: the section then counts as no filter */
  active: boolean;
}

const NO_STATISTICS = '1';

/** The range section's item from the answer's statistics and the bounds in force. */
export function buildRangeItem(
  attribute: string,
  statistics: RangeBounds | undefined,
  current: RangeBounds,
): RangeItem {
  if (!statistics || (statistics.min === undefined && statistics.max === undefined)) {
    return {
      attribute,
      minValueDefault: NO_STATISTICS,
      maxValueDefault: NO_STATISTICS,
      minValue: NO_STATISTICS,
      maxValue: NO_STATISTICS,
      active: false,
    };
  }
  const minValueDefault = statistics.min || 1;
  const maxValueDefault = statistics.max ?? minValueDefault;
  const item: RangeItem = { attribute, minValueDefault, maxValueDefault, active: true };
  if (current.min !== undefined && current.min !== statistics.min) item.minValue = current.min;
  if (current.max !== undefined && current.max !== statistics.max) item.maxValue = current.max;
  return item;
}

const numberOf = (value: RangeValue | undefined): number | undefined => {
  if (value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** 0 when no bound is chosen or both are the defaults, 1 otherwise. */
export function appliedFiltersOf(item: RangeItem): number {
  const min = numberOf(item.minValue);
  const max = numberOf(item.maxValue);
  if (min === undefined && max === undefined) return 0;
  if (min === numberOf(item.minValueDefault) && max === numberOf(item.maxValueDefault)) return 0;
  return 1;
}

/** The refinement a reported item asks for, each bound kept inside the answer's range. */
export function refinementOf(item: RangeItem): RangeBounds {
  const min = numberOf(item.minValue);
  const max = numberOf(item.maxValue);
  const low = numberOf(item.minValueDefault) ?? Number.NEGATIVE_INFINITY;
  const high = numberOf(item.maxValueDefault) ?? Number.POSITIVE_INFINITY;
  const bounds: RangeBounds = {};
  if (min !== undefined) bounds.min = Math.max(min, low);
  if (max !== undefined) bounds.max = Math.min(max, high);
  return bounds;
}

/** The two values the slider holds for an item: the chosen bounds, else the defaults. */
export function sliderValuesOf(item: RangeItem): { low: number; high: number } {
  return {
    low: numberOf(item.minValue) ?? numberOf(item.minValueDefault) ?? 0,
    high: numberOf(item.maxValue) ?? numberOf(item.maxValueDefault) ?? 0,
  };
}

/** A value as its field writes it: empty for none or zero. */
export function formattedValue(value: RangeValue | undefined, format: FieldFormat): string {
  const number = numberOf(value);
  if (number === undefined || number === 0) return '';
  if (format === 'money') return `R$ ${moneyFormatter(number)}`;
  if (format === 'centimeter') return centimeterFormatter(number);
  return String(value);
}

/**
 * The number a field's text holds: thousands points dropped (every one), the decimal comma read as a
 * point, everything but digits and points dropped; empty reads as 0, text that is no number as none.
 */
export function readFieldValue(text: string): number | undefined {
  const cleaned = text
    .replace(/\./g, '')
    .replace(',', '.')
    .replace(/[^\d.]/g, '');
  if (cleaned === '') return 0;
  const number = Number(cleaned);
  return Number.isFinite(number) ? number : undefined;
}

/** A typed lower bound: at most the upper one. */
export const typedLow = (typed: number, high: number): number => Math.min(typed, high);

/** A typed upper bound: at least the lower one, at most the answer's maximum. */
export function typedHigh(typed: number, low: number, item: RangeItem): number {
  const maxDefault = numberOf(item.maxValueDefault) ?? typed;
  return Math.min(Math.max(typed, low), maxDefault);
}

/** What "De" shows once left: the lower bound inside the answer's minimum and the upper bound. */
export function shownLow(low: number, high: number, item: RangeItem): number {
  const minDefault = numberOf(item.minValueDefault) ?? low;
  return Math.min(Math.max(low, minDefault), high);
}

/** What "Até" shows once left: the upper bound at most the maximum; below the minimum, the maximum. */
export function shownHigh(high: number, item: RangeItem): number {
  const minDefault = numberOf(item.minValueDefault) ?? high;
  const maxDefault = numberOf(item.maxValueDefault) ?? high;
  if (high < minDefault) return maxDefault;
  return Math.min(high, maxDefault);
}
