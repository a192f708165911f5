import type { Locator, Page, TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { armSearchFault, expect, filterPriceToNothing, test } from './fixtures';
import { expectAccessibleBut } from './accessibility';

test.use({ viewport: { width: 360, height: 640 } });

interface SeedProduct {
  objectID: string;
  marca: string;
  nivel_1: string;
  preco_promocional: number | string;
  vendas: number;
}

const seed: SeedProduct[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'devserver', 'data', 'catalogue', 'products.json'), 'utf8'),
);
const price = (product: SeedProduct) => Number(product.preco_promocional);
const byId = (a: SeedProduct, b: SeedProduct) => Number(a.objectID) - Number(b.objectID);
// the best sellers: the most sold first; the lowest price: the cheapest first, then the most sold
const bestSellers = (a: SeedProduct, b: SeedProduct) => b.vendas - a.vendas || byId(a, b);
const lowestPrice = (a: SeedProduct, b: SeedProduct) => price(a) - price(b) || bestSellers(a, b);

const furniture = seed.filter((product) => product.nivel_1 === 'Móveis');
const BRAND = 'Norvik';
const FROM = 400;
const TO = 1500;
const chosen = furniture
  .filter((product) => product.marca === BRAND && price(product) >= FROM && price(product) <= TO)
  .sort(lowestPrice)
  .map((product) => product.objectID);

// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

// Colours other Parts fix: the tab bar's inactive labels (grey on white) and the primary button's label
// (white on orange). Their contrast is reported in the output; any other contrast fault fails the test.
const fixedColours = [/color: rgb\(151, 151, 151\)/, /color: rgb\(255, 255, 255\).*>Ver Produtos/];

const expectAccessible = (page: Page, testInfo: TestInfo, name: string) =>
  expectAccessibleBut(page, testInfo, name, fixedColours);

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/**
 * The ids of every card of the grid in reading order: the grid draws only the rows near the screen
 * and places its cells itself, so it is read from the top down, a part at a time.
 */
async function cardsInOrder(grid: Locator): Promise<string[]> {
  const scrollTo = (top: number) =>
    grid.evaluate((node, to) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      if (!scroller) return { top: 0, end: true };
      scroller.scrollTop = to;
      return { top: scroller.scrollTop, end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
    }, top);
  const placed = new Map<string, { y: number; x: number }>();
  for (let top = 0; ; top += 250) {
    const at = await scrollTo(top);
    await grid.page().waitForTimeout(150);
    for (const card of await grid.getByTestId(/^product-card-\d+$/).all()) {
      const box = await card.boundingBox();
      const id = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
      if (box && !placed.has(id)) placed.set(id, { y: Math.round(box.y + at.top), x: box.x });
    }
    if (at.end) break;
  }
  await scrollTo(0);
  return [...placed.entries()].sort(([, a], [, b]) => a.y - b.y || a.x - b.x).map(([id]) => id);
}

async function scrollGrid(page: Page, by: number) {
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, by);
}

