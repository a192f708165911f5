/**
 * Times a query over the whole seed catalogue with every facet ("*"), sent by the real search
 * client to devserver's search stand-in, and fails when the median round trip reaches 50 ms.
 *
 *   npx tsx scripts/bench-search.ts [runs]
 */
import { createNullCache } from '@algolia/client-common';
import { liteClient } from 'algoliasearch/lite';
import { performance } from 'node:perf_hooks';

import { devCredentials } from '../devserver/credentials';
import { buildDevServer } from '../devserver/server';

/**
 * The bound is exclusive: a median of exactly 50 ms already fails.
 */
const LIMIT_MS = 50;
const WARM_UP = 20;

/**
 * Expects ascending values and picks one of them without interpolating: with 200 values, a share
 * of 0.5 gives index 100 and 0.95 gives index 190. The `Math.min` keeps a share of 1 on the last
 * value.
 */
const percentile = (sorted: number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

async function main(): Promise<void> {
  // Counts measured runs only; the default of 200 sends 220 requests, warm-up included.
  const runs = Number(process.argv[2] ?? 200);
  const server = await buildDevServer();
  // Port 0 lets the system choose a free port, so the client must be built from the returned
  // address.
  const url = await server.listen(0);
  // The scheme is cut from the address because the client takes the protocol as its own field.
  const client = liteClient(devCredentials.searchApplicationId, devCredentials.searchApiKey, {
    hosts: [{ url: `${url.replace(/^http:\/\//, '')}/search`, protocol: 'http', accept: 'readWrite' }],
    // every run must reach the server
    responsesCache: createNullCache(),
    requestsCache: createNullCache(),
  });
  const query = { indexName: 'prod-orvane-listings', query: '', facets: ['*'], page: 0 };

  const roundTrips: number[] = [];
  const processing: number[] = [];
  let nbHits = 0;
  let facetCount = 0;
  try {
    for (let run = 0; run < WARM_UP + runs; run++) {
      const started = performance.now();
      const { results } = await client.search({ requests: [query] });
      const elapsed = performance.now() - started;
      const answer = results[0] as { nbHits: number; facets?: Record<string, object>; processingTimeMS: number };
      // Skipped only after the answer has arrived, so warm-up requests still exercise the server
      // and client.
      if (run < WARM_UP) continue;
      roundTrips.push(elapsed);
      processing.push(answer.processingTimeMS);
      nbHits = answer.nbHits;
      facetCount = Object.keys(answer.facets ?? {}).length;
    }
  } finally {
    // Runs when a search throws too, so the listening server does not keep the process alive.
    await server.close();
  }

  // The comparator matters: a default sort compares numbers as text and would put 10 before 9. The
  // maximum is later read from the end.
  roundTrips.sort((a, b) => a - b);
  processing.sort((a, b) => a - b);
  const median = percentile(roundTrips, 0.5);
  console.log(
    `query "" with facets "*" over ${nbHits} products (${facetCount} facets), ${runs} runs after ${WARM_UP} warm-up:`,
  );
  console.log(
    `  round trip  median ${median.toFixed(2)} ms, p95 ${percentile(roundTrips, 0.95).toFixed(2)} ms, max ${roundTrips[roundTrips.length - 1].toFixed(2)} ms`,
  );
  console.log(`  in the index  median ${percentile(processing, 0.5)} ms, max ${processing[processing.length - 1]} ms`);
  if (median >= LIMIT_MS) {
    console.error(`too slow: the median round trip must stay under ${LIMIT_MS} ms`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
