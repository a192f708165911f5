import { create, type ApisauceInstance } from 'apisauce';

import { EnvironmentSettings, type EnvironmentSettingsRecord } from '../Config/EnvironmentSettings';
import { getPlatformName } from '../platform/DeviceInfo';
import { createApiClient, FACTORY_TIMEOUT_MS } from './ApiClientFactory';
import { registerHeaderTarget, type ClientName } from './ApiHeaders';
import { createRequestInterceptor } from './RequestInterceptor';
import { transportHeaders } from './TransportHeaders';

const LONG_TIMEOUT_MS = 180000;

// The 401 handler of the shop-API and gateway clients; the composition root installs what renews.
const withHandler = createRequestInterceptor({
  // it carries both the application and the customer header
  currentHeader: (name) => criticalWayApi.headers[name],
});

export const api = createApiClient(EnvironmentSettings.apiUrl, withHandler);
export const criticalWayApi = createApiClient(EnvironmentSettings.apiUrl, withHandler);
export const trumvex = createApiClient(EnvironmentSettings.trumvexApi, withHandler);
export const cognitoApi = createApiClient(EnvironmentSettings.cognitoUrl, withHandler);
// a card gateway's 401 must never renew shop credentials or send the card data again
export const creditCardApi = createApiClient(EnvironmentSettings.creditCardApiUrl);

export const trackOrderApi = create({ baseURL: EnvironmentSettings.trackOrderApiUrl, timeout: LONG_TIMEOUT_MS });

export const opinionsApi = create({
  baseURL: EnvironmentSettings.opinionsApiUrl,
  timeout: LONG_TIMEOUT_MS,
  headers: transportHeaders({
    Accept: 'application/vnd.trustvox-v2+json',
    'Content-Type': 'application/json; charset=utf-8',
    'Accept-Encoding': 'gzip, deflate',
  }),
});

// Bounded: every request refused while a renewal waits for the proxy waits with it.
export const castleKongApi = create({
  baseURL: EnvironmentSettings.castleKongUrl,
  timeout: FACTORY_TIMEOUT_MS,
  headers: transportHeaders({
    'Content-Type': 'application/x-www-form-urlencoded',
    accept: '*/*',
    'user-agent': `br.com.tovrelin/${getPlatformName()}`,
  }),
});

export const httpClients: Readonly<Record<ClientName, ApisauceInstance>> = Object.freeze({
  api,
  criticalWayApi,
  trumvex,
  cognitoApi,
  creditCardApi,
  trackOrderApi,
  opinionsApi,
  castleKongApi,
});

(Object.keys(httpClients) as ClientName[]).forEach((name) => registerHeaderTarget(name, httpClients[name]));

type BaseUrlSettings = Pick<
  EnvironmentSettingsRecord,
  'apiUrl' | 'trumvexApi' | 'cognitoUrl' | 'creditCardApiUrl' | 'trackOrderApiUrl' | 'opinionsApiUrl' | 'castleKongUrl'
>;

const baseUrlOf: Record<ClientName, keyof BaseUrlSettings> = {
  api: 'apiUrl',
  criticalWayApi: 'apiUrl',
  trumvex: 'trumvexApi',
  cognitoApi: 'cognitoUrl',
  creditCardApi: 'creditCardApiUrl',
  trackOrderApi: 'trackOrderApiUrl',
  opinionsApi: 'opinionsApiUrl',
  castleKongApi: 'castleKongUrl',
};

/** Points every client at the base URLs given (tests point them at a devserver: `localOverlay(url)`). */
export function setClientBaseUrls(settings: Partial<BaseUrlSettings>): void {
  (Object.keys(httpClients) as ClientName[]).forEach((name) => {
    const url = settings[baseUrlOf[name]];
    if (url) httpClients[name].setBaseURL(url);
  });
}
