import { test as base, expect, type Page } from '@playwright/test';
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
