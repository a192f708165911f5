/**
 * The search screen's suggestions while typing, in the browser build against devserver: for 20
 * queries, the time from the text's last keystroke until the suggestions of that text are on the
 * screen, measured in the page, its median printed beside devserver's own round trip for the same
 * suggestion queries. The field waits 250 ms after the last keystroke before it asks the index, so
 * the screen's own share is the shown time less that wait; the goal is that share at most twice
 * devserver's time.
 *
 *   npx tsx scripts/bench-suggestions.ts              (exports the web build first)
 *   WEB_DIR=dist-x npx tsx scripts/bench-suggestions.ts   (uses that export)
 */
import { createNullCache } from '@algolia/client-common';
import type { Page } from '@playwright/test';
import { liteClient, type SearchQuery } from 'algoliasearch/lite';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { devCredentials } from '../devserver/credentials';
import { buildDevServer } from '../devserver/server';
import { SearchIndices } from '../devserver/search/searchIndices';

import { launchBrowser, phonePage, webBuild } from './benchBrowser';

const root = path.resolve(__dirname, '..');
const SUGGESTIONS = 'prod-orvane-suggestions';
const PRODUCTS = 'prod-orvane-best-seller-desc';
const HITS = 4;
/** The field's wait after the last keystroke before the text reaches the index. */
const FIELD_WAIT_MS = 250;
const GOAL_RATIO = 2;
const RUNS = 20;
// Texts typed, a letter at a time (last letters the keyboard has); a text whose last letter leaves the
// list as it was is skipped.
const CANDIDATES = [
  'sofa r',
  'sofá 3',
  'mesa d',
  'porc',
  'cama b',
  'chuv',
  'piso l',
  'lava',
  'coz',
  'mesa c',
  'sofá c',
  'lum',
  'pol',
  'jog',
  'jar',
  'esc',
  'toa',
  'pan',
  'gel',
  'tap',
  'esp',
  'cad',
  'tor',
  'ven',
];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The texts to time and what devserver's index suggests for each, as the screen must show it. */
function querySuggestions(): Map<string, string[]> {
  const index = new SearchIndices(path.join(root, 'devserver', 'data')).get(SUGGESTIONS);
  if (!index) throw new Error(`no index ${SUGGESTIONS}`);
  const texts = (query: string) =>
    (index.search({ query, hitsPerPage: HITS }).hits as { query: string }[]).map((hit) => hit.query);
  const chosen = new Map<string, string[]>();
  for (const query of CANDIDATES) {
    const shown = texts(query);
    // the last keystroke must change what the list shows, or its time would measure nothing
    if (shown.length === 0 || JSON.stringify(shown) === JSON.stringify(texts(query.slice(0, -1)))) continue;
    chosen.set(query, shown);
    if (chosen.size === RUNS) return chosen;
  }
  throw new Error(`only ${chosen.size} of the texts change the suggestions with their last letter`);
}

/**
 * devserver's round trip for each query by the real search client: the suggestion query alone, and
 * the request the screen sends, which asks the products of the same text with it.
 */
async function serverTimes(url: string, queries: readonly string[]) {
  const client = liteClient(devCredentials.searchApplicationId, devCredentials.searchApiKey, {
    hosts: [{ url: `${url.replace(/^http:\/\//, '')}/search`, protocol: 'http', accept: 'readWrite' }],
    responsesCache: createNullCache(),
    requestsCache: createNullCache(),
  });
  const suggestion = (query: string): SearchQuery => ({
    indexName: SUGGESTIONS,
    query,
    hitsPerPage: HITS,
    distinct: true,
    clickAnalytics: true,
  });
  const products = (query: string): SearchQuery => ({
    indexName: PRODUCTS,
    query,
    hitsPerPage: 20,
    facets: ['*'],
    analytics: false,
    enablePersonalization: true,
    distinct: true,
    clickAnalytics: true,
  });
  const timed = async (requests: (query: string) => SearchQuery[]) => {
    for (const query of queries) await client.search({ requests: requests(query) });
    const times: number[] = [];
    for (const query of queries) {
      const started = performance.now();
      await client.search({ requests: requests(query) });
      times.push(performance.now() - started);
    }
    return times;
  };
  return {
    suggestions: await timed((query) => [suggestion(query)]),
    screenRequest: await timed((query) => [products(query), suggestion(query)]),
  };
}

