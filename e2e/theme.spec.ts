import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const root = path.resolve(__dirname, '..');
const webDir = path.resolve(root, process.env.WEB_DIR ?? 'dist');

const openSansFamilies = [
  'OpenSans-Light',
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'OpenSans-Bold',
  'OpenSans-ExtraBold',
];

/** The files of the image map, read from its requires ("Icons/ic_close.png"). */
function imageMapFiles(): string[] {
  const source = fs.readFileSync(path.join(root, 'App/UiKit/Styles/Images.ts'), 'utf8');
  return [...source.matchAll(/require\('\.\.\/\.\.\/Images\/([^']+)'\)/g)].map(([, file]) => file);
}

/** The picture addresses the exported bundle asks for, by file ("Icons/ic_close.png" → "/assets/…/ic_close.<hash>.png"). */
function exportedImageUris(): Map<string, string> {
  const bundleDir = path.join(webDir, '_expo/static/js/web');
  const uris = new Map<string, string>();
  for (const name of fs.readdirSync(bundleDir).filter((file) => file.endsWith('.js'))) {
    const bundle = fs.readFileSync(path.join(bundleDir, name), 'utf8');
    for (const [uri, file, extension] of bundle.matchAll(/\/assets\/App\/Images\/([^"']+?)\.[0-9a-f]{32}(\.png)/g)) {
      uris.set(`${file}${extension}`, uri);
    }
  }
  return uris;
}

test('the browser build draws with every Open Sans face the styles name', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible();
  const families = await app.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, ''));
  });
  // the two icon fonts load with the text faces, before the first screen
  expect([...families].sort()).toEqual([...openSansFamilies, 'material', 'material-community'].sort());
  for (const family of openSansFamilies) {
    // a face whose file is missing or broken rejects here; each re-parse of the font sheet resets the
    // status of faces already fetched, so each is asked for again rather than read from its status
    const loaded = await app.evaluate(async (name) => {
      const faces = await document.fonts.load(`12px "${name}"`);
      return { statuses: faces.map((face) => face.status), check: document.fonts.check(`12px "${name}"`) };
    }, family);
    expect(loaded, family).toEqual({ statuses: ['loaded'], check: true });
  }
});

test('every picture of the image map is in the browser build and loads', async ({ app }) => {
  const uris = exportedImageUris();
  // the map enters the bundle with the first screen that draws from it
  test.skip(uris.size === 0, 'no screen of the bundle draws from the image map yet');

  const files = imageMapFiles();
  expect(files.length).toBeGreaterThan(0);
  expect(
    files.filter((file) => !uris.has(file)),
    'pictures of the map missing from the bundle',
  ).toEqual([]);

  await expect(app.getByTestId('app-root')).toBeVisible();
  const failed = await app.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<string | null>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(image.naturalWidth > 0 ? null : address);
              image.onerror = () => resolve(address);
              image.src = address;
            }),
        ),
      ).then((results) => results.filter((result) => result !== null)),
    files.map((file) => uris.get(file) as string),
  );
  expect(failed, 'pictures that did not load').toEqual([]);
});
