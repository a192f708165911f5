import { create, type ApisauceInstance } from 'apisauce';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import type { HttpReply } from '../Http/HttpReply';
import { transportHeaders } from '../Http/TransportHeaders';

/** The keys of the content index. */
export enum EndpointType {
  CONFIG = 'config',
  AMBIENTS = 'ambients',
  ZELVORI_SET = 'zelvoriSet',
  DESIGN = 'design',
}

/** The addresses of the content files, at element 0, key "config", element 0 of the index. */
export interface EndpointAddresses {
  homeContent?: string;
  landingpageContent?: string;
  splashScreenVersionContent?: string;
  faqContent?: string;
  departmentsContent?: string;
  ambientsContent?: string;
}

export type ContentFile = keyof EndpointAddresses;

/** One item of an environment: a name and the search it opens (a content `ItemRequest`). */
export interface EnvironmentItem<Request = Record<string, unknown>> {
  name: string;
  request?: Request;
  thumb?: string;
}

/** One environment (room) of a list: its name and its items. */
export interface EnvironmentGroup<Request = Record<string, unknown>> {
  name: string;
  items?: EnvironmentItem<Request>[];
}

/** An element of the content index: the file addresses, or one environment list by kind. */
export type EndpointsConfigElement =
  { [EndpointType.CONFIG]: EndpointAddresses[] } | Record<string, EnvironmentGroup[]>;

/** The body of "/utils/endpoints.json". */
export type EndpointsConfig = EndpointsConfigElement[];

/** What a plain getter resolves to for a 2xx answer. */
export interface ContentAnswer<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/** A plain getter's failure: an answer outside 2xx (its status), or none at all. */
export class ContentRequestError extends Error {
  constructor(
    readonly address: string,
    readonly status: number | undefined,
    readonly problem: string | null,
  ) {
    super(`content ${address} failed: ${status ?? 'no answer'} (${problem ?? 'unknown'})`);
    this.name = 'ContentRequestError';
  }
}

export interface IHomeApi {
  /** The content index; resolves whatever happens (ok false, and no status without an answer). */
  getEndpoint(): Promise<HttpReply<EndpointsConfig>>;
  /** The home file the content host keeps in a fixed place; resolves like `getEndpoint`. */
  getHome(): Promise<HttpReply>;
  /** The named files: reject for any answer outside 2xx, a time-out or no connection. */
  getEndpointContent<T = unknown>(address: string): Promise<ContentAnswer<T>>;
  getFaqEndpointContent<T = unknown>(address: string): Promise<ContentAnswer<T>>;
  getEndpointDepartmentsContent<T = unknown>(address: string): Promise<ContentAnswer<T>>;
  getEndpointAmbientsContent<T = unknown>(address: string): Promise<ContentAnswer<T>>;
  getEndpointSplashUpdateContent<T = unknown>(address: string): Promise<ContentAnswer<T>>;
  getEndpointFaqUpdateContent<T = unknown>(address: string): Promise<ContentAnswer<T>>;
}

export const CONTENT_TIMEOUT_MS = 60000;

const ACCEPT =
  'text/html,application/xhtml+xml,application/json;q=0.9,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3';

/** Headers of the content-host client. */
export const contentHostHeaders: Readonly<Record<string, string>> = Object.freeze({
  accept: ACCEPT,
  'accept-encoding': 'gzip, deflate, br',
  'cache-control': 'no-cache, no-store',
});

/** Headers of the plain getter of absolute addresses. */
export const plainGetHeaders: Readonly<Record<string, string>> = Object.freeze({
  accept: ACCEPT,
  'accept-encoding': 'identity',
  'cache-control': 'no-cache, no-store',
});

export function createContentHostClient(baseURL: string = EnvironmentSettings.homeBucketUrl): ApisauceInstance {
  return create({ baseURL, headers: transportHeaders({ ...contentHostHeaders }), timeout: CONTENT_TIMEOUT_MS });
}

export function createPlainClient(): ApisauceInstance {
  // the addresses are absolute, so the client has no base of its own
  return create({ baseURL: '', headers: transportHeaders({ ...plainGetHeaders }), timeout: CONTENT_TIMEOUT_MS });
}

export interface HomeApiClients {
  contentHost: Pick<ApisauceInstance, 'get'>;
  plain: Pick<ApisauceInstance, 'get'>;
}

/** The content-host endpoints over a content-host client and a plain client. */
export function createHomeApi(clients: HomeApiClients): IHomeApi {
  const plainGet = async <T>(address: string): Promise<ContentAnswer<T>> => {
    const reply = await clients.plain.get<T>(address);
    if (!reply.ok || !reply.status)
      throw new ContentRequestError(address, reply.status ?? undefined, reply.problem ?? null);
    return { status: reply.status, data: reply.data as T, headers: (reply.headers ?? {}) as Record<string, string> };
  };
  return {
    getEndpoint: () => clients.contentHost.get<EndpointsConfig>('/utils/endpoints.json'),
    getHome: () => clients.contentHost.get('/home/pexlo-home-01.json'),
    getEndpointContent: plainGet,
    getFaqEndpointContent: plainGet,
    getEndpointDepartmentsContent: plainGet,
    getEndpointAmbientsContent: plainGet,
    getEndpointSplashUpdateContent: plainGet,
    getEndpointFaqUpdateContent: plainGet,
  };
}

/** The application's content-host endpoints. */
const contentHostClient = createContentHostClient();
export const Instance: IHomeApi = createHomeApi({ contentHost: contentHostClient, plain: createPlainClient() });

/** Points the application's content-host client at another base address (devserver under test). */
export const setContentHostUrl = (baseURL: string = EnvironmentSettings.homeBucketUrl): void =>
  void contentHostClient.setBaseURL(baseURL);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The address of a content file in a `getEndpoint` reply: element 0, key "config", element 0, the
 * file's key. None unless the reply is ok with status 200 and the index has that shape.
 */
export function contentAddressOf(reply: HttpReply<EndpointsConfig>, file: ContentFile): string | undefined {
  if (!reply.ok || reply.status !== 200 || !Array.isArray(reply.data)) return undefined;
  const first = reply.data[0];
  const config = isRecord(first) ? first[EndpointType.CONFIG] : undefined;
  const addresses = Array.isArray(config) ? config[0] : undefined;
  const address = isRecord(addresses) ? addresses[file] : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
