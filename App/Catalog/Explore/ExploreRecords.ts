import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { QueryParameters, SearchAnswer } from '../../Core/Algolia/IAlgoliaApi';

/** One category of the department tree. */
export interface TaxonomyNode {
  /** the last segment of `fullName`; empty for the root */
  name: string;
  /** the value in the index's facet of its level, segments joined by " > "; empty for the root */
  fullName: string;
  /** 0 for the root, 1 to 3 for the facets "nivel_1" to "nivel_3" */
  level: number;
  /** a thumbnail address, empty text when none was found; absent on departments */
  thumb?: string;
  /** 0 on the root that the explore tab asks for */
  id?: number;
  /** only in a request: the rule context made from the screen's breadcrumbs */
  fullPath?: string[];
}

/** Stands for every department outside the main list. */
export const OTHER_DEPARTMENTS = 'Outros departamentos';

/** The node the explore tab asks for: its children are the departments. */
export const EXPLORE_ROOT: Readonly<TaxonomyNode> = Object.freeze({ id: 0, name: '', fullName: '', level: 0 });

/**
 * Whether a request is for the root, whose workflow also reads the explore tab's content: level
 * 0, except the node that lists the other departments.
 */
export const isExploreRoot = (node: Pick<TaxonomyNode, 'level' | 'fullName'>): boolean =>
  node.level === 0 && node.fullName !== OTHER_DEPARTMENTS;

/** The query of a category listing, kept so the listing screen can show a leaf's products. */
export interface SearchParameters {
  /** the configured index name followed by "-listings" */
  index: string;
  queryParameters: QueryParameters & {
    facets: string[];
    facetFilters?: string[][];
    ruleContexts: string[];
    page: number;
  };
}

/** A search answer of product hits, kept whole. */
export type ProductsAnswer = SearchAnswer<ProductHit>;

/** A content document of the content host (department or environment), kept whole as it came. */
export type CatalogContentDocument = Record<string, unknown>;

/** What a failed category list carries: an empty record. */
export type TaxonomyListError = Record<string, never>;

/**
 * The hits of an answer after the current list: page 0 (or none) replaces it, a later page is
 * appended to it, and an absent list counts as empty.
 */
export function appendPage(current: readonly ProductHit[] | undefined, answer: Pick<ProductsAnswer, 'hits' | 'page'>) {
  const hits = answer.hits ?? [];
  return (answer.page ?? 0) > 0 ? [...(current ?? []), ...hits] : [...hits];
}
