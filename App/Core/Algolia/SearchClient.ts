import { liteClient, type LiteClient } from 'algoliasearch/lite';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';

export type SearchClient = LiteClient;

type ClientOptions = NonNullable<Parameters<typeof liteClient>[2]>;
export type SearchHost = NonNullable<ClientOptions['hosts']>[number];
export type SearchRequester = NonNullable<ClientOptions['requester']>;

/**
 * How the search clients reach the service. The hosts are the settings' unless replaced; a
 * requester replaces the platform's (tests and tools under Node pass the Node one).
 */
export interface SearchTransport {
  hosts?: readonly string[];
  requester?: SearchRequester;
}

let transport: SearchTransport = {};

/** Changes how the clients made from now on reach the service; nothing given restores the settings'. */
export function setSearchTransport(next: SearchTransport = {}): void {
  transport = { ...next };
}

/**
 * A host entry from an address such as "http://127.0.0.1:8080/search". The transporter writes
 * protocol, "://", url and the request path, so a path prefix stays part of the url; an address
 * without a scheme is taken as https.
 */
export function searchHost(address: string): SearchHost {
  const match = /^(https?):\/\/(.+)$/i.exec(address.trim());
  const protocol = (match ? match[1].toLowerCase() : 'https') as 'http' | 'https';
  const url = (match ? match[2] : address.trim()).replace(/\/+$/, '');
  return { url, protocol, accept: 'readWrite' };
}

/** The hosts of the clients; none means the service's own hosts for the application id. */
export function searchHosts(addresses: readonly string[] = transport.hosts ?? EnvironmentSettings.algoliaHosts) {
  const hosts = addresses.filter((address) => address.trim() !== '').map(searchHost);
  return hosts.length > 0 ? hosts : undefined;
}

/** A client of the search service for an application id and a key, keeping its answers in memory. */
export function createSearchClient(applicationId: string, apiKey: string): SearchClient {
  const hosts = searchHosts();
  return liteClient(applicationId, apiKey, {
    ...(hosts ? { hosts } : {}),
    ...(transport.requester ? { requester: transport.requester } : {}),
  });
}
