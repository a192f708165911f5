import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';

/** One measured HTTP request. */
export interface HttpMetric {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** Performance monitoring of HTTP requests. */
export interface PerformanceMonitorService {
  /** a metric named by the request's address and its method in upper case */
  newHttpMetric(url: string, method: string): HttpMetric;
}

type Post = (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) => Promise<unknown>;

/**
 * The local implementation: a stopped metric is posted to the recorder kind "performance" of
 * devserver, or only reaches the debug log where no recorder is configured.
 */
export function createRecorderPerformanceMonitor(
  recorderUrl: string,
  post: Post = (url, init) => fetch(url, init),
  now: () => number = Date.now,
): PerformanceMonitorService {
  const url = recorderUrl ? `${recorderUrl.replace(/\/+$/, '')}/performance` : '';
  return {
    newHttpMetric(requestUrl, method) {
      const attributes: Record<string, string> = {};
      let responseCode: number | undefined;
      let contentType: string | undefined;
      let startedAt: number | undefined;
      return {
        putAttribute: (name, value) => void (attributes[name] = value),
        setHttpResponseCode: (code) => void (responseCode = code),
        setResponseContentType: (type) => void (contentType = type),
        start: async () => void (startedAt = now()),
        async stop() {
          const record = {
            url: requestUrl,
            method,
            attributes,
            responseCode,
            contentType,
            durationMs: startedAt === undefined ? undefined : now() - startedAt,
          };
          if (!url) {
            logDebug('http metric', record);
            return;
          }
          await post(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(record),
          });
        },
      };
    },
  };
}

export const PerformanceMonitor: PerformanceMonitorService = createRecorderPerformanceMonitor(
  EnvironmentSettings.recorderUrl,
);