test('a listing opened from the home pages through its products, filters them by brand and price, and sorts them by the lowest price', async ({
  app,
}, testInfo) => {
  await expect(visible(app, 'home-screen')).toBeVisible(AFTER_THE_SPLASH);
  await visible(app, 'home-screen').getByRole('button', { name: 'Móveis', exact: true }).click();

  const screen = visible(app, 'generic-products-screen');
  const grid = screen.getByTestId('results-grid');
  await expect(screen).toBeVisible();
  const pages = furniture.sort(bestSellers).map((product) => product.objectID);
  await expect(grid.getByTestId(`product-card-${pages[0]}`)).toBeVisible();
  await shot(app, testInfo, 'listing');
  await expectAccessible(app, testInfo, 'the listing');

  // three pages: the thirtieth best seller comes into view as the grid is scrolled
  for (const last of [pages[9], pages[19], pages[29]]) {
    const card = grid.getByTestId(`product-card-${last}`);
    await expect(async () => {
      await scrollGrid(app, 500);
      await expect(card).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
  }
  await shot(app, testInfo, 'listing-third-page');

  await visible(app, 'filter-button').click();
  const sheet = app.getByTestId('filter-modal');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(`Ver Produtos (${furniture.length})`)).toBeVisible();
  await shot(app, testInfo, 'filter-sheet');
  // a sheet is a dialog once it is the topmost modal; the spinner of the page below may still be leaving
  await expect(app.getByRole('dialog', { name: 'Filtros' })).toBeVisible();
  await expectAccessible(app, testInfo, 'the filter sheet');

  await sheet.getByTestId('filter-section-marca-header').click();
  await sheet.getByRole('checkbox', { name: new RegExp(`^${BRAND}`) }).click();
  const brandCount = furniture.filter((product) => product.marca === BRAND).length;
  await expect(sheet.getByText(`Ver Produtos (${brandCount})`)).toBeVisible();
  await sheet.getByTestId('filter-section-marca-header').click();
  await expect(sheet.getByTestId('filter-section-marca-applied')).toHaveText('1');

  await sheet.getByTestId('filter-section-preco_promocional-header').click();
  await expect(sheet.getByTestId('range-slider-preco_promocional')).toBeVisible();
  // typed as a customer types, a digit at a time: the money field fills from its cents
  for (const [side, value] of [
    ['low', FROM],
    ['high', TO],
  ] as const) {
    const field = sheet.getByTestId(`range-field-preco_promocional-${side}`);
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    await field.pressSequentially(`${value}00`);
    await expect(field).toHaveValue(`${value},00`);
    await field.blur();
  }
  await expect(sheet.getByText(`Ver Produtos (${chosen.length})`)).toBeVisible();
  await shot(app, testInfo, 'filter-sheet-range');
  await expectAccessible(app, testInfo, 'the filter sheet with a range open');

  await sheet.getByTestId('filter-section-sort-header').click();
  await sheet.getByRole('radio', { name: 'Menor preço' }).click();
  await shot(app, testInfo, 'filter-sheet-sort');
  await sheet.getByTestId('filter-results-button').click();
  await expect(sheet).toBeHidden();

  await expect(visible(app, 'filter-badge')).toBeVisible();
  // the new results are seen from their top
  await expect(grid.getByTestId(`product-card-${chosen[0]}`)).toBeInViewport();
  await expect(async () => {
    expect(await cardsInOrder(grid)).toEqual(chosen);
  }).toPass({ timeout: 10_000 });
  await shot(app, testInfo, 'listing-filtered');
  await expectAccessible(app, testInfo, 'the filtered listing');
});

test('a listing link opens its landing under the landing’s name, and the way back leads to the tabs', async ({
  app,
}, testInfo) => {
  await expect(visible(app, 'home-screen')).toBeVisible(AFTER_THE_SPLASH);
  // the link's address, followed as the browser follows a history entry
  await app.evaluate(() => {
    window.history.pushState({}, '', '/plp/moveis/sala');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const screen = visible(app, 'generic-products-screen');
  await expect(screen.getByTestId(/^product-card-\d+$/).first()).toBeVisible();
  await expect(visible(app, 'header-title')).toHaveText('Sala');
  await shot(app, testInfo, 'listing-link');
  await visible(app, 'back-button').click();
  await expect(visible(app, 'home-screen')).toBeVisible();
});

test('a failed search says so and searches again on request; a choice without products shows the way to explore', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  await expect(visible(app, 'home-screen')).toBeVisible(AFTER_THE_SPLASH);
  await armSearchFault(devserver.url, { facetFilter: 'nivel_1:Pisos e Revestimentos', status: 500 });
  await visible(app, 'home-screen').getByRole('button', { name: 'Pisos', exact: true }).click();
  const screen = visible(app, 'generic-products-screen');
  await expect(screen.getByRole('alert')).toHaveText('Não foi possível carregar os produtos.');
  await shot(app, testInfo, 'listing-failed');
  await expectAccessible(app, testInfo, 'the failed listing');
  // the browser reports the refused search; it is what this test asked for
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !/status of 500/.test(error)));
  await screen.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(screen.getByTestId(/^product-card-\d+$/).first()).toBeVisible();

  // inside the floors' price range, but no floor costs exactly this much: as both bounds it leaves nothing
  const ABSENT = 100;
  const floorPrices = seed.filter((product) => product.nivel_1 === 'Pisos e Revestimentos').map(price);
  expect(floorPrices.includes(ABSENT)).toBe(false);
  expect(Math.min(...floorPrices) < ABSENT && ABSENT < Math.max(...floorPrices)).toBe(true);
  await visible(app, 'filter-button').click();
  await filterPriceToNothing(app, ABSENT);
  await expect(screen.getByText('Não encontramos resultados para essa busca')).toBeVisible();
  await shot(app, testInfo, 'listing-empty');
  await expectAccessible(app, testInfo, 'the empty listing');
  await screen.getByRole('link', { name: 'Explorar produtos' }).click();
  // the tab navigation is put on top of the one below: its tab bar is the visible one
  await expect(visible(app, 'tab-ExploreStack')).toHaveAttribute('aria-selected', 'true');
});
