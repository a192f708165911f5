/*
 * Watches a first start from outside the app, through its saved slices and the devserver's request
 * log. Completion is awaited first, because the session id is read from storage only once and then
 * forms the cart count path to look for. The count request may come later, so it is polled for.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/routes/requestLog';
import { expect, test } from './fixtures';

const slice = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), `snapshot:${key}`)) ?? 'null');

test('the first start reaches its completion with one server session and the cart count asked', async ({
  app,
  devserver,
}) => {
  // the first completion clears firstTime for good, whatever the splash does with the status afterwards
  await expect.poll(async () => (await slice(app, 'startup'))?.firstTime, { timeout: 20_000 }).toBe(false);

  const sessionId: string = (await slice(app, 'session'))?.sessionId;
  expect(sessionId).toEqual(expect.any(String));
  const requests = async (): Promise<LoggedRequest[]> => (await fetch(`${devserver.url}/__test/requests`)).json();
  const sessions = (await requests()).filter((request) => request.path === '/shop-api/v1/customer/session');
  // Comparing the whole list makes a second session request fail the test as well.
  expect(sessions.map((request) => [request.method, request.status])).toEqual([['POST', 200]]);
  await expect
    .poll(async () =>
      (await requests()).some(
        (request) => request.path === `/shop-api/v1/cart/${sessionId}/count` && request.status === 200,
      ),
    )
    .toBe(true);
});
