/**
 * Cold start of the browser build beside a build of the same dependencies with no code of ours.
 *
 * Exports the app and a dependency-only build (every external module the app imports, drawing one
 * text), serves both through devserver, opens each in Chromium at 360×640 with an empty cache, in
 * turn, and prints the medians of first text and of tabs visible (the "Início" label shown with
 * every tab's icon drawn), the start-up JavaScript (gzip) and the fonts fetched. Fails when one of
 * the limits is missed.
 *
 *   npx tsx scripts/bench-start.ts [runs of each, default 7]
 */
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildDevServer } from '../devserver/server';
import { compressWebBuild } from './compress-web';
import { externalImports, webSourceFiles } from './web-sources';

// the splash's pause after its decision; the tabs can show no sooner
const SPLASH_MOVE_DELAY_MS = 1250;
const LIMITS = { tabsOverFirstText: 1.5, startupJavaScript: 1.25, fontBytes: 300_000 };
// fonts asked for this long after the tabs show still belong to the cold start
const SETTLE_MS = 1000;

const root = path.resolve(__dirname, '..');
// as scripts/export-web.sh exports the app
const exportEnvironment = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

interface Run {
  firstText: number;
  tabs?: number;
  javaScriptGzip: number;
  fontBytes: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** Exports a web build that imports every external module of the app and draws one text. */
function exportDependencyOnlyBuild(workDir: string, webDir: string): string[] {
  const modules = [...new Set(webSourceFiles(root).flatMap(externalImports))].sort();
  const project = path.join(workDir, 'deps-only');
  fs.mkdirSync(project, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const write = (name: string, content: string) => fs.writeFileSync(path.join(project, name), content);
  write('package.json', JSON.stringify({ name: 'deps-only', version: '1.0.0', private: true, main: 'index.tsx' }));
  write('app.json', JSON.stringify({ expo: { name: 'deps-only', slug: 'deps-only', web: { bundler: 'metro' } } }));
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  write(
    'index.tsx',
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text } from 'react-native';",
      ...modules.map((name, index) => `import * as m${index} from ${JSON.stringify(name)};`),
      `const modules = [${modules.map((_, index) => `m${index}`).join(', ')}];`,
      'function App() {',
      '  return <Text>{`${modules.length} modules`}</Text>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], project, exportEnvironment);
  compressWebBuild(webDir);
  return modules;
}

// Runs in the page before its scripts: the first frame showing text, and the first showing the tabs
// with the "Início" label on screen and every tab's icon drawn (a picture, or a glyph whose font has
// loaded). Plain JavaScript in a string: the runner's own transform would add helpers the page lacks.
const RECORD_MARKS = `(() => {
  const marks = {};
  window.__startMarks = marks;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth;
  };
  const iconDrawn = (tab) => {
    if (tab.querySelector('svg')) return true;
    const glyph = Array.from(tab.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && /[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}]/u.test(node.textContent || ''),
    );
    return Boolean(glyph) && document.fonts.check('24px ' + getComputedStyle(glyph).fontFamily, glyph.textContent);
  };
  const frame = () => {
    const now = performance.now();
    if (marks.firstText === undefined && document.body && document.body.innerText.trim()) marks.firstText = now;
    const tabs = Array.from(document.querySelectorAll('[data-testid^="tab-"]'));
    const label = tabs.some((tab) => (tab.textContent || '').includes('Início') && onScreen(tab));
    if (label && tabs.length === 5 && tabs.every(iconDrawn)) marks.tabs = now;
    if (marks.tabs === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser: Browser, url: string, webDir: string, waitFor: 'firstText' | 'tabs'): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const requested: { pathname: string; at: number }[] = [];
  const started = Date.now();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    requested.push({ pathname, at: Date.now() - started });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(RECORD_MARKS);
  await page.goto(url);
  try {
    await page.waitForFunction((mark) => {
      const marks = (window as unknown as { __startMarks?: Record<string, number> }).__startMarks;
      return marks?.[mark] !== undefined;
    }, waitFor);
  } catch (error) {
    throw new Error(`${url} never showed its ${waitFor} (page errors: ${errors.join('; ') || 'none'})`, {
      cause: error,
    });
  }
  const shownAt = Date.now() - started;
  await page.waitForTimeout(SETTLE_MS);
  const marks = await page.evaluate(() => (window as unknown as { __startMarks: Run }).__startMarks);
  await context.close();

  const fileOf = (pathname: string) => path.join(webDir, decodeURIComponent(pathname));
  const seen = new Set<string>();
  let javaScriptGzip = 0;
  let fontBytes = 0;
  for (const { pathname, at } of requested) {
    if (seen.has(pathname) || !fs.existsSync(fileOf(pathname))) continue;
    seen.add(pathname);
    if (pathname.endsWith('.js') && at <= shownAt) {
      javaScriptGzip += zlib.gzipSync(fs.readFileSync(fileOf(pathname)), { level: 9 }).length;
    } else if (/\.(ttf|otf|woff2?)$/.test(pathname)) {
      fontBytes += fs.statSync(fileOf(pathname)).size;
    }
  }
  return { firstText: marks.firstText ?? NaN, tabs: marks.tabs, javaScriptGzip, fontBytes };
}

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.argv[2] ?? 7));
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrelin-bench-'));
  const appDir = path.join(workDir, 'app-web');
  const depsDir = path.join(workDir, 'deps-only-web');
  try {
    console.log('exporting the app...');
    run('bash', ['scripts/export-web.sh'], root, { ...process.env, WEB_DIR: appDir });
    console.log('exporting the dependency-only build...');
    const modules = exportDependencyOnlyBuild(workDir, depsDir);
    console.log(`  ${modules.length} external modules: ${modules.join(', ')}`);

    const appServer = await buildDevServer({ webDir: appDir });
    const depsServer = await buildDevServer({ webDir: depsDir });
    const appUrl = await appServer.listen(0);
    const depsUrl = await depsServer.listen(0);
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const app: Run[] = [];
    const deps: Run[] = [];
    try {
      // one of each, not counted: the first launch of the browser is slower than the rest
      await measure(browser, depsUrl, depsDir, 'firstText');
      await measure(browser, appUrl, appDir, 'tabs');
      for (let index = 0; index < runs; index++) {
        deps.push(await measure(browser, depsUrl, depsDir, 'firstText'));
        appServer.state.reset();
        app.push(await measure(browser, appUrl, appDir, 'tabs'));
      }
    } finally {
      await browser.close();
      await appServer.close();
      await depsServer.close();
    }

    const depsFirstText = median(deps.map((one) => one.firstText));
    const appTabs = median(app.map((one) => one.tabs ?? NaN));
    const appJavaScript = median(app.map((one) => one.javaScriptGzip));
    const depsJavaScript = median(deps.map((one) => one.javaScriptGzip));
    const appFonts = median(app.map((one) => one.fontBytes));
    const row = (name: string, runsOf: Run[], tabs: string) =>
      `${name.padEnd(18)}${`${median(runsOf.map((one) => one.firstText)).toFixed(0)} ms`.padStart(12)}${tabs.padStart(
        14,
      )}${kib(median(runsOf.map((one) => one.javaScriptGzip))).padStart(14)}${kib(
        median(runsOf.map((one) => one.fontBytes)),
      ).padStart(10)}`;
    console.log(`\ncold start, Chromium 360×640, ${runs} alternating runs of each, medians:`);
    console.log(
      `${''.padEnd(18)}${'first text'.padStart(12)}${'tabs visible'.padStart(14)}${'JS (gzip)'.padStart(14)}${'fonts'.padStart(10)}`,
    );
    console.log(row('dependency-only', deps, '-'));
    console.log(row('app', app, `${appTabs.toFixed(0)} ms`));

    const tabsRatio = (appTabs - SPLASH_MOVE_DELAY_MS) / depsFirstText;
    const javaScriptRatio = appJavaScript / depsJavaScript;
    const checks = [
      [
        `tabs − ${SPLASH_MOVE_DELAY_MS} ms = ${(appTabs - SPLASH_MOVE_DELAY_MS).toFixed(0)} ms = ${tabsRatio.toFixed(2)} × the dependency-only first text`,
        `≤ ${LIMITS.tabsOverFirstText}`,
        tabsRatio <= LIMITS.tabsOverFirstText,
      ],
      [
        `start-up JavaScript ${kib(appJavaScript)} = ${javaScriptRatio.toFixed(2)} × the dependency-only ${kib(depsJavaScript)}`,
        `≤ ${LIMITS.startupJavaScript}`,
        javaScriptRatio <= LIMITS.startupJavaScript,
      ],
      [`fonts ${(appFonts / 1000).toFixed(0)} KB`, `< ${LIMITS.fontBytes / 1000} KB`, appFonts < LIMITS.fontBytes],
    ] as const;
    for (const [figure, limit, met] of checks) console.log(`  ${met ? 'ok  ' : 'FAIL'} ${figure} (limit ${limit})`);
    if (checks.some(([, , met]) => !met)) process.exitCode = 1;
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
