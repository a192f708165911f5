/*
 * Exercises the search screen in a phone-sized viewport: suggestions, results, the empty answer,
 * the filter and the category lists. No test loads an address itself, so the app fixture has to
 * hand over a page that reaches the home screen, where openSearch starts. Within a test the state
 * carries over: the suggestion picked becomes the recent search after a reload, and a submitted
 * text puts the field bar in a mode that is left before the empty field's shortcuts are used.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };
/**
 * With this filter a count of zero means that nothing is shown, even if a hidden copy stays in the
 * page.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

async function openSearch(app: Page) {
  await expect(visible(app, 'home-screen')).toBeVisible(AFTER_THE_SPLASH);
  // More than one header button may be displayed, and a click needs a single match, so the first
  // is taken.
  await visible(app, 'header-search-button').first().click();
  await expect(visible(app, 'search-screen')).toBeVisible();
}

test('a typed query suggests texts, a suggestion shows its products, a product opens and the search is remembered', async ({
  app,
}, testInfo) => {
  await openSearch(app);
  const screen = visible(app, 'search-screen');
  // the empty field: most searched and the shortcuts
  await expect(screen.getByTestId('most-searched').getByRole('button').first()).toBeVisible();
  // Without exact, a name matches as a substring, and 'Móveis' would also take a button such as
  // 'Móveis para Sala de Estar'.
  await expect(
    screen.getByTestId('category-shortcuts').getByRole('button', { name: 'Móveis', exact: true }),
  ).toBeVisible();
  await shot(app, testInfo, 'search-empty');
  await expectAccessible(app, testInfo, 'the empty search');

  await screen.getByTestId('search-field').fill('sof');
  const suggestions = screen.getByTestId('suggestions');
  await expect(suggestions.getByRole('button', { name: 'sofá retrátil' })).toBeVisible();
  await shot(app, testInfo, 'search-typing');
  await expectAccessible(app, testInfo, 'the suggestions');

  await suggestions.getByRole('button', { name: 'sofá 3 lugares' }).click();
  const grid = screen.getByTestId('results-grid');
  await expect(screen.getByTestId('search-header')).toHaveCount(0, { timeout: 5_000 });
  // The anchors admit 'product-card-1084' but not an id with a suffix after the digits, so only
  // whole cards are read.
  const cards = grid.getByTestId(/^product-card-\d+$/);
  await expect(cards.first()).toBeVisible();
  // allInnerTexts does not wait, hence the visible card first. The length check matters because
  // the loop would pass on an empty list without checking anything.
  const names = await cards.allInnerTexts();
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name.toLowerCase()).toContain('sofá');
  await shot(app, testInfo, 'search-results');
  await expectAccessible(app, testInfo, 'the results');

  await cards.first().click();
  await expect(visible(app, 'product-screen')).toBeVisible();
  await app.goBack();
  await expect(visible(app, 'search-screen')).toBeVisible();

  // a new visit after a reload lists the search first among the recent ones
  await app.reload();
  await expect(visible(app, 'search-screen').or(visible(app, 'home-screen'))).toBeVisible(AFTER_THE_SPLASH);
  // isVisible answers at once, so one of the two screens must already be showing; the search is
  // opened again only when the reload led home.
  if (await visible(app, 'home-screen').isVisible()) await openSearch(app);
  const recent = visible(app, 'search-screen').getByTestId('recent-searches').getByRole('button');
  await expect(recent.first()).toHaveAccessibleName('sofá 3 lugares');
});

test('a query without products offers the explore tab', async ({ app }, testInfo) => {
  await openSearch(app);
  const screen = visible(app, 'search-screen');
  await screen.getByTestId('search-field').fill('zzqxw');
  await screen.getByTestId('search-field').press('Enter');
  await expect(screen.getByTestId('empty-results')).toBeVisible();
  // the spinner of a new text covers the screen for a second
  await expect(app.getByTestId('search-loading')).toHaveCount(0);
  await shot(app, testInfo, 'search-no-results');
  await expectAccessible(app, testInfo, 'the empty results');
  await screen.getByTestId('empty-results-explore').click();
  await expect(visible(app, 'search-screen')).toHaveCount(0);
  await expect(app.getByTestId(/ExploreScreen|explore-screen/).locator('visible=true')).toBeVisible();
});

test('Cancelar and the browser Back both leave the search', async ({ app }) => {
  await openSearch(app);
  await visible(app, 'search-cancel').click();
  await expect(visible(app, 'home-screen')).toBeVisible();
  // Opening again shows that leaving by Cancelar does not block a second visit, and gives Back a
  // screen to leave.
  await openSearch(app);
  await app.goBack();
  await expect(visible(app, 'home-screen')).toBeVisible();
});

test('a submitted text waits behind the spinner, its related categories and the other departments open the drill-down', async ({
  app,
}, testInfo) => {
  await openSearch(app);
  const screen = visible(app, 'search-screen');
  const field = screen.getByTestId('search-field');
  await field.fill('mesa');
  await field.press('Enter');
  // a text submitted before its results came: the spinner first, then the grid alone, the field bar in research mode
  await expect(app.getByTestId('search-loading')).toBeVisible();
  // Seeing the spinner first matters: a count of zero alone would also pass before it appeared.
  await expect(app.getByTestId('search-loading')).toHaveCount(0);
  await expect(screen.getByTestId('search-header')).toHaveCount(0);
  await expect(screen.getByTestId(/^product-card-\d+$/).first()).toBeVisible();
  // Research mode is recognised by these three buttons; leaving it, further down, is recognised by
  // search-cancel.
  for (const button of ['search-back', 'search-filter', 'cart-button'])
    await expect(screen.getByTestId(button)).toBeVisible();

  // a filter in force marks the filter button
  const filterBadge = screen.getByTestId('search-filter').getByTestId('filter-badge');
  // There is no badge before the sheet is used, so the one seen later comes from the filter chosen
  // there.
  await expect(filterBadge).toHaveCount(0);
  await screen.getByTestId('search-filter').click();
  const sheet = app.getByTestId('filter-modal');
  await sheet.getByRole('button', { name: 'Marca', exact: true }).click();
  // Takes whichever brand comes first, so the test depends on no brand name.
  await sheet
    .getByTestId(/^refinement-list-/)
    .getByTestId(/^refinement-/)
    .first()
    .click();
  await sheet.getByTestId('filter-results-button').click();
  await expect(sheet).toBeHidden();
  await expect(filterBadge).toBeVisible();

  // back to typing: the text's related categories, each opening its department
  await field.click();
  const related = screen.getByTestId('related-categories');
  await expect(related.getByRole('button', { name: 'Móveis', exact: true })).toBeVisible();
  await shot(app, testInfo, 'search-related');
  await related.getByRole('button', { name: 'Móveis', exact: true }).click();
  // Resolved at each use, so it serves twice: for the categories under Móveis here and for the
  // other departments at the end.
  const category = visible(app, 'taxonomy-list-screen');
  await expect(category.getByRole('button', { name: 'Móveis para Sala de Estar', exact: true })).toBeVisible();
  await app.goBack();

  // the back arrow leaves research mode; the empty field's shortcuts lead to the departments outside the main list
  await visible(app, 'search-back').click();
  await expect(visible(app, 'search-cancel')).toBeVisible();
  await field.click();
  await screen
    .getByTestId('category-shortcuts')
    .getByRole('button', { name: 'Outros departamentos', exact: true })
    .click();
  await expect(category.getByRole('button', { name: 'Pet Shop', exact: true })).toBeVisible();
  // Pet Shop is awaited first; only once the list is there does the absence of Móveis mean that it
  // was left out.
  await expect(category.getByRole('button', { name: 'Móveis', exact: true })).toHaveCount(0);
  await expect(category.getByTestId('breadcrumbs')).toHaveCount(0);
  await shot(app, testInfo, 'search-other-departments');
});
