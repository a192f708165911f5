import type { SearchRequester } from '../Core/Algolia/SearchClient';

// The search requests sent and not yet answered, so that a component test can wait for them
// inside act (see searchSettling.ts).
let inFlight = 0;

/** How many search requests are under way. */
export const searchesInFlight = (): number => inFlight;

/** The search requester `inner`, counting its requests under way. */
export function countingSearches(inner: SearchRequester): SearchRequester {
  return {
    ...inner,
    async send(request) {
      inFlight += 1;
      try {
        return await inner.send(request);
      } finally {
        inFlight -= 1;
      }
    },
  };
}
