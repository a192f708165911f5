/*
 * Follows the offers tab through the life of the offer of the day: first running, with its loading
 * state, ticking countdown and sticky bar, then ended, with the landing page and its hotsites in
 * its place. Each test sets the scene through the dev server's `__test` addresses before it opens
 * the tab, one by delaying the search answer, the other by bringing the offer's end close.
 * Countdowns are compared as seconds parsed from their text, and polled because they change while
 * being read.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Screens beneath the current one can stay mounted with the same test ids; keeping the visible
 * match avoids Playwright's refusal to act on a locator that matches several elements.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/**
 * Moves the offer's start or end, in seconds from now. A bound left out is dropped from the JSON,
 * and a refused request fails the test here rather than later on a misleading countdown.
 */
async function moveOffer(url: string, window: { endsInSeconds?: number; startsInSeconds?: number }) {
  const reply = await fetch(`${url}/__test/offer-window`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(window),
  });
  expect(reply.status).toBe(200);
}

async function openOffersTab(app: Page) {
  await expect(visible(app, 'tab-PromotionsStack')).toBeVisible(AFTER_THE_SPLASH);
  await visible(app, 'tab-PromotionsStack').click();
}

/** Scrolls the page under the pointer until `target` is in view. */
async function scrollTo(app: Page, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // page's width, over the scrolling part.
  await app.mouse.move(180, 420);
  // `isVisible` answers at once and is true for an element drawn outside the viewport too, so the
  // loop only has to get the target drawn, within 30 steps of 300 points (9000 in all). The pause
  // gives new rows time to appear, and the last line does the remaining scrolling or times out if
  // the target never came.
  for (let step = 0; step < 30 && !(await target.isVisible()); step += 1) {
    await app.mouse.wheel(0, 300);
    await app.waitForTimeout(120);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * Turns "1h 2m 3s" into 3600 + 120 + 3 = 3723. Text of another shape gives NaN, which fails each
 * comparison made with it, so a poll goes on waiting.
 */
const secondsOf = (text: string) => {
  const [h, m, s] = (text.match(/(\d+)h (\d+)m (\d+)s/) ?? []).slice(1).map(Number);
  return h * 3600 + m * 60 + s;
};

test('the offers tab shows the offer of the day with its countdown ticking and its products in reais; a product opens its page', async ({
  app,
  devserver,
}, testInfo) => {
  // the offer's answer comes late (within the search client's one-second time-out), so the page's shimmer can be seen
  const late = await fetch(`${devserver.url}/__test/search-faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ index: 'daily-sales', delayMs: 700 }),
  });
  expect(late.status).toBe(200);
  await openOffersTab(app);
  await expect(visible(app, 'promo-loading')).toBeVisible();
  await expect(app.getByRole('progressbar', { name: 'Carregando as ofertas' })).toBeVisible();
  await shot(app, testInfo, 'offer-loading');
  const offer = visible(app, 'hour-offers');
  await expect(offer).toBeVisible();
  await expect(offer.getByText('Acaba em').first()).toBeVisible();
  const countdown = offer.getByRole('timer').first();
  // before its first tick the countdown shows zero parts
  await expect.poll(async () => secondsOf((await countdown.textContent()) ?? '')).toBeGreaterThan(0);
  const first = secondsOf((await countdown.textContent()) ?? '');
  // One later reading below the first is enough to show that the countdown runs.
  await expect.poll(async () => secondsOf((await countdown.textContent()) ?? '')).toBeLessThan(first);
  await expect(offer.getByRole('progressbar', { name: 'Andamento da oferta' })).toBeVisible();

  const cards = offer.getByRole('button', { name: /R\$[\d.]+,\d{2} à vista no cartão/ });
  await expect(cards.first()).toBeVisible();
  await expectAccessible(app, testInfo, 'offer of the day');
  await shot(app, testInfo, 'offer-of-the-day');

  // past 250 points the countdown bar shows over the page
  const bar = app.getByTestId('offer-sticky-header').locator('visible=true');
  // The bar is already in the page while unseen, and Playwright counts an element of zero opacity
  // as visible, so its opacity is what tells the two states apart.
  await expect(bar).toHaveCSS('opacity', '0');
  const seeded = offer.getByTestId(/^product-card-\d+$/);
  // Looked up anew at each use: the last card drawn at that moment.
  const last = seeded.last();
  await scrollTo(app, last);
  await expect(bar).toHaveCSS('opacity', '1');
  await shot(app, testInfo, 'offer-of-the-day-scrolled');
  const lastName = await last.getAttribute('aria-label');
  await last.click();
  const page = visible(app, 'product-screen');
  await expect(page).toBeVisible({ timeout: 15_000 });
  expect(lastName).toMatch(/R\$/);
});

test('once the offer has ended a new visit shows the landing page; an open hotsite shows its products, an ended one goes home', async ({
  app,
  devserver,
}, testInfo) => {
  await moveOffer(devserver.url, { endsInSeconds: 6 });
  await openOffersTab(app);
  const offer = visible(app, 'hour-offers');
  await expect(offer).toBeVisible();
  const countdown = offer.getByRole('timer').first();
  await expect
    .poll(async () => secondsOf((await countdown.textContent()) ?? ''), { timeout: 3000 })
    .toBeLessThanOrEqual(6);
  // the countdown reaches zero and stays there
  await expect(countdown).toHaveText('0h 0m 0s', { timeout: 10_000 });

  // the countdown writes whole seconds: it reads zero up to a second before the end
  await app.waitForTimeout(1500);
  // The reload counts as the new visit and comes back to the offers tab by itself, so the tab is
  // not pressed again.
  await app.reload();
  await expect(visible(app, 'promo-landing')).toBeVisible(AFTER_THE_SPLASH);
  const landing = visible(app, 'promo-landing');
  await expect(visible(app, 'hour-offers')).toHaveCount(0);
  await expect(landing.getByRole('button', { name: 'Cozinha', exact: true })).toBeVisible();
  await expectAccessible(app, testInfo, 'offers landing page');
  await shot(app, testInfo, 'offers-landing');

  await landing.getByRole('button', { name: 'Cozinha', exact: true }).click();
  const hotsite = visible(app, 'hotsite-page');
  await expect(hotsite).toBeVisible({ timeout: 10_000 });
  await expect(hotsite.getByRole('button', { name: /R\$[\d.]+,\d{2} à vista no cartão/ }).first()).toBeVisible();
  await expectAccessible(app, testInfo, 'hotsite');
  await shot(app, testInfo, 'hotsite');
  // past 100 points its countdown bar shows; the last product can be reached
  const products = hotsite.getByTestId(/^product-card-\d+$/);
  await scrollTo(app, products.last());
  await expect(app.getByTestId('offer-sticky-header').locator('visible=true')).toHaveCSS('opacity', '1');
  await shot(app, testInfo, 'hotsite-scrolled');

  await app.goBack();
  await expect(visible(app, 'promo-landing')).toBeVisible();
  // This hotsite has ended: the press leads to the home screen instead of a hotsite page.
  await visible(app, 'promo-landing').getByRole('button', { name: 'Inverno', exact: true }).click();
  await expect(visible(app, 'home-screen')).toBeVisible({ timeout: 10_000 });
  await shot(app, testInfo, 'ended-hotsite-home');
});
