import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { indexNamed, IndexSuffix, type SearchAnswer, type SearchRequest } from '../../Core/Algolia/IAlgoliaApi';
import { facetFilterGroupsOf } from '../Content/ContentNarrowing';
import type { ItemRequest } from '../Content/ContentRecords';

/** What a strip asks of the search index: the shared client's search. */
export type StripSearchApi = { search(request: SearchRequest): Promise<SearchAnswer<ProductHit>> };

/**
 * The search a product strip runs for its section's request: its index (else the listings index),
 * each facet filter a group of its own so that all must hold, its filter expression, the first page.
 */
export function stripSearchOf(request: ItemRequest): SearchRequest {
  const queryParameters: SearchRequest['queryParameters'] = {
    query: '',
    page: 0,
    facetFilters: facetFilterGroupsOf(request),
  };
  if (request.filters !== undefined) queryParameters.filters = request.filters;
  return { index: request.algoliaIndex || indexNamed(IndexSuffix.LISTINGS), queryParameters };
}

/** The search of the recommended products: the best sellers among the ids, any of which matches. */
export function recommendationSearchOf(productFilters: readonly string[]): SearchRequest {
  return {
    index: indexNamed(IndexSuffix.BEST_SELLER),
    queryParameters: { query: '', page: 0, facetFilters: [[...productFilters]] },
  };
}
