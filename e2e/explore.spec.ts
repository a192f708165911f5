import type { Page, Request, TestInfo } from '@playwright/test';

import { expectAccessibleBut } from './accessibility';
import { armFault, expect, loadedPictures, test } from './fixtures';
import { scrollTo, swipeLeft } from './touch';

test.use({ viewport: { width: 360, height: 640 } });

// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };

// Colours other Parts fix: the tab bar's inactive labels (grey on white), the explore tabs' labels
// (white on blue) and the primary button's label. Any other contrast fault fails the test.
const fixedColours = [
  /color: rgb\(151, 151, 151\)/,
  /color: rgba?\(255, 255, 255(, 0\.7)?\)/,
  /color: rgb\(255, 255, 255\).*>Tentar novamente</,
];

const expectAccessible = (page: Page, testInfo: TestInfo, name: string) =>
  expectAccessibleBut(page, testInfo, name, fixedColours);

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openExplore(app: Page) {
  await expect(app.getByTestId('tab-ExploreStack')).toBeVisible(AFTER_THE_SPLASH);
  await app.getByTestId('tab-ExploreStack').click();
  const explore = visible(app, 'explore-screen');
  await expect(explore.getByRole('tab', { name: 'Departamentos' })).toBeVisible();
  // the first visit's hint lies over the tab bar
  const hint = app.getByRole('button', { name: 'Fechar dica' });
  if (await hint.isVisible()) await hint.click();
  await expect(hint).toHaveCount(0);
  return explore;
}

test('the departments: cards with pictures, the other departments once each, a department opens its categories', async ({
  app,
}, testInfo) => {
  const explore = await openExplore(app);
  const departments = visible(app, 'explore-departments');
  const furniture = departments.getByRole('button', { name: 'Móveis', exact: true });
  await expect(furniture).toBeVisible();
  await expect.poll(() => loadedPictures(furniture)).toEqual([expect.stringContaining('/departamentos/moveis')]);
  const banners = departments.getByTestId('banner-carousel');
  await expect
    .poll(() => loadedPictures(banners))
    .toContainEqual(expect.stringContaining('/banners/departamentos-moveis'));
  const bannerBox = (await banners.getByRole('button', { name: 'Móveis com até 40% off' }).first().boundingBox())!;
  expect(bannerBox.height).toBe(130);
  await expectAccessible(app, testInfo, 'explore departments');
  await shot(app, testInfo, 'explore-departments');

  // the last element of the long list can be scrolled to and pressed
  const otherRows = departments.getByTestId('simple-card-list').getByRole('button').filter({ hasNotText: 'Ver todos' });
  const lastRow = otherRows.filter({ hasText: 'Pet Shop' });
  await scrollTo(app, lastRow);
  await expect(lastRow).toBeInViewport({ ratio: 1 });
  await expect(departments.getByText('Outros Departamentos:')).toBeVisible();
  await expect(otherRows).toHaveText(['Segurança', 'Automotivo', 'Papelaria', 'Pet Shop']);
  // the index writes this department without its comma: it has its card and no row of its own
  await expect(departments.getByText('Cama Mesa e Banho', { exact: true })).toHaveCount(0);
  await shot(app, testInfo, 'explore-departments-footer');
  await lastRow.click();
  await expect(app.getByText('Pet Shop', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(visible(app, 'explore-screen')).toHaveCount(0);
  await app.goBack();
  await departments.getByRole('button', { name: 'Ver todos' }).click();
  await expect(app.getByText('Outros departamentos', { exact: true }).locator('visible=true')).toBeVisible();
  await app.goBack();

  // a banner opens its campaign's listing in the tab
  await departments.evaluate((list) => list.querySelector('[data-testid=banner-carousel]')?.scrollIntoView());
  await banners.getByRole('button', { name: 'Móveis com até 40% off' }).locator('visible=true').first().click();
  const listing = visible(app, 'generic-products-screen');
  await expect(listing.getByTestId('product-card').first()).toBeVisible();
  await expect(app.getByText('Móveis com até 40% off', { exact: true }).locator('visible=true')).toBeVisible();
  await app.goBack();

  const bedAndBath = departments.getByRole('button', { name: 'Cama, Mesa e Banho', exact: true });
  await scrollTo(app, bedAndBath);
  await bedAndBath.click();
  await expect(visible(app, 'explore-screen')).toHaveCount(0);
  await expect(app.getByText('Cama, Mesa e Banho', { exact: true }).locator('visible=true')).toBeVisible();
  // its categories, read from the index under its comma-less name
  await expect(app.getByRole('button', { name: 'Cama', exact: true }).locator('visible=true')).toBeVisible();
  await shot(app, testInfo, 'explore-department-opened');
  await app.goBack();
  await expect(explore.getByRole('tab', { name: 'Departamentos' })).toBeVisible();
});

test('the environments: pressed or swiped to, an environment opens its sub-environments and one a listing', async ({
  app,
}, testInfo) => {
  const explore = await openExplore(app);
  // a finger's swipe to the left brings the environments, a press on a tab goes between them
  await swipeLeft(app, visible(app, 'explore-departments'));
  await expect(explore.getByRole('tab', { name: 'Ambientes' })).toHaveAttribute('aria-selected', 'true');
  const environments = visible(app, 'explore-environments');
  const bedroom = environments.getByRole('button', { name: 'Quarto', exact: true });
  await expect(bedroom).toBeInViewport();
  await expect.poll(() => loadedPictures(bedroom)).toEqual([expect.stringContaining('/ambientes/quarto')]);
  await expectAccessible(app, testInfo, 'explore environments');
  await shot(app, testInfo, 'explore-environments');

  await explore.getByRole('tab', { name: 'Departamentos' }).click();
  await expect(
    visible(app, 'explore-departments').getByRole('button', { name: 'Móveis', exact: true }),
  ).toBeInViewport();
  await explore.getByRole('tab', { name: 'Ambientes' }).click();
  await expect(bedroom).toBeInViewport();

  // the last environment can be scrolled to and pressed
  // (a banner carries the same name)
  const outdoors = environments
    .getByTestId('environment-card')
    .and(environments.getByRole('button', { name: 'Área externa e lazer', exact: true }));
  await scrollTo(app, outdoors);
  await expect(outdoors).toBeInViewport({ ratio: 1 });
  await outdoors.click();
  await expect(
    visible(app, 'environment-list-screen').getByRole('button', { name: 'Churrasco', exact: true }),
  ).toBeVisible();
  await app.goBack();

  await scrollTo(app, bedroom);
  await bedroom.click();
  const list = visible(app, 'environment-list-screen');
  const beds = list.getByRole('button', { name: 'Camas', exact: true });
  await expect(beds).toBeVisible();
  await expect(list.getByRole('button', { name: 'Ventiladores', exact: true })).toBeAttached();
  // the answer the environment opened before left in the slice is not shown for this one
  await expect(list.getByRole('button', { name: 'Churrasco', exact: true })).toHaveCount(0);
  await expectAccessible(app, testInfo, 'environment list');
  await shot(app, testInfo, 'environment-list');

  await beds.click();
  const listing = visible(app, 'generic-products-screen');
  await expect(listing.getByTestId('product-card').first()).toBeVisible();
  await shot(app, testInfo, 'environment-listing');
});

test('a first load whose department document fails says so, and "Tentar novamente" brings the tabs', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  await armFault(devserver.url, { path: '/content/explore/departamentos.json', times: 1, status: 503 });
  await expect(app.getByTestId('tab-ExploreStack')).toBeVisible(AFTER_THE_SPLASH);
  await app.getByTestId('tab-ExploreStack').click();
  const explore = visible(app, 'explore-screen');
  await expect(explore.getByText('Não foi possível carregar os departamentos e ambientes.')).toBeVisible();
  // the browser reports the failed document itself
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !/status of 503/.test(error)));
  await expectAccessible(app, testInfo, 'explore load error');
  await shot(app, testInfo, 'explore-load-error');

  await explore.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(explore.getByRole('tab', { name: 'Departamentos' })).toBeVisible();
  await expect(explore.getByRole('button', { name: 'Móveis', exact: true })).toBeVisible();
});

