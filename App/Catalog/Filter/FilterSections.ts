import { lookupText } from '../../UiKit/Texts/lookupText';
import type { FacetCounts, SearchResultsSummary } from '../SearchInterface/SearchAnswer';

/** The widget a section shows; the values are those the rule data names in `widgetName`. */
export enum WidgetType {
  AUTOMATIC = 'Automatic',
  RANGE_INPUT = 'RangeInput',
  RANGE_SLIDER = 'RangeSlider',
  REFINEMENT_LIST = 'RefinementList',
}

/** One section of the filter sheet. */
export interface FilterItem {
  widgetName: WidgetType;
  attribute: string;
  collapsed: boolean;
  /** filters in force: refined values of a list, 0 or 1 for a range */
  appliedFiltersNumber: number;
  /** automatic list sections: the sum of the counts of the attribute's values */
  numberOfItems?: number;
  /** list sections: values of the attribute in the latest answer; 0 hides the section */
  listSize?: number;
}

/** The range attributes of the automatic sections, in their order. */
const RANGE_ATTRIBUTES = [
  'preco_promocional',
  'atributos.Altura',
  'atributos.Largura',
  'atributos.Profundidade',
] as const;

const PRICE_ATTRIBUTE = 'preco_promocional';
const NEVER_OFFERED = 'atributos.Cor';
const AUTOMATIC_LIST_PARTS = ['atributos', 'marca', 'product_hub'];
const SKIPPED_TITLE_PARTS = ['attributes', 'product_hub', 'atributos'];
const AUTOMATIC_LIST_LIMIT = 10;

export type FieldFormat = 'money' | 'centimeter' | undefined;

/** How a range's fields write its values. */
export function fieldFormatOf(attribute: string): FieldFormat {
  if (attribute === PRICE_ATTRIBUTE) return 'money';
  return (RANGE_ATTRIBUTES as readonly string[]).includes(attribute) ? 'centimeter' : undefined;
}

export const isRangeSection = (item: Pick<FilterItem, 'widgetName'>): boolean =>
  item.widgetName !== WidgetType.REFINEMENT_LIST;

const isRangeAttribute = (attribute: string) => (RANGE_ATTRIBUTES as readonly string[]).includes(attribute);

const isAutomaticListAttribute = (attribute: string) => AUTOMATIC_LIST_PARTS.some((part) => attribute.includes(part));

const newSection = (widgetName: WidgetType, attribute: string): FilterItem => ({
  widgetName,
  attribute,
  collapsed: true,
  appliedFiltersNumber: 0,
});

/**
 * The automatic sections of an answer's facets: with ranges, the four range sections first; then the
 * list sections of the attributes that cover the most products, none of them already in `built`.
 */
function automaticSections(
  facets: FacetCounts,
  limit: number,
  withRanges: boolean,
  built: readonly FilterItem[] = [],
): FilterItem[] {
  const sections: FilterItem[] = withRanges
    ? RANGE_ATTRIBUTES.map((attribute) => newSection(WidgetType.RANGE_INPUT, attribute))
    : [];
  const taken = (attribute: string) =>
    built.some((item) => item.attribute === attribute) || sections.some((item) => item.attribute === attribute);
  for (const [attribute, values] of Object.entries(facets)) {
    if (!isAutomaticListAttribute(attribute) || isRangeAttribute(attribute) || attribute === NEVER_OFFERED) continue;
    if (taken(attribute)) continue;
    const counts = Object.values(values);
    if (counts.length === 0) continue;
    sections.push({
      ...newSection(WidgetType.REFINEMENT_LIST, attribute),
      numberOfItems: counts.reduce((sum, count) => sum + count, 0),
      listSize: counts.length,
    });
  }
  // a stable sort: equal sections keep the answer's order
  const ordered = sections
    .map((item, position) => ({ item, position }))
    .sort((a, b) => {
      const rangeFirst = Number(isRangeSection(b.item)) - Number(isRangeSection(a.item));
      if (rangeFirst !== 0) return rangeFirst;
      const larger = (b.item.numberOfItems ?? 0) - (a.item.numberOfItems ?? 0);
      return larger !== 0 ? larger : a.position - b.position;
    })
    .map(({ item }) => item);
  return ordered.slice(0, limit + (withRanges ? RANGE_ATTRIBUTES.length : 0));
}

