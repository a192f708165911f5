import { create, type ApisauceInstance } from 'apisauce';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';
import { PerformanceMonitor, type HttpMetric } from '../platform/PerformanceMonitor';
import { storeAccess } from '../Store/AppStore';
import { transportHeaders } from './TransportHeaders';

export const FACTORY_TIMEOUT_MS = 15000;

/** JSON, no caching anywhere on the way, and an uncompressed answer. */
export const factoryHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json; charset=UTF-8',
  Accept: 'application/json',
  'accept-encoding': 'identity',
  'Cache-Control': 'no-cache, no-store',
  Pragma: 'no-cache, no-store',
  Expires: '0',
});

/** Takes a failed request of `client` and answers what the call resolves to, or rejects with a failure. */
export type FailureHandler = (client: ApisauceInstance, failure: unknown) => Promise<AxiosResponse>;

export interface ApiClientOptions {
  /** every request goes through it on its way out */
  onSend?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  /** every failed request (an answer outside 2xx, or none) goes through it */
  onFailure?: FailureHandler;
  /** `monitorHttpRequests` of the settings unless given */
  monitorRequests?: boolean;
}

const logMeasuringFailure = (error: unknown): void => logDebug('http metric failed', error);

function currentSessionId(): string | undefined {
  return storeAccess()?.getState().session?.sessionId;
}

function putSessionId(metric: HttpMetric): void {
  const sessionId = currentSessionId();
  if (sessionId) metric.putAttribute('sessionId', sessionId);
}

// Measuring never changes a request or its answer: each of its failures is only logged.
function monitorRequests(client: ApisauceInstance): void {
  const metrics = new WeakMap<object, HttpMetric>();
  client.axiosInstance.interceptors.request.use((config) => {
    try {
      const url = client.axiosInstance.getUri(config);
      const metric = PerformanceMonitor.newHttpMetric(url, (config.method ?? 'get').toUpperCase());
      putSessionId(metric);
      metrics.set(config, metric);
      metric.start().catch(logMeasuringFailure);
    } catch (error) {
      logMeasuringFailure(error);
    }
    return config;
  });
  client.axiosInstance.interceptors.response.use((response) => {
    const metric = metrics.get(response.config);
    if (!metric) return response;
    metrics.delete(response.config);
    try {
      putSessionId(metric);
      metric.setHttpResponseCode(response.status);
      const contentType = response.headers?.['content-type'];
      if (contentType) metric.setResponseContentType(String(contentType));
      metric.stop().catch(logMeasuringFailure);
    } catch (error) {
      logMeasuringFailure(error);
    }
    return response;
  });
}

/** A client of the shop API, the API gateway or the card-tokenisation gateway. */
export function createApiClient(baseURL: string | undefined, options: ApiClientOptions = {}): ApisauceInstance {
  if (!baseURL) throw new Error('You must provide a API endpoint');
  const client = create({ baseURL, headers: transportHeaders({ ...factoryHeaders }), timeout: FACTORY_TIMEOUT_MS });
  if (options.monitorRequests ?? EnvironmentSettings.monitorHttpRequests) monitorRequests(client);
  if (options.onSend) client.axiosInstance.interceptors.request.use(options.onSend);
  const onFailure = options.onFailure;
  if (onFailure) client.axiosInstance.interceptors.response.use(undefined, (failure) => onFailure(client, failure));
  return client;
}
