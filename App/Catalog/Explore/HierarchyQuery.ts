import { call } from 'redux-saga/effects';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { IAlgoliaApi, QueryParameters, SearchAnswer } from '../../Core/Algolia/IAlgoliaApi';

/** What the tree and environment workflows ask of the search-index client. */
export type HierarchyClient = Pick<IAlgoliaApi, 'getHierarchy'>;

export type HierarchyAnswer = SearchAnswer<ProductHit>;

/**
 * A query of the listings index inside a workflow: its answer, or none when it failed (the
 * client has already refreshed its credentials for the next query) or answered no record.
 */
export function* hierarchyQuery(client: HierarchyClient, parameters: QueryParameters) {
  try {
    const answer: HierarchyAnswer = yield call([client, client.getHierarchy], parameters);
    return answer && typeof answer === 'object' ? answer : undefined;
  } catch {
    return undefined;
  }
}