/** One entry of the `facets` list of a rule-data object, as far as it can be read. */
interface RuleFacet {
  widgetName: WidgetType;
  attribute?: string;
  count?: number;
}

const widgetTypes = Object.values(WidgetType) as string[];

// rule data is written by people in the search service's console: entries that cannot be read are skipped
function ruleFacetsOf(ruleData: unknown): RuleFacet[] {
  const facets = ruleData && typeof ruleData === 'object' ? (ruleData as { facets?: unknown }).facets : undefined;
  if (!Array.isArray(facets)) return [];
  return facets.flatMap((entry): RuleFacet[] => {
    if (!entry || typeof entry !== 'object') return [];
    const { widgetName, attribute, count } = entry as Record<string, unknown>;
    if (typeof widgetName !== 'string' || !widgetTypes.includes(widgetName)) return [];
    const hasAttribute = typeof attribute === 'string' && attribute !== '';
    if (widgetName !== WidgetType.AUTOMATIC && !hasAttribute) return [];
    return [
      {
        widgetName: widgetName as WidgetType,
        ...(hasAttribute ? { attribute } : {}),
        ...(typeof count === 'number' && count >= 0 ? { count } : {}),
      },
    ];
  });
}

/**
 * The sections of the sheet for the first answer of a search: those the rule data names, in its
 * order, or, without rule data, the four ranges and the ten list attributes that cover the most products.
 */
export function buildSections(summary: SearchResultsSummary): FilterItem[] {
  const facets = summary.facets ?? {};
  if (!summary.userData) return automaticSections(facets, AUTOMATIC_LIST_LIMIT, true);
  const sections: FilterItem[] = [];
  for (const ruleData of summary.userData) {
    for (const entry of ruleFacetsOf(ruleData)) {
      if (entry.attribute !== undefined && sections.some((item) => item.attribute === entry.attribute)) continue;
      if (entry.widgetName === WidgetType.AUTOMATIC) {
        sections.push(...automaticSections(facets, entry.count ?? Number.POSITIVE_INFINITY, false, sections));
      } else if (entry.attribute !== undefined) {
        sections.push(newSection(entry.widgetName, entry.attribute));
      }
    }
  }
  return sections;
}

/** The sections with the number of values each attribute has in a later answer; the rest is kept. */
export function refreshSections(items: readonly FilterItem[], summary: SearchResultsSummary): FilterItem[] {
  const { facets } = summary;
  if (!facets) return [...items];
  return items.map((item) => ({ ...item, listSize: Object.keys(facets[item.attribute] ?? {}).length }));
}

/** A list section without values in the latest answer is hidden; range sections never are. */
export const isHiddenSection = (item: FilterItem): boolean => !isRangeSection(item) && item.listSize === 0;

/** Each word of `text` starting in capitals. */
export const capitalisedWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, space, first) => space + first.toUpperCase());

/** The title of a section, each word starting in capitals. */
export function sectionTitle(item: Pick<FilterItem, 'widgetName' | 'attribute'>): string {
  if (isRangeSection(item) && item.attribute === PRICE_ATTRIBUTE) {
    return capitalisedWords(lookupText(['filterScreen', 'price']));
  }
  const named = item.attribute.split('.').find((part) => !SKIPPED_TITLE_PARTS.includes(part));
  return capitalisedWords(named ?? item.attribute);
}

/** Whether "Limpar tudo" keeps a refinement of this attribute: a landing's or a category level's. */
export const keptOnClear = (attribute: string): boolean =>
  attribute.includes('landings.url') || attribute.includes('nivel');

/** Whether any section holds a filter in force; the sort order does not count. */
export const anyFilterApplied = (items: readonly FilterItem[]): boolean =>
  items.some((item) => item.appliedFiltersNumber >= 1);

/** Width of the count box of a list value: 30 up to two digits, 10 a digit and 5 more beyond. */
export function countBoxWidth(count: number): number {
  const digits = String(Math.max(0, Math.trunc(count))).length;
  return digits <= 2 ? 30 : digits * 10 + 5;
}
