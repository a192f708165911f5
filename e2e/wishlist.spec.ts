/*
 * Follows a customer's favourites through the real screens against the devserver. Each test
 * registers a customer of its own, logs in through the login form and then works from the tabs.
 * The first adds and removes a favourite by hand and compares the listing, the favourites and the
 * product page; the second fills the list over HTTP, makes its load fail once and checks the retry
 * and the scrolling. Accessibility checks and screenshots are taken at the main states along the
 * way.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { devCredentials } from '../devserver/credentials';
import { expectAccessible } from './accessibility';
import { expect, takenRequests, test } from './fixtures';

// A phone-sized window: the second test relies on twelve rows not fitting into its height.
test.use({ viewport: { width: 360, height: 640 } });

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const SLOW = { timeout: 20_000 };

/**
 * Saved in the test's own output folder, so equal names in different tests do not overwrite each
 * other.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** A customer of the journey's own, registered at the shop as a sign-up would: no wish list yet. */
async function register(url: string, email: string, password: string): Promise<number> {
  // No customer is logged in yet, so the request carries only the application's Basic credentials.
  const answer = await fetch(`${url}/shop-api/v1/customer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${devCredentials.basicAuth}` },
    body: JSON.stringify({ type: 'F', name: 'Helena Prado', email, password, taxpayerId: '52998224725' }),
  });
  expect(answer.status).toBe(200);
  // The id is needed by callers that act for the customer over HTTP; a journey that stays in the
  // browser can ignore it.
  return ((await answer.json()) as { data: { customerId: number } }).data.customerId;
}

