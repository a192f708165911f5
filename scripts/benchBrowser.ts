import { type Browser, chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * The browser build a benchmark serves: the export named by WEB_DIR when it holds one, else a fresh
 * export into `workDir`.
 */
export function webBuild(workDir: string): string {
  const given = process.env.WEB_DIR;
  if (given && fs.existsSync(path.join(root, given, 'index.html'))) return path.resolve(root, given);
  const webDir = path.join(workDir, 'web');
  console.log('exporting the web build...');
  const result = spawnSync('bash', ['scripts/export-web.sh'], {
    cwd: root,
    env: { ...process.env, WEB_DIR: webDir },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`);
  return webDir;
}

/** Chromium as the benchmarks run it: CHROMIUM_PATH or the system's, without background work. */
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

/** A phone-sized page of `browser`, and the errors it reports, collected as they come. */
export async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}
