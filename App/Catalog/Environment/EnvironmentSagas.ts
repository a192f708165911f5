import { all, call, put } from 'redux-saga/effects';

import type { EndpointsConfig, IHomeApi } from '../../Core/Home/IHomeApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { narrowItemRequest } from '../Content/ContentNarrowing';
import { firstHitThumbnail, itemThumbnailQuery } from '../Explore/DepartmentTree';
import { hierarchyQuery, type HierarchyAnswer, type HierarchyClient } from '../Explore/HierarchyQuery';
import { EnvironmentActions } from './EnvironmentActions';
import type {
  EnvironmentGroup,
  EnvironmentItem,
  EnvironmentRequest,
  SecondaryEnvironmentRequest,
} from './EnvironmentRecords';

/** What the environment workflows read of the content host. */
export type EnvironmentContentClient = Pick<IHomeApi, 'getEndpoint'>;

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The endpoints document is outside input: an item or a group of the wrong shape is left out.
function itemOf(value: unknown): EnvironmentItem | undefined {
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  if (value.request === undefined || value.request === null) return { name: value.name };
  const request = narrowItemRequest(value.request);
  return request && { name: value.name, request };
}

function groupOf(value: unknown): EnvironmentGroup | undefined {
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  if (value.items === undefined || value.items === null) return { name: value.name };
  if (!Array.isArray(value.items)) return undefined;
  const items = value.items.map(itemOf).filter((item): item is EnvironmentItem => item !== undefined);
  return { name: value.name, items };
}

/**
 * The list of one environment in the endpoints document: the value under its name in the first
 * element that has that key; none when no element has it or the value is not a list.
 */
export function environmentListOf(document: EndpointsConfig, environment: string): EnvironmentGroup[] | undefined {
  // an own key only, so that a name such as "constructor" finds nothing
  const element = document.find(
    (candidate) => isRecord(candidate) && Object.prototype.hasOwnProperty.call(candidate, environment),
  );
  const list = element ? (element as Loose)[environment] : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map(groupOf).filter((group): group is EnvironmentGroup => group !== undefined);
}

/** The endpoints document, or none when the content host gave no usable one. */
function* endpointsDocument(client: EnvironmentContentClient) {
  const reply: HttpReply<EndpointsConfig> = yield call([client, client.getEndpoint]);
  const document = readReply<EndpointsConfig>('content index', reply, { accept: 'ok', from: 'body', expect: 'array' });
  return document.kind === 'ok' ? document.data : undefined;
}

/** The environment list named by the request, kept with the request that asked for it. */
export function* getEnvironment(client: EnvironmentContentClient, action: PayloadAction<EnvironmentRequest>) {
  const request = action.payload;
  const document: EndpointsConfig | undefined = yield* endpointsDocument(client);
  const result = document && environmentListOf(document, request.environment);
  if (result) yield put(EnvironmentActions.getEnvironmentSuccess({ result, payload: request }));
  else yield put(EnvironmentActions.getEnvironmentError(request));
}

// an item whose product is found gets that product's thumbnail; otherwise it stays as it was
function* withThumbnail(search: HierarchyClient, item: EnvironmentItem) {
  const answer: HierarchyAnswer | undefined = yield* hierarchyQuery(
    search,
    itemThumbnailQuery(item.request?.facetFilters),
  );
  const thumb = answer && firstHitThumbnail(answer);
  return thumb === undefined ? item : { ...item, thumb };
}

/**
 * The items of one group of an environment list (the group named by the request's `principal`),
 * each with the thumbnail of its first product, looked up all at once and kept in order.
 */
export function* getSecondaryEnvironment(
  client: EnvironmentContentClient,
  search: HierarchyClient,
  action: PayloadAction<SecondaryEnvironmentRequest>,
) {
  const request = action.payload;
  const document: EndpointsConfig | undefined = yield* endpointsDocument(client);
  const group = document && environmentListOf(document, request.environment)?.find((g) => g.name === request.principal);
  if (!group) {
    yield put(EnvironmentActions.getSecondaryEnvironmentError(request));
    return;
  }
  const result: EnvironmentItem[] = yield all((group.items ?? []).map((item) => call(withThumbnail, search, item)));
  yield put(EnvironmentActions.getSecondaryEnvironmentSuccess({ result, payload: request }));
}
