/*
 * Answers two review lookups: the average rates of a list of products, and one product's opinions
 * a page at a time. Both go through `reviewsOf`, which takes the average and the count from the
 * catalogue. The opinions are not stored: `opinionsOf` builds the whole list again for each
 * request from the seed authors and texts, and the route cuts its page out of it. Nothing random
 * or taken from the clock goes in, so pages fetched one after another fit together.
 */
import fs from 'node:fs';
import path from 'node:path';

import { productCatalogue } from '../shop/catalogue';
import type { RouteModule } from './RouteModule';

interface OpinionSeeds {
  authors: string[];
  texts: Record<string, string[]>;
  /** the day of the newest opinion, YYYY-MM-DD */
  newestDay: string;
  daysBetween: number;
}

interface Opinion {
  user: { name: string };
  rate: number;
  created_at: string;
  opinion: string;
}

const MAX_PER_PAGE = 20;

/**
 * Uses the UTC parts so that the day does not shift with the machine's time zone.
 */
const dayText = (day: Date): string =>
  `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;

/** `count` opinions whose rates average `average`, the newest first. */
function opinionsOf(id: number, average: number, count: number, seeds: OpinionSeeds): Opinion[] {
  const low = Math.max(1, Math.min(5, Math.floor(average)));
  const fraction = average - low;
  // Opinion dates count back from here by `daysBetween` for each place in the list, plus `id % 5`
  // days, so product 1084 has its newest opinion four days before `newestDay`.
  const newest = Date.parse(`${seeds.newestDay}T12:00:00Z`);
  // Carries the fraction from one opinion to the next and gives a rate one higher whenever it
  // reaches 1. An average of 4.25 yields 4, 4, 4, 5 and then repeats.
  let carried = 0;
  return Array.from({ length: count }, (_, index) => {
    carried += fraction;
    // The small tolerance makes up for floating point: with an average of 4.1, ten fractions add
    // up to slightly less than 1 and the raise would come one opinion late.
    const rate = carried >= 1 - 1e-9 && low < 5 ? low + 1 : low;
    if (rate > low) carried -= 1;
    const texts = seeds.texts[String(rate)] ?? [''];
    return {
      user: { name: seeds.authors[(id + index) % seeds.authors.length] },
      rate,
      created_at: dayText(new Date(newest - (index * seeds.daysBetween + (id % 5)) * 86_400_000)),
      opinion: texts[(id + index) % texts.length],
    };
  });
}

/**
 * A query parameter given more than once arrives as a list; its first value counts.
 */
const first = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : Array.isArray(value) ? String(value[0]) : undefined;

/**
 * The review service: ratings of products and their opinions page by page, from the reviews of
 * the seed catalogue. Both need the store id the service knows the maker by.
 */
export const reviewRoutes: RouteModule = (app, { dataDir }) => {
  const catalogue = productCatalogue(dataDir);
  const seeds = JSON.parse(fs.readFileSync(path.join(dataDir, 'opinions.json'), 'utf8')) as OpinionSeeds;

  const reviewsOf = (code: string) => {
    // Digits are required because `Number` alone would read an empty code as 0 and "1e3" as 1000.
    const hit = /^\d+$/.test(code) ? catalogue.hit(Number(code)) : undefined;
    const reviews = hit?.extra?.reviews;
    if (!hit || typeof reviews?.rate !== 'number' || !reviews.count) return undefined;
    return { id: Number(code), average: reviews.rate, count: reviews.count };
  };

  app.get<{ Querystring: Record<string, unknown> }>(
    '/reviews/widget/shelf/v2/products_rates',
    async (request, reply) => {
      const storeId = first(request.query.store_id);
      const codes = first(request.query.codes);
      if (!storeId || !codes) return reply.code(400).send({ error: 'codes and store_id are required' });
      // Codes without reviews drop out through the empty list, so the answer can be shorter than
      // the list asked for.
      const products_rates = codes
        .split(',')
        .map((code) => code.trim())
        .flatMap((code) => {
          const found = reviewsOf(code);
          return found ? [{ product_code: code, average: found.average, count: found.count }] : [];
        });
      return { products_rates };
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>('/reviews/widget/opinions', async (request, reply) => {
    const storeId = first(request.query.store_id);
    const code = first(request.query.code);
    if (!storeId || !code) return reply.code(400).send({ error: 'code and store_id are required' });
    // Text that is not a number becomes NaN and falls back to page 1, as do 0 and negative pages.
    const page = Math.max(1, Math.floor(Number(first(request.query.page) ?? 1)) || 1);
    // Here 0 and unreadable text fall back to 5, -2 becomes 1 and 50 is cut to 20.
    const per = Math.min(MAX_PER_PAGE, Math.max(1, Math.floor(Number(first(request.query.per) ?? 5)) || 5));
    const found = reviewsOf(code);
    // A product without reviews gets an empty list with status 200, not a 404.
    const all = found ? opinionsOf(found.id, found.average, found.count, seeds) : [];
    return { items: all.slice((page - 1) * per, page * per) };
  });
};
