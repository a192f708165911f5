import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { requestParams } from './params';

/**
 * A test switch for the search stand-in: every query of the app goes to one address, so a switch
 * picks its queries by what they ask for. A matching query is held for `delayMs` and then fails
 * with `status`, or, without a status, is answered as usual (a late answer).
 */
export interface SearchFault {
  /** the query's index; any index when not given */
  index?: string;
  /** a facet filter the query carries, in any group ("nivel_2:Móveis > Sofás"); any query when not given */
  facetFilter?: string;
  status?: number;
  delayMs?: number;
  /** how many matching queries it takes; then it is spent (1 when not given) */
  times?: number;
  /** how many matching queries pass untouched before it takes any */
  skip?: number;
}

interface Armed extends SearchFault {
  remaining: number;
  skipping: number;
}

export interface SearchFailure {
  status: number;
  message: string;
}

function facetFiltersOf(value: unknown): string[] {
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text.startsWith('[')) return [text];
    try {
      return facetFiltersOf(JSON.parse(text));
    } catch {
      return [text];
    }
  }
  return Array.isArray(value) ? value.flatMap(facetFiltersOf) : [];
}

function queriesOf(body: unknown): Record<string, unknown>[] {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return [];
    }
  }
  const requests = (parsed as { requests?: unknown } | null)?.requests;
  return Array.isArray(requests) ? requests.filter((one) => one && typeof one === 'object') : [];
}

/**
 * Registers POST /__test/search-faults (a `SearchFault`; a reset of devserver disarms them all)
 * and answers what the multi-query route asks before it runs a body of queries.
 */
export function searchFaults(app: FastifyInstance, state: DevState) {
  const armed = state.slot<Armed[]>(() => []);

  app.post<{ Body: SearchFault }>('/__test/search-faults', async (request) => {
    const fault = request.body;
    armed.set([...armed.get(), { ...fault, remaining: fault.times ?? 1, skipping: fault.skip ?? 0 }]);
    return { armed: armed.get().filter((fault) => fault.remaining > 0).length };
  });

  const take = (query: Record<string, unknown>): Armed | undefined => {
    const params = requestParams(query);
    const filters = facetFiltersOf(params.facetFilters);
    const fault = armed
      .get()
      .find(
        (candidate) =>
          candidate.remaining > 0 &&
          (candidate.index === undefined || candidate.index === params.indexName) &&
          (candidate.facetFilter === undefined || filters.includes(candidate.facetFilter)),
      );
    if (!fault) return undefined;
    if (fault.skipping > 0) {
      fault.skipping -= 1;
      return undefined;
    }
    fault.remaining -= 1;
    return fault;
  };

  return {
    /** Waits as the switches that match the body's queries ask; the failure to answer, if any. */
    async hold(body: unknown): Promise<SearchFailure | undefined> {
      const taken = queriesOf(body)
        .map(take)
        .filter((fault): fault is Armed => fault !== undefined);
      const delay = Math.max(0, ...taken.map((fault) => fault.delayMs ?? 0));
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const failing = taken.find((fault) => fault.status !== undefined);
      return failing ? { status: failing.status!, message: 'falha simulada da busca' } : undefined;
    },
  };
}
