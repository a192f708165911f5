import { createHttpRequester } from '@algolia/requester-node-http';

import { buildDevServer, type DevServer } from '../../devserver/server';
import { setSearchTransport } from '../Core/Algolia/SearchClient';

export interface SearchStandIn extends DevServer {
  url: string;
  /** the bodies of the search requests that reached devserver, in order */
  searches: { url: string; applicationId?: string; body: unknown }[];
}

/**
 * A devserver for tests, with the search clients made from now on pointed at it. Under jest the
 * platform's requester has no XMLHttpRequest to work with, so the clients use Node's HTTP.
 */
export async function startSearchStandIn(): Promise<SearchStandIn> {
  const server = await buildDevServer();
  const searches: SearchStandIn['searches'] = [];
  server.app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/search/')) return;
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    // the browser build sends its credentials in the query, the Node one in headers
    const query = request.query as Record<string, string | undefined>;
    const header = request.headers['x-algolia-application-id'];
    const applicationId = typeof header === 'string' ? header : query['x-algolia-application-id'];
    searches.push({ url: request.url, applicationId, body });
  });
  const url = await server.listen(0);
  setSearchTransport({ hosts: [`${url}/search`], requester: createHttpRequester() });
  return {
    ...server,
    url,
    searches,
    close: async () => {
      setSearchTransport();
      await server.close();
    },
  };
}
