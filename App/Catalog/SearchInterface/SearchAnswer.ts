import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';

/** Facet counts of an answer: attribute → (value → count). */
export type FacetCounts = Record<string, Record<string, number>>;

/** What the screens keep of one answer of the search service; the filter sheet builds from it. */
export interface SearchResultsSummary {
  /** the rule data of the service's query rules, as the answer carries it (outside input: read with care) */
  userData?: readonly unknown[];
  /** absent when the answer carried no facets at all */
  facets?: FacetCounts;
  nbHits: number;
}

/** The part of the service's raw answer the summary is made of. */
export interface RawAnswer {
  userData?: unknown;
  facets?: unknown;
  nbHits?: unknown;
}

/** The current results of a search, as the screens read them. */
export interface SearchResults {
  nbHits: number;
  query: string;
  queryID?: string;
  index: string;
  hits: ProductHit[];
  /** the service's first raw answer of these results */
  rawResponse?: RawAnswer;
}

function facetCountsOf(value: object): FacetCounts {
  const counts: FacetCounts = {};
  for (const [attribute, values] of Object.entries(value)) {
    if (!values || typeof values !== 'object') continue;
    const numbers: Record<string, number> = {};
    for (const [facetValue, count] of Object.entries(values)) {
      if (typeof count === 'number' && Number.isFinite(count)) numbers[facetValue] = count;
    }
    counts[attribute] = numbers;
  }
  return counts;
}

/** The summary of a raw answer. */
export function summaryOf(raw: RawAnswer): SearchResultsSummary {
  const summary: SearchResultsSummary = { nbHits: typeof raw.nbHits === 'number' ? raw.nbHits : 0 };
  if (raw.facets && typeof raw.facets === 'object') summary.facets = facetCountsOf(raw.facets);
  if (Array.isArray(raw.userData)) summary.userData = raw.userData;
  return summary;
}
