import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const savedLogin = JSON.stringify({
  customerLogin: { customerId: 7, sessionId: 'sess-7', email: 'bia@example.com', name: 'Bia' },
  status: 0,
  facebookLoginStatus: 0,
  responseStatus: null,
  responseErrorType: null,
});

const entry = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function reloadApp(page: Page) {
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
}

test('the first load writes the snapshot version, and a reload keeps the saved slices', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => entry(app, 'reducerVersion')).toBe('1.8.3');

  await app.evaluate((login) => localStorage.setItem('snapshot:login', login), savedLogin);
  await reloadApp(app);

  expect(await entry(app, 'reducerVersion')).toBe('1.8.3');
  expect(await entry(app, 'snapshot:login')).toBe(savedLogin);
});

test('a snapshot of another version is discarded on load, the secure token entries included', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  await app.evaluate((login) => {
    localStorage.setItem('reducerVersion', '1.8.2');
    localStorage.setItem('snapshot:login', login);
    localStorage.setItem('secure:session.basicToken', 'c2VhbGVk');
    localStorage.setItem('secure:session.cognitoToken', 'c2VhbGVk');
  }, savedLogin);
  await reloadApp(app);

  await expect.poll(() => entry(app, 'reducerVersion')).toBe('1.8.3');
  expect(await entry(app, 'snapshot:login')).toBeNull();
  expect(await entry(app, 'secure:session.basicToken')).toBeNull();
  expect(await entry(app, 'secure:session.cognitoToken')).toBeNull();
});
