import { all, call, put } from 'redux-saga/effects';

import {
  contentAddressOf,
  type ContentAnswer,
  type ContentFile,
  type EndpointsConfig,
  type IHomeApi,
} from '../../Core/Home/IHomeApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { SearchActions } from '../Search/SearchActions';
import {
  facetOfLevel,
  facetFilterOf,
  facetValuesOf,
  firstHitThumbnail,
  hasHits,
  isOtherDepartments,
  mainDepartmentNodes,
  nodeOf,
  nodeQuery,
  otherDepartmentNodes,
  searchParametersOf,
  skippedSecondLevel,
  thumbnailQuery,
} from './DepartmentTree';
import { ExploreActions } from './ExploreActions';
import { hierarchyQuery, type HierarchyAnswer, type HierarchyClient } from './HierarchyQuery';
import type { CatalogContentDocument, TaxonomyNode } from './ExploreRecords';

/** What the root of the tree reads of the content host. */
export type ExploreContentClient = Pick<
  IHomeApi,
  'getEndpoint' | 'getEndpointDepartmentsContent' | 'getEndpointAmbientsContent'
>;

type Answer = HierarchyAnswer;

const failed = () => ExploreActions.getTaxonomyListError({});

function* thumbnailOf(client: HierarchyClient, level: number, value: string) {
  const answer: Answer | undefined = yield* hierarchyQuery(client, thumbnailQuery(level, value));
  return (answer && firstHitThumbnail(answer)) ?? '';
}

/**
 * The nodes of a level's values, in the values' order. With thumbnails, one query per value, all
 * at once, joined before the list is made; a failed one leaves its node's thumbnail empty.
 */
export function* nodesOf(client: HierarchyClient, values: readonly string[], level: number, thumbnails: boolean) {
  if (!thumbnails) return values.map((value) => nodeOf(value, level, ''));
  const thumbs: string[] = yield all(values.map((value) => call(thumbnailOf, client, level, value)));
  return values.map((value, position) => nodeOf(value, level, thumbs[position]));
}

/**
 * The departments outside the main list: as the taxonomy list (`asList`) or kept apart for the
 * explore tab. Answers false when its query failed, which ends the calling workflow.
 */
export function* getOtherDepartments(client: HierarchyClient, asList: boolean) {
  const answer: Answer | undefined = yield* hierarchyQuery(client, { facets: [facetOfLevel(1)] });
  if (!answer) {
    yield put(failed());
    return false;
  }
  const values = facetValuesOf(answer, facetOfLevel(1));
  if (values) {
    const others = otherDepartmentNodes(values);
    yield put(
      asList ? ExploreActions.getTaxonomyListSuccess(others) : ExploreActions.getOtherDepartmentsSuccess(others),
    );
  } else if (hasHits(answer)) {
    yield put(ExploreActions.getProductsSuccess(answer));
  } else {
    yield put(failed());
  }
  return true;
}

const isDocument = (data: unknown): data is CatalogContentDocument =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

function* contentDocument(
  client: ExploreContentClient,
  index: HttpReply<EndpointsConfig>,
  file: Extract<ContentFile, 'departmentsContent' | 'ambientsContent'>,
) {
  const address = contentAddressOf(index, file);
  if (!address) return undefined;
  const read = file === 'departmentsContent' ? client.getEndpointDepartmentsContent : client.getEndpointAmbientsContent;
  try {
    const answer: ContentAnswer<unknown> = yield call([client, read], address);
    const document = readReply(file, answer, { accept: 'ok', from: 'body', expect: isDocument });
    return document.kind === 'ok' ? document.data : undefined;
  } catch {
    return undefined;
  }
}

/** The explore tab's two content documents, read one after the other; none when either fails. */
function* exploreContent(client: ExploreContentClient) {
  const index: HttpReply<EndpointsConfig> = yield call([client, client.getEndpoint]);
  if (readReply('content index', index, { from: 'body', expect: 'array' }).kind !== 'ok') return undefined;
  const departments: CatalogContentDocument | undefined = yield* contentDocument(client, index, 'departmentsContent');
  if (!departments) return undefined;
  const ambients: CatalogContentDocument | undefined = yield* contentDocument(client, index, 'ambientsContent');
  return ambients ? { departments, ambients } : undefined;
}

/**
 * The children of a node that has them (its query's answer holds the facet of the level below);
 * none when a step failed, which has been reported with the list's error.
 */
function* childrenOf(
  client: HierarchyClient,
  content: ExploreContentClient,
  node: TaxonomyNode,
  values: readonly string[],
) {
  const level = node.level + 1;
  if (level === 1) {
    const documents: { departments: CatalogContentDocument; ambients: CatalogContentDocument } | undefined =
      yield* exploreContent(content);
    if (!documents) {
      yield put(failed());
      return undefined;
    }
    yield put(ExploreActions.getDepartmentsContentSuccess(documents.departments));
    yield put(ExploreActions.getAmbientsContentSuccess(documents.ambients));
    // its failure ends the list with the error it reports itself
    const answered: boolean = yield* getOtherDepartments(client, false);
    return answered ? mainDepartmentNodes(values) : undefined;
  }
  if (level === 2) {
    const skipped = skippedSecondLevel(node, values);
    if (skipped === undefined) {
      const categories = values.filter((value) => value !== node.name);
      const nodes: TaxonomyNode[] = yield* nodesOf(client, categories, 2, true);
      return nodes;
    }
    const answer: Answer | undefined = yield* hierarchyQuery(client, {
      facets: [facetOfLevel(3)],
      facetFilters: [[facetFilterOf(2, skipped)]],
    });
    if (!answer) {
      yield put(failed());
      return undefined;
    }
    const nodes: TaxonomyNode[] = yield* nodesOf(client, facetValuesOf(answer, facetOfLevel(3)) ?? [], 3, true);
    return nodes;
  }
  const nodes: TaxonomyNode[] = yield* nodesOf(client, values, level, false);
  return nodes;
}

/**
 * The children of one node of the category tree, for the explore tab (the root, which also brings
 * the tab's content) and the category screen; a leaf answers its products instead. A newer
 * request cancels this one, after which it dispatches nothing.
 */
export function* getTaxonomyList(
  client: HierarchyClient,
  content: ExploreContentClient,
  action: PayloadAction<TaxonomyNode>,
) {
  const node = action.payload;
  if (isOtherDepartments(node)) {
    yield* getOtherDepartments(client, true);
    return;
  }
  const query = nodeQuery(node);
  const answer: Answer | undefined = yield* hierarchyQuery(client, query);
  if (!answer) {
    yield put(failed());
    return;
  }
  const values = facetValuesOf(answer, facetOfLevel(node.level + 1));
  if (values) {
    const children: TaxonomyNode[] | undefined = yield* childrenOf(client, content, node, values);
    if (!children) return;
    yield put(ExploreActions.getTaxonomyListSuccess(children));
    yield put(ExploreActions.saveSearchParameters(searchParametersOf(query)));
    return;
  }
  if (hasHits(answer)) {
    yield put(ExploreActions.saveSearchParameters(searchParametersOf(query)));
    yield put(ExploreActions.getProductsSuccess(answer));
    yield put(SearchActions.searchSuccess(answer));
    return;
  }
  yield put(SearchActions.searchError());
  yield put(failed());
}
