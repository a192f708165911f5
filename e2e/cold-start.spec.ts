/*
 * Checks what the web build loads and draws at start. A watcher installed before each page load
 * runs once per animation frame until the tab bar is on screen, then leaves one snapshot of the
 * icons on window, which the first test reads back. The other two tests listen to network traffic
 * instead: one compares encodings and cache headers by resource type, the other records which
 * script chunks are requested as tabs are opened.
 */
import { expect, test } from './fixtures';

interface TabIcon {
  tab: string;
  kind: 'picture' | 'glyph' | 'none';
  /** a glyph's font had loaded and holds the glyph: it is drawn, not blank and not a box */
  drawn: boolean;
}

declare global {
  interface Window {
    __firstTabs?: TabIcon[];
  }
}

// Runs in the page before its scripts: at the first frame in which the tab bar's labels are on
// screen, it notes how each tab's icon is drawn. A glyph counts as drawn when its font has loaded
// and draws it differently from the fallback font, which would otherwise draw a box or nothing.
function watchFirstTabs() {
  const drawsGlyph = (family: string, glyph: string) => {
    // Returns the canvas pixels as one comma-joined string, so two renderings can be compared with
    // a plain string comparison.
    const picture = (font: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 32;
      canvas.height = 32;
      const context = canvas.getContext('2d');
      if (!context) return '';
      context.font = font;
      context.textBaseline = 'top';
      context.fillText(glyph, 2, 2);
      return Array.from(context.getImageData(0, 0, 32, 32).data).join(',');
    };
    const withFont = picture(`24px ${family}, monospace`);
    // An untouched canvas is all zeros, so any other digit means ink. A family without the glyph
    // falls through to monospace and gives the same pixels as the second rendering, which counts
    // as not drawn.
    return /[^0,]/.test(withFont) && withFont !== picture('24px monospace');
  };
  const iconOf = (tab: Element): TabIcon => {
    const name = tab.getAttribute('data-testid') ?? '';
    if (tab.querySelector('svg path[d]')) return { tab: name, kind: 'picture', drawn: true };
    const glyph = Array.from(tab.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(node.textContent ?? ''),
    );
    if (!glyph?.textContent) return { tab: name, kind: 'none', drawn: false };
    const family = getComputedStyle(glyph).fontFamily;
    // The check alone is not enough: it can also return true for a family with no matching font
    // face, hence the pixel comparison after it.
    const loaded = document.fonts.check(`24px ${family}`, glyph.textContent);
    return { tab: name, kind: 'glyph', drawn: loaded && drawsGlyph(family, glyph.textContent) };
  };
  const frame = () => {
    const tabs = Array.from(document.querySelectorAll('[data-testid^="tab-"]'));
    const shown = tabs.some((tab) => {
      const box = tab.getBoundingClientRect();
      return (tab.textContent ?? '').includes('Início') && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    // The loop ends with the first match, so an icon that appears a frame later still counts as
    // missing.
    if (shown) window.__firstTabs = tabs.map(iconOf);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test.beforeEach(async ({ page }) => {
  // Playwright sends only the function's source to the page, so its helpers must stay inside it.
  // Asking for app here would load the page before the script was registered.
  await page.addInitScript(watchFirstTabs);
});

test('every tab icon is drawn in the first frame that shows the tabs', async ({ app }) => {
  await expect(app.getByTestId('tab-HomeStack')).toBeVisible();
  const firstTabs = await app.waitForFunction(() => window.__firstTabs).then((handle) => handle.jsonValue());
  expect(firstTabs).toHaveLength(5);
  expect(firstTabs?.filter((icon) => !icon.drawn)).toEqual([]);
  expect(firstTabs?.map((icon) => icon.kind)).toEqual(['glyph', 'picture', 'glyph', 'glyph', 'glyph']);
});

test('the web build comes compressed, its hashed files cached for good and the page never', async ({
  page,
  devserver,
}) => {
  const responses: { url: string; type: string; encoding?: string; cache?: string }[] = [];
  // Takes page rather than app, which would already have navigated, so that the listener also
  // catches the document itself.
  page.on('response', (response) => {
    const headers = response.headers();
    responses.push({
      url: new URL(response.url()).pathname,
      type: response.request().resourceType(),
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  await page.goto(devserver.url);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();

  const ofType = (type: string) => responses.filter((response) => response.type === type);
  expect(ofType('document')).toEqual([{ url: '/', type: 'document', encoding: 'br', cache: 'no-cache' }]);
  const scripts = ofType('script');
  // Without this, an empty list would skip the loop and pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(script).toEqual({
      url: expect.stringMatching(/^\/_expo\/static\/js\/web\/.+-[0-9a-f]{32}\.js$/),
      type: 'script',
      encoding: 'br',
      cache: 'public, max-age=31536000, immutable',
    });
  }
  const fonts = ofType('font');
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) {
    // No encoding is expected here: woff2 is already compressed internally.
    expect(font.url).toMatch(/\.[0-9a-f]{32}\.woff2$/);
    expect(font.cache).toBe('public, max-age=31536000, immutable');
  }
});

test("a subsystem's screens are fetched when the first of them opens, not at start", async ({ app }) => {
  const chunks: string[] = [];
  app.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name && name !== 'index') chunks.push(name);
  });
  await expect(app.getByTestId('tab-HomeStack')).toBeVisible();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  expect(chunks).toEqual([]);

  await app.getByTestId('tab-PromotionsStack').click();
  await expect(app.getByTestId('promo-screen')).toBeVisible();
  await app.getByTestId('tab-ExploreStack').click();
  await expect(app.getByTestId('explore-screen').locator('visible=true')).toBeVisible();
  // Exact equality also shows that opening the second tab requested no further named chunk.
  expect(chunks).toEqual(['CatalogScreens']);
});
