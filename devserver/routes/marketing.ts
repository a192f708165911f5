import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from './RouteModule';

/** Where the app's local marketing layer asks for recommendations: below its recorder kind. */
export const RECOMMENDATION_PATH = '/recorder/marketing/recommendation';

const RECOMMENDED_COUNT = 8;

// used when the data folder holds no catalogue
const FALLBACK_IDS = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'];

interface CatalogueRecord {
  objectID?: unknown;
  vendas?: unknown;
}

/** The best sellers of the seed catalogue, by their index ids. */
export function bestSellerIds(dataDir: string, count = RECOMMENDED_COUNT): string[] {
  let records: CatalogueRecord[];
  try {
    records = JSON.parse(
      fs.readFileSync(path.join(dataDir, 'catalogue', 'products.json'), 'utf8'),
    ) as CatalogueRecord[];
  } catch {
    return FALLBACK_IDS.slice(0, count);
  }
  return records
    .filter((record) => typeof record.objectID === 'string' && record.objectID !== '')
    .sort((a, b) => Number(b.vendas ?? 0) - Number(a.vendas ?? 0))
    .slice(0, count)
    .map((record) => record.objectID as string);
}

/**
 * Smart recommendations of the marketing service: `{ data }` lists product ids of the seed
 * catalogue, every other one with the variant suffix "-0" that the real service adds. Any
 * recommendation id answers the same list; a test arms a fault on the path for an empty answer.
 */
export const marketingRoutes: RouteModule = (app, { dataDir }) => {
  const ids = bestSellerIds(dataDir);
  const answer = ids.map((id, i) => (i % 2 === 0 ? `${id}-0` : id));

  app.get<{ Params: { recommendationId: string }; Querystring: { language?: string; currency?: string } }>(
    `${RECOMMENDATION_PATH}/:recommendationId`,
    async () => ({ data: answer }),
  );
};
