import type { SearchForFacetValuesResponse, SearchParamsObject, SearchResponse } from 'algoliasearch/lite';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug, logInfo } from '../Logger';
import { handleAlgoliaParameters } from '../Session/RemoteConfigReaders';
import { SessionActions } from '../Session/SessionActions';
import type { AlgoliaParameters } from '../Session/SessionRecords';
import { AppStore } from '../Store/AppStore';
import type { ProductHit } from './AlgoliaRecords';
import { createSearchClient, type SearchClient } from './SearchClient';

/** Query parameters of the search service (text, filters, facets, paging, retrieval and the like). */
export type QueryParameters = SearchParamsObject;

export interface SearchRequest {
  index: string;
  queryParameters?: QueryParameters;
}

/** Parameters of a facet-value search: the facet, the text its values start with, and the query's own. */
export interface FacetValuesParameters extends QueryParameters {
  facetName?: string;
  facetQuery?: string;
}

export type SearchAnswer<T = ProductHit> = SearchResponse<T>;

export const indexNamed = (suffix: string): string => `${EnvironmentSettings.algoliaIndexName}${suffix}`;

export const IndexSuffix = {
  BEST_SELLER: '-best-seller-desc',
  LISTINGS: '-listings',
  SUGGESTIONS: '-suggestions',
  LOWEST_PRICE: '-lowest-price',
  HIGHEST_PRICE: '-highest-price',
} as const;

/** The offer index of the offer of the day and of the hour, and the default hotsite index. */
export const DAILY_SALES_INDEX = 'daily-sales';
export const HOTSITES_INDEX = 'hotsites';

const defaultIndex = (): string => indexNamed(IndexSuffix.BEST_SELLER);

/** The client of the built-in placeholder credentials, used until start-up applies real ones. */
const placeholderClient = (): SearchClient =>
  createSearchClient(EnvironmentSettings.algoliaApplicationId, EnvironmentSettings.algoliaSearchKey);

/** A search made while start-up is still to apply the credentials waits for them this long at most. */
const CREDENTIALS_WAIT_MS = 6000;

// the client's calls that send a request; every other member is read from the current client as it is
const REQUESTS: ReadonlySet<PropertyKey> = new Set<keyof SearchClient>([
  'search',
  'searchWithHTTPInfo',
  'searchForHits',
  'searchForFacets',
  'getRecommendations',
  'getRecommendationsWithHTTPInfo',
  'customPost',
  'customPostWithHTTPInfo',
]);

type AgentSegment = Parameters<SearchClient['addAlgoliaAgent']>;

/** Waits until `applied` settles or `ms` pass, leaving no timer behind. */
function settledOrLater(applied: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([applied, later]).finally(() => clearTimeout(timer));
}

// the session slice keeps the credentials for the next start
function storeParameters(parameters: AlgoliaParameters): void {
  try {
    AppStore.dispatch(SessionActions.setAlgoliaParameters(parameters));
  } catch (error) {
    logDebug('search credentials not stored', error);
  }
}

/**
 * The one client of the search service. Its state is shared by every instance: the current
 * client, its default index and the shared instance. A failed query fetches fresh credentials
 * from remote configuration for the next query, and still fails.
 */
export class IAlgoliaApi {
  private static current: SearchClient | undefined;

  /** the wait for start-up's credentials, while there is one */
  private static credentialsWait: { applied: Promise<void>; apply: () => void; deadline: number } | undefined;

  /** the agents the search library named, given to every client made after */
  private static readonly agents: AgentSegment[] = [];

  /** the default index of the current client */
  static index: string = defaultIndex();

  /** the shared instance of `getInstance`; empty until its first call */
  static algoliaApi: IAlgoliaApi | undefined;

  /**
   * The search client every query and every screen uses. It stays the same object while the
   * credentials change: each call goes to the client of the credentials applied last (until start-up
   * applies them, the placeholders'), so a screen that holds it from its first drawing searches with
   * the credentials start-up applies after. While `awaitCredentials` holds, its requests first wait
   * for them.
   */
  static readonly client: SearchClient = new Proxy({} as SearchClient, {
    get(_target, key) {
      const client = IAlgoliaApi.currentClient();
      const member: unknown = Reflect.get(client, key, client);
      if (typeof member !== 'function') return member;
      if (key === 'addAlgoliaAgent') {
        return (...segment: AgentSegment) => {
          IAlgoliaApi.agents.push(segment);
          client.addAlgoliaAgent(...segment);
        };
      }
      if (!REQUESTS.has(key)) return member.bind(client);
      return async (...args: unknown[]): Promise<unknown> => {
        await IAlgoliaApi.credentialsApplied();
        // the credentials may have changed while the request waited
        const now = IAlgoliaApi.currentClient();
        return Reflect.apply(Reflect.get(now, key, now) as (...request: unknown[]) => unknown, now, args);
      };
    },
    has: (_target, key) => Reflect.has(IAlgoliaApi.currentClient(), key),
    set: (_target, key, value) => Reflect.set(IAlgoliaApi.currentClient(), key, value),
  });

  private static currentClient(): SearchClient {
    if (!IAlgoliaApi.current) {
      IAlgoliaApi.makeCurrent(placeholderClient());
    }
    return IAlgoliaApi.current!;
  }

  private static makeCurrent(client: SearchClient): void {
    IAlgoliaApi.agents.forEach((segment) => client.addAlgoliaAgent(...segment));
    IAlgoliaApi.current = client;
  }

