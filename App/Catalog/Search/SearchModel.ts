import type { TaxonomyListParams } from '../Home/HomeRoutes';
import type { FacetCounts } from '../SearchInterface/SearchAnswer';

/** A chip of the shortcut and related-category rows. */
export interface CategoryChip {
  label: string;
  onPress: () => void;
  /** the facet attribute a related category came from */
  data?: string;
}

/** One category a chip opens: its name, its level and the drill-down's title. */
export interface CategoryTarget {
  label: string;
  name: string;
  level: number;
  title: string;
}

/** The category shortcuts shown while the field is empty, in their order. */
export const categoryShortcuts: readonly CategoryTarget[] = [
  { label: 'Móveis', name: 'Móveis', level: 1, title: 'Móveis' },
  { label: 'Quarto', name: 'Móveis para Quarto', level: 3, title: 'Quarto' },
  { label: 'Sala de Estar', name: 'Móveis para Sala de Estar', level: 3, title: 'Sala de Estar' },
  { label: 'Escritório', name: 'Móveis para Escritório', level: 3, title: 'Escritório' },
  { label: 'Utilidades domésticas', name: 'Utilidades domésticas', level: 1, title: 'Utilidades domésticas' },
  { label: 'Iluminação', name: 'Iluminação', level: 1, title: 'Iluminação' },
  { label: 'Outros departamentos', name: 'Outros departamentos', level: 0, title: 'Outros departamentos' },
];

/** The drill-down's parameters for a category chip. */
export function taxonomyParamsOf(target: CategoryTarget): TaxonomyListParams {
  return {
    screenTitle: target.title,
    parentTaxonomy: { name: target.name, fullName: target.name, level: target.level },
    breadcrumbs: [],
  };
}

/** True when the text holds nothing but blanks. */
export const isBlank = (text: string): boolean => text.trim() === '';

const SUGGESTION_LENGTH = 50;

/** A suggestion as its line shows it: at most 50 characters, a longer one cut to 47 and "...". */
export function suggestionLine(text: string): string {
  return text.length > SUGGESTION_LENGTH ? `${text.slice(0, SUGGESTION_LENGTH - 3)}...` : text;
}

/** A related category, with the facet attribute it came from. */
export interface RelatedCategory extends CategoryTarget {
  attribute: string;
}

/** The level-1 categories of an answer's facets, each value once, in the order met. */
export function relatedCategoriesOf(facets: FacetCounts | undefined): RelatedCategory[] {
  const seen = new Set<string>();
  const found: RelatedCategory[] = [];
  for (const [attribute, values] of Object.entries(facets ?? {})) {
    if (!attribute.includes('nivel_1')) continue;
    for (const value of Object.keys(values)) {
      if (seen.has(value)) continue;
      seen.add(value);
      found.push({ label: value, name: value, level: 1, title: value, attribute });
    }
  }
  return found;
}

/** The held related categories unless the new list is the first or of another length. */
export function nextRelatedCategories<T>(held: readonly T[] | undefined, next: readonly T[]): readonly T[] {
  return !held || held.length !== next.length ? next : held;
}

interface WithQuery {
  query?: string;
}

/**
 * The suggestion batch to keep: the first non-empty one, replaced by a later non-empty batch of other
 * texts (a repeated answer keeps the batch held, so nothing downstream changes). An empty batch changes
 * nothing.
 */
export function keptSuggestionBatch<T extends WithQuery>(kept: readonly T[] | undefined, next: readonly T[]) {
  if (next.length === 0) return kept;
  if (!kept || kept.length === 0) return next;
  const same = kept.length === next.length && kept.every((hit, index) => hit.query === next[index]?.query);
  return same ? kept : next;
}

/** The query texts of a batch, those that have one. */
export const queriesOf = (batch: readonly WithQuery[]): string[] =>
  batch.flatMap((hit) => (typeof hit.query === 'string' && hit.query !== '' ? [hit.query] : []));
