/*
 * Drives the browser's Back and Forward and directly entered addresses, and checks which screen
 * and path each one leads to. expectHome is the shared landing check: the home screen must be
 * visible and its tab inside the viewport. Its long timeout lets it also serve when a page load
 * passes through the splash.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// the splash waits for start-up, the version file and its 1250 ms
const AFTER_THE_SPLASH = { timeout: 20_000 };

/**
 * Leaves out hidden matches, so that a test id also present on a covered screen does not break
 * Playwright's one-match rule.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const pathname = (page: Page) => new URL(page.url()).pathname;

async function expectHome(page: Page) {
  await expect(visible(page, 'home-screen')).toBeVisible(AFTER_THE_SPLASH);
  // The tab bar can stay mounted under another screen, so its place in the viewport is what shows
  // that nothing stands above it.
  await expect(page.getByTestId('tab-HomeStack')).toBeInViewport();
}

test("the browser's Back leaves the cart for the tabs it was opened above, and Forward opens it again", async ({
  app,
}) => {
  await expectHome(app);
  // The start path is read rather than assumed, so Back is held to the very address that was left.
  const home = pathname(app);

  await visible(app, 'cart-button').click();
  await expect(visible(app, 'cart-screen')).toBeVisible();
  expect(pathname(app)).toBe('/cart');

  await app.goBack();
  await expectHome(app);
  expect(pathname(app)).toBe(home);

  await app.goForward();
  await expect(visible(app, 'cart-screen')).toBeVisible();
  await expect(app.getByTestId('tab-HomeStack')).not.toBeInViewport();
});

test("the browser's Back goes back from a stack screen and from another tab, as the app's own back does", async ({
  app,
}) => {
  await expectHome(app);

  await visible(app, 'header-search-button').click();
  await expect(visible(app, 'search-screen')).toBeVisible();
  await app.goBack();
  await expectHome(app);

  // a guest's profile tab leaves for the login screen
  await app.getByTestId('tab-ProfileStack').click();
  await expect(visible(app, 'login-screen')).toBeVisible();
  await app.goBack();
  await expectHome(app);
});

test('a screen opened by its address stands above the tabs, and its own back and close lead to them', async ({
  app,
  devserver,
}) => {
  await app.goto(`${devserver.url}/product/1001`);
  await expect(visible(app, 'product-screen')).toBeVisible();
  await visible(app, 'back-button').click();
  await expectHome(app);

  await app.goto(`${devserver.url}/cart`);
  await expect(visible(app, 'cart-screen')).toBeVisible();
  await visible(app, 'close-button').click();
  await expectHome(app);
});

test('an address with a product id of more than 18 digits opens nothing but the start', async ({ app, devserver }) => {
  // This id has 19 digits, one more than the longest accepted.
  await app.goto(`${devserver.url}/product/1234567890123456789`);
  await expect(app.getByTestId('splash-screen')).toBeVisible();
  await expectHome(app);
  await expect(app.getByTestId('product-screen')).toHaveCount(0);
});
