/*
 * Checks the number on the header's cart button against the count devserver answers: no badge for
 * an empty cart, the plain number for a small count and a capped text for a large one. The count
 * is set on the server first and the app restarted afterwards, because the badge is judged after
 * start-up.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function answerCartCounts(devserverUrl: string, count: number) {
  // the guest's server session is new at every start, so the count answer itself is what the journey sets
  await fetch(`${devserverUrl}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/shop-api/v1/cart/',
      times: 10,
      status: 200,
      body: { success: true, data: { count } },
    }),
  });
}

/**
 * Reloading makes the app start over and ask for the count again, so the prepared answer must
 * already be in place.
 */
const restart = async (page: Page) => {
  await page.reload();
  await expect(page.getByText('Perfil')).toBeVisible({ timeout: 20_000 });
};

test('the header shows no badge for the empty cart of a new session', async ({ app, devserver }) => {
  await expect(app.getByTestId('cart-button').first()).toBeVisible({ timeout: 20_000 });
  // judged once the count has really been answered, not before it was asked
  await expect
    .poll(async () => {
      const requests: { path: string; status: number }[] = await (
        await fetch(`${devserver.url}/__test/requests?path=/shop-api/v1/cart/`)
      ).json();
      return requests.some((request) => request.path.endsWith('/count') && request.status === 200);
    })
    .toBe(true);
  await expect(app.getByTestId('cart-badge')).toHaveCount(0);
});

test.describe('the cart badge follows the count devserver answers after start-up', () => {
  // One ordinary count and one above the cap: 3 shows as it is, 120 as '99+'.
  for (const [count, shown] of [
    [3, '3'],
    [120, '99+'],
  ] as const) {
    test(`${count} products show "${shown}"`, async ({ app, devserver }) => {
      await answerCartCounts(devserver.url, count);
      await restart(app);
      await expect(app.getByTestId('cart-badge').first()).toHaveText(shown);
    });
  }
});
