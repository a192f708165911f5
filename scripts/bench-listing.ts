/**
 * The product listing's grid with many products: serves a copy of the seed data whose furniture
 * category holds 520 products, opens that listing from the home in Chromium at 360×640, scrolls until
 * 500 products are loaded and prints how many cards the page then holds beside three screens of
 * cards; then loads one more page (its answer held back until the scroll that asked for it is drawn),
 * scrolls one screen on to its rows and prints how many cards were drawn from its arrival, and how many
 * of them were cards loaded before. Fails when the page holds more than three screens of cards, when
 * a card of an earlier page is drawn again, or when the new page draws nothing.
 *
 *   npx tsx scripts/bench-listing.ts           (exports the web build first)
 *   WEB_DIR=dist-x npx tsx scripts/bench-listing.ts   (uses that export)
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildDevServer } from '../devserver/server';
import { SearchIndices } from '../devserver/search/searchIndices';

import { launchBrowser, phonePage, webBuild } from './benchBrowser';

const root = path.resolve(__dirname, '..');
const CATEGORY = 'Móveis';
const PRODUCTS = 520;
const LOADED = 500;
const PAGE_SIZE = 10;
const LISTING_INDEX = 'prod-orvane-best-seller-desc';
const SCREENS = 3;
// the next page's answer is held this long, so that the drawing of the scroll that asked for it is over
const ANSWER_DELAY_MS = 4000;

type Product = Record<string, unknown> & { objectID: string; id_produto: number; nome: string; nivel_1?: string };

/** A copy of the seed data whose category holds `PRODUCTS` products: its own, and copies of them. */
function dataWithManyProducts(workDir: string): string {
  const dataDir = path.join(workDir, 'data');
  fs.cpSync(path.join(root, 'devserver', 'data'), dataDir, { recursive: true });
  const file = path.join(dataDir, 'catalogue', 'products.json');
  const products = JSON.parse(fs.readFileSync(file, 'utf8')) as Product[];
  const category = products.filter((product) => product.nivel_1 === CATEGORY);
  const copies: Product[] = [];
  for (let copy = 0; category.length + copies.length < PRODUCTS; copy += 1) {
    const original = category[copy % category.length];
    const id = 50000 + copy;
    const text = JSON.stringify(original).replaceAll(`/${original.objectID}-`, `/${id}-`);
    copies.push({
      ...(JSON.parse(text) as Product),
      objectID: String(id),
      id_produto: id,
      nome: `${original.nome} ${copy}`,
    });
  }
  fs.writeFileSync(file, JSON.stringify([...products, ...copies]));
  return dataDir;
}

// Runs in the page before its scripts: React reports each commit to a developer-tools hook; this one
// notes every product card of the listing's grid whose function ran in the commit (its hooks' state
// is made anew then; a card skipped by its memo keeps the state it had). Plain JavaScript in a string:
// the runner's own transform would add helpers the page lacks.
const COUNT_CARD_DRAWINGS = `(() => {
  const seen = new WeakMap();
  const drawn = [];
  window.__cardDrawings = drawn;
  const inGrid = (fiber) => {
    for (let node = fiber.return, depth = 0; node && depth < 40; node = node.return, depth += 1) {
      if (node.memoizedProps && node.memoizedProps.testID === 'results-grid') return true;
    }
    return false;
  };
  const isCard = (fiber) => {
    const props = fiber.memoizedProps;
    return (fiber.tag === 14 || fiber.tag === 15) && props && props.product && typeof props.product.objectID === 'string' &&
      'onPress' in props;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      const stack = [fiberRoot.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.sibling) stack.push(fiber.sibling);
        if (isCard(fiber) && inGrid(fiber)) {
          const last = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
          if (!last || last.state !== fiber.memoizedState) drawn.push(fiber.memoizedProps.product.objectID);
          const now = { state: fiber.memoizedState };
          seen.set(fiber, now);
          if (fiber.alternate) seen.set(fiber.alternate, now);
          continue;
        }
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
})();`;

const LISTING = '[data-testid="generic-products-screen"]';

async function cardsInPage(page: Page): Promise<number> {
  return page.locator(`${LISTING} [data-testid="product-card"]`).count();
}