// Runs in the page: the time of each keystroke in the search field.
const NOTE_KEYSTROKES = `(() => {
  window.addEventListener('keydown', () => { window.__lastKeyAt = performance.now(); }, true);
})()`;

// Runs in the page on every frame: the time the visible suggestion list first holds `texts`, in
// order. Plain JavaScript in a string, called with the texts: the runner's own transform would rename
// what the page has.
const SHOWN_AT = `(texts) => {
  const list = [...document.querySelectorAll('[data-testid="suggestions"]')].find((element) => element.offsetParent !== null);
  if (!list) return false;
  const names = [...list.querySelectorAll('[role="button"][aria-label]')].map((button) => button.getAttribute('aria-label'));
  const unique = names.filter((name, position) => names.indexOf(name) === position);
  return JSON.stringify(unique) === JSON.stringify(texts) ? performance.now() : false;
}`;

interface Timing {
  /** from the last keystroke to the list showing the text's suggestions */
  shown: number;
  /** from the last keystroke to the search request leaving the page, and to its answer being in */
  sent: number;
  answered: number;
}

/** Types `query` (all but its last letter first) and times its last keystroke's way to the screen. */
async function timeQuery(page: Page, query: string, expected: string[]): Promise<Timing> {
  const field = page.locator('[data-testid="search-field"]:visible');
  await field.fill(query.slice(0, -1));
  await page.waitForTimeout(FIELD_WAIT_MS + 400);
  await field.press(query.slice(-1));
  const shownAt = await page.waitForFunction(`(${SHOWN_AT})(${JSON.stringify(expected)})`, undefined, {
    polling: 'raf',
    timeout: 10_000,
  });
  const shown = Number(await shownAt.jsonValue());
  // the page's record of its search requests: the first one after the keystroke
  const [keyAt, sentAt, answeredAt] = await page.evaluate(() => {
    const key = (window as unknown as { __lastKeyAt: number }).__lastKeyAt;
    const request = (window.performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (entry) => entry.name.includes('/search/') && entry.startTime > key,
    );
    return [key, request?.startTime ?? NaN, request?.responseEnd ?? NaN];
  });
  return { shown: shown - keyAt, sent: sentAt - keyAt, answered: answeredAt - keyAt };
}

async function main(): Promise<void> {
  const expected = querySuggestions();
  const queries = [...expected.keys()];
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-suggestions-'));
  const server = await buildDevServer({ webDir: webBuild(workDir) });
  const url = await server.listen(0);
  const browser = await launchBrowser();
  try {
    const { page, errors } = await phonePage(browser);
    await page.addInitScript(NOTE_KEYSTROKES);
    await page.goto(url);
    await page.locator('[data-testid="header-search-button"]:visible').first().click({ timeout: 30_000 });
    await page.locator('[data-testid="most-searched"]:visible [role="button"]').first().waitFor();

    const timings: Timing[] = [];
    for (const query of queries) timings.push(await timeQuery(page, query, expected.get(query) ?? []));
    const shown = timings.map((timing) => timing.shown);
    if (errors.length > 0) throw new Error(`the page reported errors: ${errors.join('; ')}`);
    const server = await serverTimes(url, queries);

    const shownMedian = median(shown);
    const screenShare = shownMedian - FIELD_WAIT_MS;
    const serverMedian = median(server.suggestions);
    console.log(`${queries.length} queries, suggestions of the index "${SUGGESTIONS}", ${HITS} each:`);
    console.log(
      `  keystroke to suggestions shown  median ${shownMedian.toFixed(1)} ms (max ${Math.max(...shown).toFixed(1)} ms)`,
    );
    console.log(`    of which the field's wait     ${FIELD_WAIT_MS} ms`);
    console.log(`    the screen's own share        ${screenShare.toFixed(1)} ms`);
    console.log(
      `      request sent after the key  median ${median(timings.map((timing) => timing.sent)).toFixed(1)} ms`,
    );
    console.log(
      `      answer in the page          median ${median(timings.map((timing) => timing.answered)).toFixed(1)} ms`,
    );
    console.log(`  devserver's round trip          median ${serverMedian.toFixed(1)} ms`);
    console.log(
      `    with the products of the text  median ${median(server.screenRequest).toFixed(1)} ms (the screen's request)`,
    );
    const ratio = screenShare / serverMedian;
    console.log(`  screen's share / devserver      ${ratio.toFixed(1)}x (goal at most ${GOAL_RATIO}x)`);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
