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

  /** the default index of the current client */
  static index: string = defaultIndex();

  /** the shared instance of `getInstance`; empty until its first call */
  static algoliaApi: IAlgoliaApi | undefined;

  /** The current client; every query uses it. Until start-up applies credentials it holds the placeholders. */
  static get client(): SearchClient {
    if (!IAlgoliaApi.current) {
      IAlgoliaApi.current = createSearchClient(
        EnvironmentSettings.algoliaApplicationId,
        EnvironmentSettings.algoliaSearchKey,
      );
    }
    return IAlgoliaApi.current;
  }

  /** Makes the client for these credentials the current one, with its default index. */
  setParameters(parameters: AlgoliaParameters): void {
    const { algoliaApplicationId, algoliaApiKey } = parameters ?? {};
    // a client cannot be made without both; the current one stays
    if (!algoliaApplicationId || !algoliaApiKey) {
      logDebug('search credentials without application id or key: not applied');
      return;
    }
    IAlgoliaApi.current = createSearchClient(algoliaApplicationId, algoliaApiKey);
    IAlgoliaApi.index = defaultIndex();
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
      IAlgoliaApi.current = createSearchClient(
        EnvironmentSettings.algoliaApplicationId,
        EnvironmentSettings.algoliaSearchKey,
      );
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
