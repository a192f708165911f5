/*
 * Walks the category tree from the search screen down to the products of one leaf, and tests the
 * ways back up, an emptied leaf and a list that fails to load. Expected products come from the
 * same seed file devserver keeps, so counts and names follow the data instead of being written
 * here. The walk is shared by the first two tests, while the third stops at the department.
 * Locators are resolved at each use, so the category screen is whichever one is visible at that
 * moment.
 */
import type { Page, TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './accessibility';
import { armSearchFault, expect, filterPriceToNothing, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/**
 * Only the fields the tests need. The price may be a number or a string, so it has to go through
 * `Number` before any comparison.
 */
interface SeedProduct {
  nome: string;
  nivel_3?: string;
  preco_promocional: number | string;
}
/**
 * Read once when the file loads, relative to this folder. The type is asserted, not checked, so a
 * renamed field would show up as undefined.
 */
const seed: SeedProduct[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'devserver', 'data', 'catalogue', 'products.json'), 'utf8'),
);
const DESK_LAMPS = 'Iluminação > Luminárias > Luminárias de Mesa';
/**
 * An exact match on the full path, so products of sibling categories, or without a third level,
 * stay out.
 */
const deskLamps = seed.filter((product) => product.nivel_3 === DESK_LAMPS);

/** The category screen on top: the one the customer sees. */
const categoryScreen = (app: Page) => visible(app, 'taxonomy-list-screen');

/**
 * Expects the app at its home screen. It returns once the search screen is gone, so that what
 * callers look up next belongs to the category opened.
 */
async function openLighting(app: Page) {
  await expect(visible(app, 'home-screen')).toBeVisible(AFTER_THE_SPLASH);
  await visible(app, 'header-search-button').first().click();
  const search = visible(app, 'search-screen');
  // `exact` keeps a longer label that contains this word from matching too.
  await search.getByTestId('category-shortcuts').getByRole('button', { name: 'Iluminação', exact: true }).click();
  await expect(search).toHaveCount(0);
}

/** Walks from the department to its desk lamps, and answers the leaf's screen. */
async function walkToDeskLamps(app: Page, testInfo: TestInfo) {
  await openLighting(app);
  const department = categoryScreen(app);
  await expect(department.getByRole('button', { name: 'Luminárias', exact: true })).toBeVisible();
  await expect(department.getByRole('button', { name: 'Lâmpadas', exact: true })).toBeVisible();
  // Looks for the loading mark anywhere in the page, hidden or not, so the screenshot isn't taken
  // halfway through.
  await expect(app.getByTestId('category-loading')).toHaveCount(0);
  await shot(app, testInfo, 'category-department');
  await expectAccessible(app, testInfo, 'the department');

  await department.getByRole('button', { name: 'Luminárias', exact: true }).click();
  // Waits for the next level's button before going on; both levels use the same screen test id, so
  // the id alone can't tell them apart.
  await expect(categoryScreen(app).getByRole('button', { name: 'Luminárias de Mesa', exact: true })).toBeVisible();
  await categoryScreen(app).getByRole('button', { name: 'Luminárias de Mesa', exact: true }).click();
  const leaf = categoryScreen(app);
  await expect(leaf.getByTestId('results-grid')).toBeVisible();
  return leaf;
}

test('a department leads level by level to a category whose products show, and its crumbs lead back', async ({
  app,
}, testInfo) => {
  const leaf = await walkToDeskLamps(app, testInfo);
  const cards = leaf.getByTestId(/^product-card-\d+$/);
  // Must come before the names are read: `allInnerTexts` takes what is there without waiting. With
  // the count equal to the seed's, the loop below then shows that each expected name appears.
  await expect(cards).toHaveCount(deskLamps.length);
  const names = await cards.allInnerTexts();
  for (const product of deskLamps) expect(names.some((name) => name.includes(product.nome))).toBe(true);
  await expect(leaf.getByTestId('breadcrumbs')).toContainText('Luminárias / Luminárias de Mesa');
  await expect(visible(app, 'filter-button')).toBeVisible();
  await shot(app, testInfo, 'category-leaf');
  await expectAccessible(app, testInfo, 'the leaf category');

  // the last card can be brought into view and opens its product
  await cards.last().scrollIntoViewIfNeeded();
  await cards.last().click();
  await expect(visible(app, 'product-screen')).toBeVisible();
  await app.goBack();

  await categoryScreen(app).getByTestId('breadcrumbs').getByRole('link', { name: 'Luminárias' }).click();
  const parent = categoryScreen(app);
  // A sibling of the leaf just left, so its button shows that the parent's list is open again.
  await expect(parent.getByRole('button', { name: 'Luminárias de Piso', exact: true })).toBeVisible();
  await expect(parent.getByTestId('results-grid')).toHaveCount(0);
  // the browser's own Back walks up the tree too, back to the department's list
  await app.goBack();
  await expect(categoryScreen(app).getByRole('button', { name: 'Lustres e Pendentes', exact: true })).toBeVisible();
});

test('a category whose products are all filtered away offers the explore tab', async ({ app }, testInfo) => {
  // inside the desk lamps' price range, but none costs exactly this much: as both bounds it leaves nothing
  const ABSENT = 130;
  const prices = deskLamps.map((product) => Number(product.preco_promocional));
  // Guards on the seed: if a lamp came to cost 130, or the prices no longer spanned it, the test
  // would stop here and not at a puzzling result further down.
  expect(prices.includes(ABSENT)).toBe(false);
  expect(Math.min(...prices) < ABSENT && ABSENT < Math.max(...prices)).toBe(true);

  const leaf = await walkToDeskLamps(app, testInfo);
  // No badge beforehand, so the one seen later must come from the filter set here.
  await expect(visible(app, 'filter-button').getByTestId('filter-badge')).toHaveCount(0);
  await visible(app, 'filter-button').click();
  await filterPriceToNothing(app, ABSENT);
  await expect(leaf.getByText('Não encontramos resultados para essa busca')).toBeVisible();
  // the header's filter button marks the filter in force
  await expect(visible(app, 'filter-button').getByTestId('filter-badge')).toBeVisible();
  await shot(app, testInfo, 'category-empty');
  await expectAccessible(app, testInfo, 'the emptied category');

  await leaf.getByRole('link', { name: 'Explorar produtos' }).click();
  // the explore tab is selected in the tab bar on top
  await expect(visible(app, 'tab-ExploreStack')).toHaveAttribute('aria-selected', 'true');
  await expect(categoryScreen(app)).toHaveCount(0);
});

test('a category list that fails to load says so and loads on request', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  await expect(visible(app, 'home-screen')).toBeVisible(AFTER_THE_SPLASH);
  // Armed before the department opens, since opening it is what sends the searches to be refused.
  await armSearchFault(devserver.url, { facetFilter: 'nivel_1:Iluminação', status: 500, times: 5 });
  await openLighting(app);
  const screen = categoryScreen(app);
  await expect(screen.getByRole('alert')).toHaveText('Algum erro aconteceu. Tente novamente.');
  await expect(app.getByTestId('category-loading')).toHaveCount(0);
  await shot(app, testInfo, 'category-failed');
  await expectAccessible(app, testInfo, 'the failed category list');
  // the browser reports the refused searches; they are what this test asked for
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !/status of 500/.test(error)));
  // The reset has to precede the retry: any of the five refusals still armed could otherwise meet
  // the new request as well.
  devserver.state.reset();
  await screen.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(screen.getByRole('button', { name: 'Luminárias', exact: true })).toBeVisible();
});