/** How many cards one screen of the grid shows: its height over a row's, two cards a row. */
async function cardsPerScreen(page: Page): Promise<number> {
  const grid = await page.locator(`${LISTING} [data-testid="results-grid"]`).boundingBox();
  const cards = await page
    .locator(`${LISTING} [data-testid="product-card"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top).sort((a, b) => a - b));
  const rowTops = [...new Set(cards.map((top) => Math.round(top)))];
  const rowHeight = rowTops.length > 1 ? rowTops[1] - rowTops[0] : 300;
  return (2 * (grid?.height ?? 0)) / rowHeight;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(180, 350);
  await page.mouse.wheel(0, 4000);
}

async function until(done: () => boolean | Promise<boolean>, what: string, timeoutMs = 120_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function main(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrelin-bench-listing-'));
  try {
    const dataDir = dataWithManyProducts(workDir);
    const webDir = webBuild(workDir);
    const server = await buildDevServer({ webDir, dataDir });
    const answered = new Set<number>();
    const asked = new Set<number>();
    server.app.addHook('preHandler', async (request) => {
      if (!request.url.startsWith('/search/')) return;
      const body = (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as {
        requests?: { hitsPerPage?: number; page?: number }[];
      };
      for (const query of body?.requests ?? []) if (query.hitsPerPage === PAGE_SIZE) asked.add(query.page ?? 0);
    });
    server.app.addHook('onSend', async (request, _reply, payload) => {
      if (request.url.startsWith('/search/') && typeof payload === 'string' && payload.includes('"hitsPerPage":10')) {
        for (const match of payload.matchAll(/"page":(\d+),"nbPages"/g)) answered.add(Number(match[1]));
      }
      return payload;
    });
    const url = await server.listen(0);
    const browser = await launchBrowser();
    try {
      const { page, errors } = await phonePage(browser);
      await page.addInitScript(COUNT_CARD_DRAWINGS);
      await page.goto(url);
      await page
        .getByTestId('home-screen')
        .locator('visible=true')
        .getByRole('button', { name: CATEGORY, exact: true })
        .click({ timeout: 30_000 });
      await page.locator(`${LISTING} [data-testid="product-card"]`).first().waitFor();

      const pages = LOADED / PAGE_SIZE;
      await until(async () => {
        if (answered.size >= pages) return true;
        await scrollToEnd(page);
        await page.waitForTimeout(150);
        return false;
      }, `${LOADED} products`);
      if (errors.length > 0) throw new Error(`the page reported errors: ${errors.join('; ')}`);
      await page.waitForTimeout(1000);
      const inPage = await cardsInPage(page);
      const perScreen = await cardsPerScreen(page);
      const limit = Math.floor(SCREENS * perScreen);
      console.log(
        `cards in the page with ${answered.size * PAGE_SIZE} products loaded: ${inPage} ` +
          `(${SCREENS} screens of cards: ${limit}; ${perScreen.toFixed(1)} cards a screen)`,
      );

      // the next page, held back so that only its own drawing is counted
      const next = Math.max(...asked) + 1;
      await fetch(`${url}/__test/search-faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ index: LISTING_INDEX, delayMs: ANSWER_DELAY_MS }),
      });
      await until(
        async () => {
          if (asked.has(next)) return true;
          await scrollToEnd(page);
          await page.waitForTimeout(100);
          return false;
        },
        `the request of page ${next + 1}`,
      );
      await page.waitForTimeout(ANSWER_DELAY_MS / 2);
      await page.evaluate(() => (window as unknown as { __cardDrawings: string[] }).__cardDrawings.splice(0));
      await until(() => answered.has(next), `the answer of page ${next + 1}`);
      await page.waitForTimeout(1000);
      // the new rows lie below the screen: one screen further down they are drawn
      const screenHeight = (await page.locator(`${LISTING} [data-testid="results-grid"]`).boundingBox())?.height ?? 0;
      await page.mouse.wheel(0, screenHeight);
      await page.waitForTimeout(1000);
      const drawn = await page.evaluate(() => (window as unknown as { __cardDrawings: string[] }).__cardDrawings);
      const newPage = (
        new SearchIndices(dataDir)
          .get(LISTING_INDEX)!
          .search({ facetFilters: [[`nivel_1:${CATEGORY}`]], hitsPerPage: PAGE_SIZE, page: next }).hits as {
          objectID: string;
        }[]
      ).map((hit) => hit.objectID);
      const earlier = drawn.filter((id) => !newPage.includes(id));
      console.log(
        `cards drawn by page ${next + 1} (${newPage.length} new products): ${drawn.length}, ` +
          `of them cards loaded before: ${earlier.length}`,
      );
      if (errors.length > 0) throw new Error(`the page reported errors: ${errors.join('; ')}`);
      const failures = [
        inPage > limit ? `${inPage} cards in the page, more than ${limit}` : '',
        earlier.length > 0 ? `cards of earlier pages drawn again: ${earlier.join(', ')}` : '',
        drawn.length === 0 ? 'the new page drew no card' : '',
      ].filter(Boolean);
      if (failures.length > 0) throw new Error(failures.join('; '));
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
