import type { ApisauceInstance } from 'apisauce';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

export interface SentRequest {
  /** the name the client was installed under */
  client: string;
  method: string;
  /** the address without the origin, query included */
  path: string;
  /** header names in lower case */
  headers: Record<string, string>;
  /** parsed JSON, the fields of a form, or the raw body */
  body: unknown;
}

export interface FakeAnswer {
  status: number;
  data?: unknown;
  headers?: Record<string, string>;
}

/** An answer, or 'stall' for a server that never answers (the client's time-out still applies). */
export type Responder = (request: SentRequest) => FakeAnswer | 'stall' | Promise<FakeAnswer | 'stall'>;

function parseBody(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(data));
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Replaces the transport of real clients: their interceptors, headers and time-outs all run, but
 * each request is recorded and answered by `respond`, on whatever timers the test has installed.
 */
export function installFakeTransport(clients: Record<string, ApisauceInstance>, respond: Responder) {
  const requests: SentRequest[] = [];
  const previous = Object.entries(clients).map(([name, client]) => {
    const adapter: AxiosAdapter = (config) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        const url = axios.getUri(config);
        const headers = Object.fromEntries(
          Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([key, value]) => [
            key.toLowerCase(),
            String(value),
          ]),
        );
        const request: SentRequest = {
          client: name,
          method: (config.method ?? 'get').toUpperCase(),
          path: url.replace(new URL(url).origin, ''),
          headers,
          body: parseBody(config.data, headers['content-type'] ?? ''),
        };
        requests.push(request);
        const timer = config.timeout
          ? setTimeout(
              () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)),
              config.timeout,
            )
          : undefined;
        Promise.resolve(respond(request)).then(
          (answer) => {
            if (answer === 'stall') return;
            clearTimeout(timer);
            const response: AxiosResponse = {
              status: answer.status,
              statusText: String(answer.status),
              data: answer.data,
              headers: AxiosHeaders.from(answer.headers ?? {}),
              config,
              request: {},
            };
            const valid = config.validateStatus ? config.validateStatus(answer.status) : answer.status < 300;
            if (valid) resolve(response);
            else {
              const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
              reject(new AxiosError(`Request failed with status code ${answer.status}`, code, config, {}, response));
            }
          },
          (error) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    const before = client.axiosInstance.defaults.adapter;
    client.axiosInstance.defaults.adapter = adapter;
    return () => void (client.axiosInstance.defaults.adapter = before);
  });
  return {
    requests,
    /** the requests whose path (without query) ends with `suffix` */
    to: (suffix: string) => requests.filter((request) => request.path.split('?')[0].endsWith(suffix)),
    restore: () => previous.forEach((undo) => undo()),
  };
}
