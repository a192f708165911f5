import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { create, type ApisauceInstance } from 'apisauce';

export interface RecordedRequest {
  method: string;
  /** the full address, query included */
  url: string;
  /** the address without the client's origin, query included */
  path: string;
  /** the parsed JSON body, or none */
  body: unknown;
  headers: Record<string, string>;
}

export interface CannedAnswer {
  status: number;
  data?: unknown;
}

/**
 * A real apisauce client whose requests never leave the process: each one is recorded and
 * answered by `answer` (200 with an empty envelope unless told otherwise).
 */
export function createRecordingClient(
  baseURL = 'http://shop.test/shop-api/v1/',
  answer: (request: RecordedRequest) => CannedAnswer = () => ({ status: 200, data: { success: true } }),
): { client: ApisauceInstance; requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const adapter = async (config: AxiosRequestConfig): Promise<AxiosResponse> => {
    const url = axios.getUri(config);
    const raw = config.data;
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: url.replace(new URL(url).origin, ''),
      body: typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : raw,
      headers: Object.fromEntries(Object.entries(config.headers ?? {}).map(([key, value]) => [key, String(value)])),
    };
    requests.push(request);
    const { status, data } = answer(request);
    return { status, statusText: String(status), data, headers: {}, config: config as AxiosResponse['config'] };
  };
  return { client: create({ baseURL, adapter }), requests };
}
