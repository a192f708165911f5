import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { buildDevServer, type DevServer } from '../devserver/server';

interface WorkerFixtures {
  devserver: DevServer & { url: string };
}

interface TestFixtures {
  /** the app opened from devserver, failing the test on any page or console error */
  app: Page;
  /** errors the page reported; a test that expects one can clear it */
  pageErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devserver: [
    async ({}, use) => {
      const webDir = path.resolve(__dirname, '..', process.env.WEB_DIR ?? 'dist');
      const server = await buildDevServer({ webDir });
      const url = await server.listen(0);
      await use({ ...server, url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  pageErrors: async ({}, use) => {
    await use([]);
  },
  app: async ({ page, devserver, pageErrors }, use) => {
    devserver.state.reset();
    page.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // a 401 is part of the protocol: the app renews its credentials and repeats the request
      if (/^Failed to load resource: the server responded with a status of 401\b/.test(message.text())) return;
      pageErrors.push(`console: ${message.text()}`);
    });
    await page.goto(devserver.url);
    await use(page);
    expect(pageErrors, 'the page reported errors').toEqual([]);
  },
});

export { expect };

async function postFault(address: string, fault: object): Promise<void> {
  const reply = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(reply.status).toBe(200);
}

/** The requests devserver has taken whose path starts with `path`, oldest first. */
export const takenRequests = async (
  url: string,
  path: string,
): Promise<{ method: string; path: string; status: number }[]> =>
  (await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`)).json();

/** Has devserver answer the next requests of a path as `fault` says (see devserver/faults.ts). */
export const armFault = (url: string, fault: object): Promise<void> => postFault(`${url}/__test/faults`, fault);

/** Has devserver's search fail the searches that `fault` picks out (by a facet filter, say). */
export const armSearchFault = (url: string, fault: object): Promise<void> =>
  postFault(`${url}/__test/search-faults`, fault);

/** The pictures drawn in `area` that the browser has finished loading, by address. */
export const loadedPictures = (area: Locator): Promise<string[]> =>
  area.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((picture) => picture.complete && picture.naturalWidth > 0)
      .map((picture) => picture.currentSrc || picture.src),
  );

/**
 * In the open filter sheet, sets both ends of the price range to `price`, which no product costs:
 * the sheet says nothing is left, and its results button closes it.
 */
export async function filterPriceToNothing(page: Page, price: number): Promise<void> {
  const sheet = page.getByTestId('filter-modal');
  await sheet.getByTestId('filter-section-preco_promocional-header').click();
  await expect(sheet.getByTestId('range-slider-preco_promocional')).toBeVisible();
  for (const side of ['low', 'high']) {
    const field = sheet.getByTestId(`range-field-preco_promocional-${side}`);
    await field.fill(`${price},00`);
    await field.blur();
  }
  await expect(sheet.getByText('Sem Resultados')).toBeVisible();
  await sheet.getByTestId('filter-results-button').click();
  await expect(sheet).toBeHidden();
}
