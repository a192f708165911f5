import { logDebug } from '../Logger';
import { RemoteConfig } from '../platform/RemoteConfig';
import type { AlgoliaParameters, BasicToken } from './SessionRecords';

/** The remote-configuration keys of the application token and the search credentials. */
export const RemoteConfigKeys = {
  AUTH: 'auth',
  API_KEY: 'apiKey',
  ALGOLIA_API_KEY: 'algoliaapikey',
  ALGOLIA_APPLICATION_ID: 'algoliaapplicationid',
} as const;

function readText(key: string): string {
  try {
    return RemoteConfig.getValue(key);
  } catch (error) {
    logDebug(`remote configuration: cannot read "${key}"`, error);
    return '';
  }
}

/** Fetches and activates remote configuration; a failure is logged and swallowed. */
export async function handleFetchAndActivate(): Promise<void> {
  try {
    await RemoteConfig.fetchAndActivate();
  } catch (error) {
    logDebug('remote configuration: fetch and activate failed', error);
  }
}

/** Refreshes remote configuration and answers the search credentials when both keys have a value. */
export async function handleAlgoliaParameters(): Promise<AlgoliaParameters | undefined> {
  await handleFetchAndActivate();
  const algoliaApiKey = readText(RemoteConfigKeys.ALGOLIA_API_KEY);
  const algoliaApplicationId = readText(RemoteConfigKeys.ALGOLIA_APPLICATION_ID);
  return algoliaApiKey && algoliaApplicationId ? { algoliaApiKey, algoliaApplicationId } : undefined;
}

/** The application token of the active remote configuration, without fetching; none unless both keys have a value. */
export function readBasicToken(): BasicToken | undefined {
  const auth = readText(RemoteConfigKeys.AUTH);
  const apiKey = readText(RemoteConfigKeys.API_KEY);
  return auth && apiKey ? { auth, apiKey } : undefined;
}
