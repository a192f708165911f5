/**
 * Makes the browser build's fonts: for each icon family the app imports, a font of only the glyphs
 * its sources name (every string literal that is a glyph name of that family) with a glyph map of
 * the same names; for each Open Sans face it imports, the face cut to the Latin letters. All as
 * WOFF2, with a module of the same exports as the package's own, in dist-web-fonts/; metro.config.js
 * resolves the packages' modules to these in the web build. The phone build keeps the full fonts.
 *
 *   npx tsx scripts/web-fonts.ts                  (before the export)
 *   npx tsx scripts/web-fonts.ts preload <web dir> (after it: the page preloads them)
 *
 * An icon's glyph name must be written out in the source (a literal, or a literal in a table):
 * a name made up at run time is not found here and draws as "?".
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { externalImports, stringLiterals, webSourceFiles } from './web-sources';

const root = path.resolve(__dirname, '..');
export const WEB_FONTS_DIR = path.join(root, 'dist-web-fonts');
export const MANIFEST = 'manifest.json';

const ICONS_PREFIX = '@expo/vector-icons/';
const OPEN_SANS_PREFIX = '@expo-google-fonts/open-sans/';

// the letters of Portuguese and the other Latin-script languages of western Europe, with their
// punctuation, currency and typographic signs (the "latin" range of common web font services)
const LATIN_RANGES: [number, number][] = [
  [0x0020, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const latinText = () =>
  LATIN_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
  ).join('');

interface IconFamily {
  /** the name createIconSet registers the font under */
  fontFamily: string;
  fontFile: string;
  glyphMap: Record<string, number>;
}

/** Reads an icon family's font, glyph map and font family name from the package's module for it. */
function iconFamily(name: string): IconFamily {
  const buildDir = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build');
  const source = fs.readFileSync(path.join(buildDir, `${name}.js`), 'utf8');
  const font = /import font from '(.+\.ttf)'/.exec(source)?.[1];
  const glyphs = /import glyphMap from '(.+\.json)'/.exec(source)?.[1];
  const family = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(source)?.[1];
  if (!font || !glyphs || !family) throw new Error(`${ICONS_PREFIX}${name} is not a single-font icon family`);
  return {
    fontFamily: family,
    fontFile: path.join(buildDir, font),
    glyphMap: JSON.parse(fs.readFileSync(path.join(buildDir, glyphs), 'utf8')) as Record<string, number>,
  };
}

// Other exports may be bundling from these files at this moment: a file is replaced whole, by a rename,
// and only when its content changes.
const written = new Set<string>();
function writeInPlace(target: string, content: string | Buffer): void {
  written.add(path.basename(target));
  if (fs.existsSync(target) && fs.readFileSync(target).equals(Buffer.from(content))) return;
  const draft = `${target}.${process.pid}.draft`;
  fs.writeFileSync(draft, content);
  fs.renameSync(draft, target);
}

async function writeWoff2(source: string, text: string, target: string): Promise<number> {
  const subset = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'woff2' });
  writeInPlace(target, subset);
  return subset.length;
}

export async function makeWebFonts(): Promise<string[]> {
  const files = webSourceFiles(root);
  const imported = new Set(files.flatMap(externalImports));
  const literals = new Set(files.flatMap(stringLiterals));
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const manifest: Record<string, string> = {};
  const report: string[] = [];

  for (const specifier of [...imported].filter((name) => name.startsWith(ICONS_PREFIX)).sort()) {
    const name = specifier.slice(ICONS_PREFIX.length);
    const family = iconFamily(name);
    const glyphMap = Object.fromEntries(
      Object.entries(family.glyphMap)
        .filter(([glyph]) => literals.has(glyph))
        .sort(),
    );
    const text = Object.values(glyphMap)
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
    const bytes = await writeWoff2(family.fontFile, text, path.join(WEB_FONTS_DIR, `${name}.woff2`));
    writeInPlace(
      path.join(WEB_FONTS_DIR, `${name}.js`),
      [
        '// made by scripts/web-fonts.ts: only the glyphs the app names',
        "import createIconSet from '@expo/vector-icons/createIconSet';",
        `const glyphMap = ${JSON.stringify(glyphMap)};`,
        `export default createIconSet(glyphMap, ${JSON.stringify(family.fontFamily)}, require('./${name}.woff2'));`,
        '',
      ].join('\n'),
    );
    manifest[specifier] = `${name}.js`;
    report.push(
      `${name}: ${Object.keys(glyphMap).length} glyphs (${Object.keys(glyphMap).join(', ')}), ${bytes} bytes`,
    );
  }

  const latin = latinText();
  for (const specifier of [...imported].filter((name) => name.startsWith(OPEN_SANS_PREFIX)).sort()) {
    const face = specifier.slice(OPEN_SANS_PREFIX.length);
    const exportName = `OpenSans_${face}`;
    const source = path.join(root, 'node_modules', specifier, `${exportName}.ttf`);
    const bytes = await writeWoff2(source, latin, path.join(WEB_FONTS_DIR, `${exportName}.woff2`));
    writeInPlace(
      path.join(WEB_FONTS_DIR, `${exportName}.js`),
      [
        '// made by scripts/web-fonts.ts: the face cut to the Latin letters',
        `export const ${exportName} = require('./${exportName}.woff2');`,
        '',
      ].join('\n'),
    );
    manifest[specifier] = `${exportName}.js`;
    report.push(`${exportName}: ${bytes} bytes`);
  }

  writeInPlace(path.join(WEB_FONTS_DIR, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  // the fonts of a family or face the app no longer imports
  for (const name of fs.readdirSync(WEB_FONTS_DIR)) {
    if (!written.has(name) && !name.endsWith('.draft')) fs.rmSync(path.join(WEB_FONTS_DIR, name), { force: true });
  }
  return report;
}

/**
 * Names the exported build's cut fonts in its page as preloads, so that they arrive while the
 * script loads instead of after it has run; answers their addresses.
 */
export function preloadWebFonts(webDir: string): string[] {
  const fontsDir = path.join(webDir, 'assets', path.basename(WEB_FONTS_DIR));
  const addresses = fs.existsSync(fontsDir)
    ? fs
        .readdirSync(fontsDir)
        .filter((name) => name.endsWith('.woff2'))
        .sort()
        .map((name) => `/assets/${path.basename(WEB_FONTS_DIR)}/${name}`)
    : [];
  const pageFile = path.join(webDir, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8').replace(/\s*<link rel="preload" as="font"[^>]*>/g, '');
  const links = addresses
    .map((address) => `<link rel="preload" as="font" type="font/woff2" href="${address}" crossorigin />`)
    .join('');
  fs.writeFileSync(pageFile, page.replace('</head>', `${links}</head>`));
  return addresses;
}

if (require.main === module) {
  const [command, webDir] = process.argv.slice(2);
  if (command === 'preload' && webDir) {
    console.log(`Preloads in ${webDir}/index.html: ${preloadWebFonts(webDir).join(', ')}`);
  } else {
    makeWebFonts()
      .then((report) =>
        console.log(`Web fonts written to ${path.relative(root, WEB_FONTS_DIR)}/:\n  ${report.join('\n  ')}`),
      )
      .catch((error: unknown) => {
        console.error(error);
        process.exit(1);
      });
  }
}
