import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { ProductsAnswer } from '../Explore/ExploreRecords';

export const hit = (objectID: string, nome = `Produto ${objectID}`): ProductHit => ({ objectID, nome });

/** A search answer with the fields the catalogue reads; the rest as the service would send them. */
export function answerOf(hits: ProductHit[], page: number, facets?: ProductsAnswer['facets']): ProductsAnswer {
  return {
    hits,
    page,
    nbHits: hits.length,
    nbPages: page + 1,
    hitsPerPage: 20,
    processingTimeMS: 1,
    exhaustiveNbHits: true,
    query: '',
    params: '',
    ...(facets ? { facets } : {}),
  };
}

/** Freezes a slice value all the way down, so a handler that changes it in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
