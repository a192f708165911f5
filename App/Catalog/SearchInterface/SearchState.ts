import type { IndexUiState } from 'instantsearch.js';

/** The bounds of one range refinement; a missing bound leaves that side open. */
export interface RangeBounds {
  min?: number;
  max?: number;
}

/**
 * The search state a screen holds for its search, flat: the search text, the page (counted from 1;
 * absent on the first), the index of the sort order, and the list and range refinements by attribute.
 */
export interface SearchState {
  query?: string;
  page?: number;
  sortBy?: string;
  refinementList?: Record<string, string[]>;
  range?: Record<string, RangeBounds>;
}

const finite = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

function boundText(value: number | undefined): string {
  return finite(value) ? String(value) : '';
}

function boundOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The library's range text "min:max" (either side may be empty) as bounds. */
export function rangeBoundsOf(text: string): RangeBounds {
  const [min, max] = text.split(':');
  const bounds: RangeBounds = {};
  const low = boundOf(min);
  const high = boundOf(max);
  if (low !== undefined) bounds.min = low;
  if (high !== undefined) bounds.max = high;
  return bounds;
}

/**
 * The library's state of the search's index for a flat state. Every key the flat state speaks for is
 * written, absent ones as undefined, so that laying the result over a held state also removes them.
 */
export function toIndexUiState(state: SearchState): IndexUiState {
  const range: Record<string, string> = {};
  for (const [attribute, bounds] of Object.entries(state.range ?? {})) {
    if (!finite(bounds.min) && !finite(bounds.max)) continue;
    range[attribute] = `${boundText(bounds.min)}:${boundText(bounds.max)}`;
  }
  const refinementList: Record<string, string[]> = {};
  for (const [attribute, values] of Object.entries(state.refinementList ?? {})) {
    if (values.length > 0) refinementList[attribute] = [...values];
  }
  return {
    query: state.query || undefined,
    page: finite(state.page) && state.page > 1 ? state.page : undefined,
    sortBy: state.sortBy || undefined,
    refinementList: Object.keys(refinementList).length > 0 ? refinementList : undefined,
    range: Object.keys(range).length > 0 ? range : undefined,
  };
}

/**
 * The flat state of the library's state of one index. Each of the five keys is always present (empty
 * refinements as empty records), so that a screen laying it over its held state drops what was removed.
 */
export function fromIndexUiState(uiState: IndexUiState | undefined): Required<SearchState> {
  const range: Record<string, RangeBounds> = {};
  for (const [attribute, text] of Object.entries(uiState?.range ?? {})) {
    if (typeof text !== 'string') continue;
    const bounds = rangeBoundsOf(text);
    if (bounds.min !== undefined || bounds.max !== undefined) range[attribute] = bounds;
  }
  const refinementList: Record<string, string[]> = {};
  for (const [attribute, values] of Object.entries(uiState?.refinementList ?? {})) {
    if (Array.isArray(values) && values.length > 0) refinementList[attribute] = [...values];
  }
  return {
    query: uiState?.query ?? '',
    page: uiState?.page ?? 1,
    sortBy: uiState?.sortBy ?? '',
    refinementList,
    range,
  };
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.keys(value)
      .sort()
      .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
      .map((key) => [key, canonical((value as Record<string, unknown>)[key])]);
  }
  return value;
}

/** Whether two flat states ask for the same search. */
export function sameSearch(a: SearchState, b: SearchState): boolean {
  return JSON.stringify(canonical(toIndexUiState(a))) === JSON.stringify(canonical(toIndexUiState(b)));
}
