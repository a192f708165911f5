/**
 * The credentials of the local stand-ins. Remote configuration hands them to the app, and the
 * shop API and search stand-ins check what the app sends against them. They are local test
 * values, overridable by environment variables.
 */
export interface DevCredentials {
  /** the text after "Basic " in "Authorization" */
  basicAuth: string;
  /** the "apikey" header of the gateway's login requests */
  apiKey: string;
  searchApplicationId: string;
  searchApiKey: string;
}

const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

export const devCredentials: DevCredentials = Object.freeze({
  basicAuth: process.env.DEVSERVER_BASIC_AUTH ?? base64('tovrelin-app:local-shop-token'),
  apiKey: process.env.DEVSERVER_API_KEY ?? 'local-gateway-api-key',
  searchApplicationId: process.env.DEVSERVER_SEARCH_APP_ID ?? 'LOCALSEARCH',
  searchApiKey: process.env.DEVSERVER_SEARCH_API_KEY ?? 'local-search-key',
});

type HeaderValue = string | string[] | undefined;

const first = (value: HeaderValue): string | undefined => (Array.isArray(value) ? value[0] : value);

/** Whether an "Authorization" header carries the application token. */
export function hasApplicationToken(authorization: HeaderValue): boolean {
  return first(authorization) === `Basic ${devCredentials.basicAuth}`;
}

/** Whether an "apikey" header carries the gateway's api key. */
export function hasApiKey(apiKey: HeaderValue): boolean {
  return first(apiKey) === devCredentials.apiKey;
}