  /**
   * From now on search requests wait until credentials are applied, at most `timeoutMs`; then they
   * go with the client there is. The app calls it before its first screen, as start-up applies the
   * credentials only after the remote configuration has come.
   */
  static awaitCredentials(timeoutMs: number = CREDENTIALS_WAIT_MS): void {
    if (IAlgoliaApi.credentialsWait) return;
    let apply: () => void = () => undefined;
    const applied = new Promise<void>((resolve) => (apply = resolve));
    IAlgoliaApi.credentialsWait = { applied, apply, deadline: Date.now() + timeoutMs };
  }

  private static async credentialsApplied(): Promise<void> {
    const wait = IAlgoliaApi.credentialsWait;
    if (!wait) return;
    const left = wait.deadline - Date.now();
    if (left > 0) await settledOrLater(wait.applied, left);
    if (IAlgoliaApi.credentialsWait === wait) IAlgoliaApi.credentialsWait = undefined;
  }

  /** Makes the client for these credentials the current one, with its default index. */
  setParameters(parameters: AlgoliaParameters): void {
    const { algoliaApplicationId, algoliaApiKey } = parameters ?? {};
    // a client cannot be made without both; the current one stays
    if (!algoliaApplicationId || !algoliaApiKey) {
      logDebug('search credentials without application id or key: not applied');
      return;
    }
    IAlgoliaApi.makeCurrent(createSearchClient(algoliaApplicationId, algoliaApiKey));
    IAlgoliaApi.index = defaultIndex();
    IAlgoliaApi.endWait();
  }

  /** Start-up is done with the credentials, whether it applied any: waiting requests go on at once. */
  endCredentialsWait(): void {
    IAlgoliaApi.endWait();
  }

  private static endWait(): void {
    IAlgoliaApi.credentialsWait?.apply();
    IAlgoliaApi.credentialsWait = undefined;
  }

  /** Queries the named index with an empty text, the parameters, and page 0 unless they give one. */
  search<T = ProductHit>(request: SearchRequest): Promise<SearchAnswer<T>> {
    const parameters = request.queryParameters ?? {};
    return IAlgoliaApi.refreshingOnFailure(() =>
      IAlgoliaApi.query<T>(request.index, { query: '', ...parameters, page: parameters.page ?? 0 }),
    );
  }

  /** Facet values of the default index: `facetName`'s values that start with `facetQuery`. */
  searchForFacetValues(parameters: FacetValuesParameters = {}): Promise<SearchForFacetValuesResponse> {
    const { facetName = '', facetQuery = '', ...queryParameters } = parameters;
    return IAlgoliaApi.refreshingOnFailure(async () => {
      const { results } = await IAlgoliaApi.client.search({
        requests: [{ ...queryParameters, indexName: IAlgoliaApi.index, type: 'facet', facet: facetName, facetQuery }],
      });
      return results[0] as SearchForFacetValuesResponse;
    });
  }

  /** Query suggestions for the search screen; a failure is not followed by a refresh. */
  getSuggestions<T = SuggestionHit>(parameters: QueryParameters = {}): Promise<SearchAnswer<T>> {
    return IAlgoliaApi.query<T>(indexNamed(IndexSuffix.SUGGESTIONS), { query: '', ...parameters });
  }

  /** The category query on the listings index: every facet ("*") whatever the parameters say. */
  getHierarchy<T = ProductHit>(parameters: QueryParameters = {}): Promise<SearchAnswer<T>> {
    return IAlgoliaApi.refreshingOnFailure(() =>
      IAlgoliaApi.query<T>(indexNamed(IndexSuffix.LISTINGS), {
        query: '',
        ...parameters,
        page: parameters.page ?? 0,
        facets: ['*'],
      }),
    );
  }

  /** The shared instance; its first call starts over from the placeholder credentials. */
  static getInstance(): IAlgoliaApi {
    if (!IAlgoliaApi.algoliaApi) {
      IAlgoliaApi.makeCurrent(placeholderClient());
      IAlgoliaApi.index = defaultIndex();
      IAlgoliaApi.algoliaApi = new IAlgoliaApi();
    }
    return IAlgoliaApi.algoliaApi;
  }

  /** Fetches the credentials of remote configuration and applies and stores them; never fails. */
  static async handleAlgoliaUpdate(): Promise<void> {
    try {
      const parameters = await handleAlgoliaParameters();
      logDebug('Updating algolia key');
      if (!parameters) return;
      IAlgoliaApi.getInstance().setParameters(parameters);
      storeParameters(parameters);
      logInfo('Key updated');
    } catch (error) {
      logDebug('search credentials not refreshed', error);
    }
  }

  private static async query<T>(indexName: string, parameters: QueryParameters): Promise<SearchAnswer<T>> {
    const { results } = await IAlgoliaApi.client.search<T>({ requests: [{ ...parameters, indexName }] });
    return results[0] as SearchAnswer<T>;
  }

  // the failed query is not repeated: its caller takes its error path, the next query the new client
  private static async refreshingOnFailure<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (reason) {
      if (reason) await IAlgoliaApi.handleAlgoliaUpdate();
      throw reason;
    }
  }
}

/** A record of the suggestions index. */
export interface SuggestionHit {
  objectID: string;
  query?: string;
  popularity?: number;
}

/** The plain instance the root saga hands to the catalogue workflows; it shares all state. */
export const AlgoliaApi = new IAlgoliaApi();
