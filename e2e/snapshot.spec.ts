/*
 * Checks when saved state survives a page load, by reading and planting entries directly in
 * localStorage. The first test leaves the stored version equal to the app's and expects its slice
 * back untouched; the second stores another version and expects the slice and the secure entries
 * gone. Both plant only once the app has started and then reload, because the comparison happens
 * on load.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// a slice that start-up leaves alone, so the reload must bring it back exactly as saved
const savedClicks = JSON.stringify({ 'ProductScreen--buyButton': 2 });

const entry = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function reloadApp(page: Page) {
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
}

test('the first load writes the snapshot version, and a reload keeps the saved slices', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  // The version may be written after the root shows, so it is polled for.
  await expect.poll(() => entry(app, 'reducerVersion')).toBe('1.8.3');

  await app.evaluate((clicks) => localStorage.setItem('snapshot:button', clicks), savedClicks);
  await reloadApp(app);

  expect(await entry(app, 'reducerVersion')).toBe('1.8.3');
  expect(await entry(app, 'snapshot:button')).toBe(savedClicks);
});

test('a snapshot of another version is discarded on load, the secure token entries included', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await app.evaluate((clicks) => {
    localStorage.setItem('reducerVersion', '1.8.2');
    localStorage.setItem('snapshot:button', clicks);
    localStorage.setItem('secure:session.basicToken', 'c2VhbGVk');
    localStorage.setItem('secure:session.cognitoToken', 'c2VhbGVk');
  }, savedClicks);
  await reloadApp(app);

  // The planted 1.8.2 turning into 1.8.3 shows that the discard has run, so the slice can then be
  // read just once.
  await expect.poll(() => entry(app, 'reducerVersion')).toBe('1.8.3');
  expect(await entry(app, 'snapshot:button')).toBeNull();
  // start-up stores a fresh application token of its own; the planted entries are gone
  await expect.poll(() => entry(app, 'secure:session.basicToken')).not.toBe('c2VhbGVk');
  expect(await entry(app, 'secure:session.cognitoToken')).toBeNull();
});
