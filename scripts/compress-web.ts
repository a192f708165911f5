/**
 * Writes a brotli and a gzip copy beside every text file of an exported web build, so that the
 * static host sends them compressed without compressing on each request.
 *
 *   npx tsx scripts/compress-web.ts <web dir>
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// fonts as woff2 and pictures are compressed already
const COMPRESSIBLE = new Set(['.js', '.html', '.json', '.css', '.svg', '.map', '.txt', '.ttf', '.otf', '.ico']);
// below this a compressed copy saves less than its headers cost
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Compresses the build's text files; answers how many got compressed copies. */
export function compressWebBuild(dir: string): number {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const brotli = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    fs.writeFileSync(`${file}.br`, brotli);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }));
    count += 1;
  }
  return count;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: tsx scripts/compress-web.ts <web dir>');
    process.exit(2);
  }
  const count = compressWebBuild(dir);
  console.log(`Compressed copies of ${count} files written in ${dir}/`);
}
