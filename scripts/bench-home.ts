/**
 * The home tab drawn with the full seed layout beside the same build's tab with an empty layout.
 *
 * Serves the web build of WEB_DIR (default dist; `npm run export:web` first) through devserver, opens
 * it in Chromium at 360×640 with an empty cache, alternating a launch whose home layout has no
 * sections and one with the seed layout, and prints the medians of two times: from the start of the
 * navigation less the splash's fixed pause, and from the moment the home screen mounted, until the tab
 * is drawn (the empty tab: its message on screen; the full one: no shimmer left on screen, a product
 * card on screen, every picture on screen loaded). Also prints how many cards and carousel slides the
 * page holds against how many the layout has, since only what is near the screen is drawn. Fails when
 * the full tab takes more than twice the empty one's time from the start of the navigation.
 *
 *   npx tsx scripts/bench-home.ts [runs of each, default 7]
 */
import { chromium, type Browser } from '@playwright/test';
import path from 'node:path';

import { buildDevServer, type DevServer } from '../devserver/server';

// the splash's pause after its decision; the tabs can show no sooner
const SPLASH_MOVE_DELAY_MS = 1250;
const LIMIT = 2;
const HOME_LAYOUT = '/content/home/home.json';

type Variant = 'empty' | 'full';

interface Run {
  /** from the start of the navigation */
  drawn: number;
  /** from the home screen's first frame on screen */
  sinceMounted: number;
  cardsInPage: number;
  slidesInPage: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Runs in the page before its scripts, once a frame: when the home screen first shows, and when the tab
// is drawn. Plain JavaScript in a string: the runner's own transform would add helpers the page lacks.
const RECORD_MARKS = (variant: Variant) => `(() => {
  const marks = {};
  window.__homeMarks = marks;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).filter(onScreen);
  const drawn = ${
    variant === 'empty'
      ? `() => shown('[data-testid="home-screen"] [role="alert"], [data-testid="home-screen"] div').some((node) => (node.textContent || '').startsWith('Ainda não há novidades'))`
      : `() => {
    const home = shown('[data-testid="home-screen"]')[0];
    if (!home || shown('[data-testid="home-screen"] [data-testid="shimmer"]').length > 0) return false;
    if (shown('[data-testid="home-screen"] [data-testid="product-card"]').length === 0) return false;
    return shown('[data-testid="home-screen"] img').every((picture) => picture.complete && picture.naturalWidth > 0);
  }`
  };
  const frame = () => {
    const now = performance.now();
    if (marks.mounted === undefined && shown('[data-testid="home-screen"]').length > 0) marks.mounted = now;
    if (marks.mounted !== undefined && drawn()) {
      marks.drawn = now;
      marks.cardsInPage = document.querySelectorAll('[data-testid="product-card"]').length;
      marks.slidesInPage = document.querySelectorAll('[data-testid="banner-carousel"] [role="button"]').length;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser: Browser, server: DevServer, url: string, variant: Variant): Promise<Run> {
  server.state.reset();
  if (variant === 'empty') {
    const armed = await fetch(`${url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: HOME_LAYOUT, status: 200, rawBody: '{"sections":[]}', times: 1 }),
    });
    if (armed.status !== 200) throw new Error(`the empty layout could not be armed: ${armed.status}`);
  }
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(RECORD_MARKS(variant));
  await page.goto(url);
  try {
    await page.waitForFunction(
      () => (window as unknown as { __homeMarks?: { drawn?: number } }).__homeMarks?.drawn !== undefined,
      undefined,
      { timeout: 30_000 },
    );
  } catch (error) {
    throw new Error(`the ${variant} home tab was never drawn (page errors: ${errors.join('; ') || 'none'})`, {
      cause: error,
    });
  }
  const marks = await page.evaluate(
    () =>
      (
        window as unknown as {
          __homeMarks: { mounted: number; drawn: number; cardsInPage: number; slidesInPage: number };
        }
      ).__homeMarks,
  );
  await context.close();
  return {
    drawn: marks.drawn,
    sinceMounted: marks.drawn - marks.mounted,
    cardsInPage: marks.cardsInPage,
    slidesInPage: marks.slidesInPage,
  };
}

/** How many product cards and carousel slides the seed layout stands for. */
async function layoutSize(url: string): Promise<{ slides: number }> {
  const layout = (await (await fetch(`${url}${HOME_LAYOUT}`)).json()) as {
    sections: { info: { component: string }; items: unknown[] }[];
  };
  const carousel = layout.sections.find((section) => section.info.component === 'bannerCarousel');
  // the carousel loops over forty copies of its slides
  return { slides: (carousel?.items.length ?? 0) * 40 };
}

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.argv[2] ?? 7));
  const webDir = path.resolve(__dirname, '..', process.env.WEB_DIR ?? 'dist');
  const server = await buildDevServer({ webDir });
  const url = await server.listen(0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const results: Record<Variant, Run[]> = { empty: [], full: [] };
  try {
    // one of each, not counted: the first launch of the browser is slower than the rest
    await measure(browser, server, url, 'empty');
    await measure(browser, server, url, 'full');
    for (let index = 0; index < runs; index += 1) {
      results.empty.push(await measure(browser, server, url, 'empty'));
      results.full.push(await measure(browser, server, url, 'full'));
    }
    const { slides } = await layoutSize(url);
    const of = (variant: Variant, field: keyof Run) => median(results[variant].map((run) => run[field]));
    const afterSplash = (variant: Variant) => of(variant, 'drawn') - SPLASH_MOVE_DELAY_MS;
    console.log(`\nhome tab, Chromium 360×640, ${runs} alternating runs of each, medians:`);
    console.log(
      `${''.padEnd(16)}${'drawn after navigation − splash pause'.padStart(40)}${'after the home mounted'.padStart(26)}`,
    );
    for (const variant of ['empty', 'full'] as const) {
      console.log(
        `${`${variant} layout`.padEnd(16)}${`${afterSplash(variant).toFixed(0)} ms`.padStart(40)}${`${of(variant, 'sinceMounted').toFixed(0)} ms`.padStart(26)}`,
      );
    }
    console.log(
      `full layout: ${of('full', 'cardsInPage')} product cards and ${of('full', 'slidesInPage')} of the carousel's ${slides} looping slides in the page when drawn`,
    );
    const ratio = afterSplash('full') / afterSplash('empty');
    const met = ratio <= LIMIT;
    console.log(`  ${met ? 'ok  ' : 'FAIL'} full = ${ratio.toFixed(2)} × empty, from the navigation (limit ${LIMIT})`);
    if (!met) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
