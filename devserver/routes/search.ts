/*
 * Serves a REST search API over local indices built from `dataDir`. Each route turns its path,
 * query string or body into one parameter object and hands it to `runOne`, which looks the index
 * up and runs a search or a facet value search. `answer` wraps that work: it checks the
 * credentials first, fills the request's origin into the result and turns known errors into JSON
 * replies. The multi-index route first waits on the fault switch, whose failure ends the request
 * before `answer` runs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { devCredentials } from '../credentials';
import { SearchError, type SearchIndex } from '../search/engine';
import { requestParams, type SearchParams } from '../search/params';
import { moveDayOffer, offerWindowSwitch } from '../search/offerWindow';
import { searchFaults } from '../search/searchFaults';
import { SearchIndices } from '../search/searchIndices';
import { fillOrigin, requestOrigin } from '../templates';
import type { RouteModule } from './RouteModule';

/** Where the search stand-in answers; the app's search hosts point here. */
export const SEARCH_PREFIX = '/search';

/**
 * Lower case matters: Node lowercases incoming header names, and the same strings are looked up as
 * query parameters.
 */
const APPLICATION_ID = 'x-algolia-application-id';
const API_KEY = 'x-algolia-api-key';

type Query = Record<string, string | undefined>;

/**
 * A header wins over a query parameter of the same name; a header that is absent or not a single
 * string falls through to the query.
 */
function credential(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers[name];
  if (typeof header === 'string') return header;
  return (request.query as Query)[name];
}

// the same check for every call: only the credentials remote configuration hands out
function authorised(request: FastifyRequest): boolean {
  return (
    credential(request, APPLICATION_ID) === devCredentials.searchApplicationId &&
    credential(request, API_KEY) === devCredentials.searchApiKey
  );
}

/**
 * An empty or blank text body counts as `{}`, so a query without parameters passes. A missing
 * body, `null`, a list or a bare value such as `3` is refused with 400.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  // the browser client posts JSON as text/plain, which avoids a CORS preflight
  const body = typeof request.body === 'string' ? (request.body.trim() ? JSON.parse(request.body) : {}) : request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new SearchError(400, 'The body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Maps errors to replies: a `SearchError` keeps its own status, a `SyntaxError`, as `JSON.parse`
 * throws, becomes 400, and anything else is rethrown to Fastify.
 */
function fail(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof SearchError)
    return reply.code(error.status).send({ message: error.message, status: error.status });
  if (error instanceof SyntaxError)
    return reply.code(400).send({ message: `Invalid JSON: ${error.message}`, status: 400 });
  throw error;
}

/**
 * The search index: the part of the hosted service's REST protocol that algoliasearch 5 and
 * InstantSearch send, under /search/1/indexes/…, over the seed catalogue.
 */
export const searchRoutes: RouteModule = (app, { dataDir, state }) => {
  const indices = new SearchIndices(dataDir);
  const faults = searchFaults(app, state);
  // A falsy window is passed on as it is in place of a patch function; otherwise the patch closes
  // over the window and receives the records and the time when it is called.
  offerWindowSwitch(app, state, (window) =>
    indices.setPatch('daily-sales', window && ((records, now) => moveDayOffer(records, window, now))),
  );

  // A name that is not a string takes the same 404 path as an unknown one.
  const indexNamed = (name: unknown): SearchIndex => {
    const index = typeof name === 'string' ? indices.get(name) : undefined;
    if (!index) throw new SearchError(404, `Index ${String(name)} does not exist`);
    return index;
  };

  // `run` is a callback so that body parsing and index lookup happen only after the credentials
  // pass, and inside the `try` that hands their errors to `fail`.
  const answer = (request: FastifyRequest, reply: FastifyReply, run: () => unknown) => {
    if (!authorised(request))
      return reply.code(403).send({ message: 'Invalid Application-ID or API key', status: 403 });
    try {
      return reply.send(fillOrigin(run(), requestOrigin(request)));
    } catch (error) {
      return fail(reply, error);
    }
  };

  const runOne = (request: Record<string, unknown>): unknown => {
    const params: SearchParams = requestParams(request);
    const index = indexNamed(params.indexName);
    if (params.type === 'facet') {
      // Non-string values become empty text here, which leaves the refusal of an empty facet name
      // to the index.
      const facet = typeof params.facet === 'string' ? params.facet : '';
      const facetQuery = typeof params.facetQuery === 'string' ? params.facetQuery : '';
      return index.searchForFacetValues(facet, facetQuery, params);
    }
    return index.search(params);
  };

  // the multi-index query is addressed to the index "*"
  app.post<{ Params: { indexName: string } }>(
    `${SEARCH_PREFIX}/1/indexes/:indexName/queries`,
    async (request, reply) => {
      const failure = await faults.hold(request.body);
      if (failure) return reply.code(failure.status).send(failure);
      return answer(request, reply, () => {
        if (request.params.indexName !== '*') throw new SearchError(404, 'Not found');
        const { requests } = bodyOf(request);
        if (!Array.isArray(requests)) throw new SearchError(400, 'requests must be a list');
        // Results keep the order of the requests. One request that throws fails the whole batch,
        // since the error leaves `map` before any reply is sent.
        return { results: requests.map((one) => runOne(one as Record<string, unknown>)) };
      });
    },
  );

  // The path's index name is spread last, so an `indexName` in the body cannot override it.
  app.post<{ Params: { indexName: string } }>(`${SEARCH_PREFIX}/1/indexes/:indexName/query`, (request, reply) =>
    answer(request, reply, () => runOne({ ...bodyOf(request), indexName: request.params.indexName })),
  );

  app.get<{ Params: { indexName: string }; Querystring: Query }>(
    `${SEARCH_PREFIX}/1/indexes/:indexName`,
    (request, reply) =>
      answer(request, reply, () => {
        // The credentials may travel in the query string; they are dropped here so that they don't
        // reach the search parameters.
        const { [APPLICATION_ID]: _id, [API_KEY]: _key, ...rest } = request.query;
        return runOne({ ...rest, indexName: request.params.indexName });
      }),
  );

  app.post<{ Params: { indexName: string; facetName: string } }>(
    `${SEARCH_PREFIX}/1/indexes/:indexName/facets/:facetName/query`,
    (request, reply) =>
      answer(request, reply, () => {
        const body = bodyOf(request);
        // `type: 'facet'` is what sends `runOne` down the facet branch; it and both path names
        // override equal keys of the body.
        return runOne({ ...body, indexName: request.params.indexName, type: 'facet', facet: request.params.facetName });
      }),
  );
};