/** A customer token from devserver's switch, as the app holds after a login. */
async function customerToken(url: string, customerId: number): Promise<string> {
  const issued = await fetch(`${url}/__test/auth/customer-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId }),
  });
  return ((await issued.json()) as { AccessToken: string }).AccessToken;
}

async function logIn(page: Page, url: string, email: string, password: string) {
  // Opening the login screen by its address skips the walk through the tabs. The home tab coming
  // into the viewport is the sign that the login went through, so callers can click tabs straight
  // away.
  await page.goto(`${url}/LoginScreen`);
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-enter').click();
  await expect(page.getByTestId('tab-HomeStack')).toBeInViewport(SLOW);
}

const favouritesScreen = (page: Page) => visible(page, 'wishlist-detail-screen');
/**
 * The label names what a press will do, not the present state: a product already favourited (on =
 * true) is found by "Remover … dos favoritos", another by "Adicionar … aos favoritos". Finding the
 * other label after a click therefore proves that the state changed.
 */
const heartOf = (card: Locator, name: string, on: boolean) =>
  card.getByRole('button', { name: on ? `Remover ${name} dos favoritos` : `Adicionar ${name} aos favoritos` });

test('a customer favourites a product of a listing, opens it from her favourites and removes it there', async ({
  app,
  devserver,
}, testInfo) => {
  // The time in the address keeps a repeated run from registering the same customer twice.
  const email = `helena.${Date.now()}@example.com`;
  const password = 'senha-da-helena-1';
  await register(devserver.url, email, password);
  await logIn(app, devserver.url, email, password);

  // no favourites yet
  await visible(app, 'tab-WishlistStack').click();
  await expect(favouritesScreen(app).getByText('Você ainda não tem nenhum produto favoritado!')).toBeVisible(SLOW);
  await expect(favouritesScreen(app).getByRole('button', { name: 'Explorar produtos' })).toBeVisible();
  await expectAccessible(app, testInfo, 'empty favourites');
  await shot(app, testInfo, 'favourites-empty');

  // the first product of the home's furniture listing
  await visible(app, 'tab-HomeStack').click();
  await expect(visible(app, 'home-screen')).toBeVisible(SLOW);
  await visible(app, 'home-screen').getByRole('button', { name: 'Móveis', exact: true }).click();
  // one whose list price is struck through, for the row to show both prices
  const card = visible(app, 'generic-products-screen')
    .getByTestId('product-card')
    .filter({ has: app.getByTestId('product-card-list-price') })
    .first();
  await expect(card).toBeVisible(SLOW);
  // The digits at the end of the pattern matter: they match "product-card-1001" but neither
  // "product-card-price" nor "product-card-list-price", which share the prefix.
  const opener = card.getByTestId(/^product-card-\d+$/);
  const productId = (await opener.getAttribute('data-testid'))!.replace('product-card-', '');
  // Takes the first element of the card with any text as the product's name, so the name has to
  // come before the card's other texts. The heart labels and the later row and page checks are all
  // built from it.
  const name = (await card.getByText(/\S/).first().textContent()) ?? '';
  const price = (await card.getByTestId('product-card-price').textContent()) ?? '';
  const listPrice = (await card.getByTestId('product-card-list-price').textContent()) ?? '';
  // An empty name would let the later toContainText checks pass on any row.
  expect(name).not.toBe('');
  await heartOf(card, name, false).click();

  await expect(heartOf(card, name, true)).toBeVisible();
  const snackbar = visible(app, 'custom-snackbar');
  await expect(snackbar).toContainText('Produto favoritado', SLOW);
  await shot(app, testInfo, 'listing-favourite-snackbar');
  await snackbar.getByRole('button', { name: 'Ver favoritos' }).click();

  // the favourites, opened in the profile tab, list it with the listing's price
  const row = visible(app, `wishlist-row-${productId}`);
  await expect(row).toContainText(name, SLOW);
  // Both prices are compared with the texts read from the listing, so the test holds no amounts of
  // its own and keeps working when the catalogue's prices change.
  await expect(row.getByTestId('wishlist-row-price')).toHaveText(price);
  await expect(row.getByTestId('wishlist-row-list-price')).toHaveText(listPrice);
  await expect(row).toContainText('% OFF');
  await expect(row).toContainText('à vista no cartão');
  await expect(app).toHaveURL(/\/TabNavigation\/ProfileStack\/WishlistScreen/);
  await expectAccessible(app, testInfo, 'favourites');
  await shot(app, testInfo, 'favourites-one');

  // its page opens from there
  await row.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(visible(app, 'product-name')).toHaveText(name, SLOW);
  await shot(app, testInfo, 'favourite-product-page-profile');
  await app.goBack();
  await expect(row).toBeVisible(SLOW);

  // removed after the confirmation
  await row.getByRole('button', { name: `Remover ${name} dos favoritos` }).click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toContainText('Remover item');
  await expect(dialog).toContainText('Deseja remover o item dessa lista de favoritos?');
  await expectAccessible(app, testInfo, 'removal confirmation');
  await shot(app, testInfo, 'favourite-remove-confirmation');
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(favouritesScreen(app).getByText('Você ainda não tem nenhum produto favoritado!')).toBeVisible(SLOW);
  // Looks at the server's side of the removal: exactly one DELETE, for this product and answered
  // with 200. For product 1001 the joined text must end in "/product/1001 200", so a repeated or
  // refused removal fails here even if the screen looks right.
  const removals = (await takenRequests(devserver.url, '/wish-list')).filter((entry) => entry.method === 'DELETE');
  expect(removals.map((entry) => `${entry.path} ${entry.status}`)).toEqual([
    expect.stringMatching(new RegExp(`/product/${productId} 200$`)),
  ]);

  // back on the listing, its heart follows the lists
  await visible(app, 'header-box').getByTestId('back-button').click();
  // Locators are looked up again on each use, so card finds the listing's card anew after the
  // screens in between.
  await expect(heartOf(card, name, false)).toBeVisible(SLOW);

  // favourited again, it opens from the favourites tab
  await heartOf(card, name, false).click();
  await expect(heartOf(card, name, true)).toBeVisible();
  await visible(app, 'tab-WishlistStack').click();
  // The profile tab's row has the same test id; the visible filter keeps to the tab now on show.
  const tabRow = visible(app, `wishlist-row-${productId}`);
  await expect(tabRow).toContainText(name, SLOW);
  await tabRow.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(visible(app, 'product-name')).toHaveText(name, SLOW);
  await expect(app).toHaveURL(/\/TabNavigation\/WishlistStack\/ProductWishlistScreen/);
  // the address carries the product, so that a reload or a shared address opens it again
  await expect(app).toHaveURL(new RegExp(`/TabNavigation/WishlistStack/ProductWishlistScreen/${productId}$`));
  await shot(app, testInfo, 'favourite-product-page-tab');
  await app.goBack();
  await expect(tabRow).toBeVisible(SLOW);

  // and the profile's menu leads to the same favourites
  await visible(app, 'tab-ProfileStack').click();
  await visible(app, 'profile-menu-WISHLIST').click();
  await expect(visible(app, `wishlist-row-${productId}`)).toContainText(name, SLOW);
});

test('favourites that fail to load say so and load on a retry; a long list scrolls to its last product, which opens', async ({
  app,
  devserver,
  pageErrors,
}, testInfo) => {
  const email = `otavio.${Date.now()}@example.com`;
  const password = 'senha-do-otavio-1';
  const customerId = await register(devserver.url, email, password);
  await logIn(app, devserver.url, email, password);
  // twelve favourites kept on another device
  const token = await customerToken(devserver.url, customerId);
  // Gives "1001" to "1012" as strings; the last one is the row scrolled to at the end.
  const ids = Array.from({ length: 12 }, (_, index) => String(1001 + index));
  for (const productId of ids) {
    // Basic credentials identify the application and the x-auth-login token the customer. The
    // requests go one after another, so the products are added in the order of ids.
    const added = await fetch(`${devserver.url}/wish-list/default-product?userId=${customerId}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${devCredentials.basicAuth}`,
        'x-auth-login': `Bearer ${token}`,
      },
      body: JSON.stringify({ productId }),
    });
    expect(added.ok).toBe(true);
  }

  // the first load fails, and "Tentar novamente" loads them
  await fetch(`${devserver.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/wish-list', method: 'GET', status: 500 }),
  });
  // The fault is set before the tab is opened, so that the screen's own GET runs into it. It is
  // never lifted by the test, yet the retry below is expected to succeed.
  await visible(app, 'tab-WishlistStack').click();
  const failed = visible(app, 'wishlist-load-error');
  await expect(failed).toContainText('Erro ao recurerar seus favoritos', SLOW);
  // A failed load must not pass for an empty list, which would tell the customer that the
  // favourites are gone.
  await expect(visible(app, 'wishlist-empty')).toHaveCount(0);
  await expectAccessible(app, testInfo, 'favourites not loaded');
  await shot(app, testInfo, 'favourites-load-failed');
  // the browser reports the refused load itself; it is the one this test asked for
  const refused = pageErrors.findIndex((entry) => / 500 \(Internal Server Error\)$/.test(entry));
  // Checked before the splice: with no match findIndex gives -1, and splice(-1, 1) would silently
  // drop the last, unrelated error. Taking out just this entry leaves other page errors in the
  // list.
  expect(refused).toBeGreaterThanOrEqual(0);
  pageErrors.splice(refused, 1);
  await failed.getByRole('button', { name: 'Tentar novamente' }).click();

  const last = visible(app, `wishlist-row-${ids[ids.length - 1]}`);
  await expect(last).toContainText('Cama Box Casal Conforto', SLOW);
  // Without this check the scroll would prove nothing, as the row might already have been in view.
  await expect(last).not.toBeInViewport();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expectAccessible(app, testInfo, 'long favourites');
  await shot(app, testInfo, 'favourites-long-scrolled');
  // The anchor picks the button that opens the product; a "Remover … dos favoritos" label contains
  // the name too, but does not begin with it.
  await last.getByRole('button', { name: /^Cama Box Casal Conforto/ }).click();
  await expect(visible(app, 'product-name')).toHaveText('Cama Box Casal Conforto', SLOW);
});