test('after a restart the tab draws the kept departments at once, even when the new load fails', async ({
  app,
  devserver,
  pageErrors,
}) => {
  await openExplore(app);
  await expect(visible(app, 'explore-departments').getByRole('button', { name: 'Móveis', exact: true })).toBeVisible();
  // the snapshot is written as the state changes
  await expect
    .poll(() => app.evaluate(() => localStorage.getItem('snapshot:explore')?.includes('departmentsImages') ?? false))
    .toBe(true);

  await armFault(devserver.url, { path: '/content/explore/departamentos.json', times: 5, status: 503 });
  const failedLoad = app.waitForResponse(
    (response) => response.url().endsWith('/content/explore/departamentos.json') && response.status() === 503,
  );
  await app.goto(devserver.url);
  await openExplore(app);
  await failedLoad;
  const departments = visible(app, 'explore-departments');
  await expect(departments.getByRole('button', { name: 'Móveis', exact: true })).toBeVisible();
  await expect(app.getByText('Não foi possível carregar os departamentos e ambientes.')).toHaveCount(0);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !/status of 503/.test(error)));
});

/** The facet filters of the first query of a search request. */
const firstFacetFilters = (request: Request): unknown => {
  const body = request.method() === 'POST' ? (request.postDataJSON() as { requests?: unknown } | null) : null;
  const [first] = Array.isArray(body?.requests) ? (body.requests as { facetFilters?: unknown }[]) : [];
  return first?.facetFilters;
};

test('a campaign banner not of the search index opens its listing on the landing of its route', async ({
  app,
}, testInfo) => {
  await openExplore(app);
  const banners = visible(app, 'explore-departments').getByTestId('banner-carousel');
  const searches: unknown[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/indexes/')) searches.push(firstFacetFilters(request));
  });
  // its request names a department, but it is not a search of the index
  await banners
    .getByRole('button', { name: 'Pisos e Revestimentos', exact: true })
    .locator('visible=true')
    .first()
    .click();
  const listing = visible(app, 'generic-products-screen');
  await expect(listing).toBeVisible();
  await expect(app.getByText('Pisos e Revestimentos', { exact: true }).locator('visible=true')).toBeVisible();
  // no query of its own: the listing searches the landing of its route, "/" after a blank
  await expect.poll(() => searches).toContainEqual([['landings.url: /']]);
  expect(searches).not.toContainEqual([['nivel_1:Pisos e Revestimentos']]);
  await shot(app, testInfo, 'explore-landing-banner');
});
