/*
 * Serves a small throwaway web build through the real dev server and checks the raw HTTP replies:
 * encoding, caching headers and body bytes. The setup writes the files, compresses the build and
 * only then starts the server on that directory. The cases share the directory, server and base
 * address, and only read from them, so they can run in any order.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressWebBuild } from '../scripts/compress-web';
import { buildDevServer, type DevServer } from './server';

const SCRIPT = '_expo/static/js/web/index-0123abcd.js';
const FONT = 'assets/fonts/Icons.0123abcd.woff2';
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const page = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- -->'.repeat(200)}</body></html>`;

let webDir: string;
let server: DevServer;
let baseUrl: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), content);
  };
  write('index.html', page);
  write(SCRIPT, script);
  // Identical bytes would shrink a lot if compressed, so a reply of exactly 3000 bytes shows the
  // font went out untouched.
  write(FONT, Buffer.alloc(3000, 7));
  compressWebBuild(webDir);
  server = await buildDevServer({ webDir });
  baseUrl = await server.listen(0);
});
afterAll(async () => {
  // Closed before the directory is removed, so the server does not outlive the files it serves.
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

interface Reply {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
}

// node's own client: it neither asks for nor undoes a compression unless told
const get = (url: string, acceptEncoding?: string) =>
  new Promise<Reply>((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    http
      .get(`${baseUrl}${url}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Any status resolves, so a 404 reaches the test as a reply; chunks are joined as bytes
        // because a compressed body is not text.
        response.on('end', () =>
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            rawPayload: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });

/**
 * An encoding other than these two leaves the body as it is.
 */
const decoded = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('the web build as a static host serves it', () => {
  // In the third row br comes last in the request and is still expected: the listed order does not
  // decide.
  it.each([
    ['the page', '/', page, 'br, gzip', 'br', 'no-cache'],
    ['the page by another address', '/produto/123', page, 'gzip', 'gzip', 'no-cache'],
    ['a hashed script', `/${SCRIPT}`, script, 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
    [
      'a hashed script to a client without brotli',
      `/${SCRIPT}`,
      script,
      'gzip',
      'gzip',
      'public, max-age=31536000, immutable',
    ],
    ['a hashed script uncompressed', `/${SCRIPT}`, script, undefined, undefined, 'public, max-age=31536000, immutable'],
  ])('%s', async (_case, url, content, acceptEncoding, encoding, cacheControl) => {
    const reply = await get(url, acceptEncoding);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // Needed on the uncompressed reply too, or a shared cache could hand one client's encoding to
    // another.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(String(reply.headers['content-type'])).toMatch(url.endsWith('.js') ? /javascript/ : /text\/html/);
    expect(decoded(reply.rawPayload, encoding).toString('utf8')).toBe(content);
  });

  it('sends a compressed font format as it is, for a year', async () => {
    const reply = await get(`/${FONT}`, 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.rawPayload.length).toBe(3000);
  });

  it('leaves the services to their routes', async () => {
    expect(JSON.parse((await get('/health', 'br')).rawPayload.toString('utf8'))).toEqual({ status: 'ok' });
    // Unlike /produto/123, which gets the page with 200, an unknown address under this prefix must
    // not fall back to it.
    expect((await get('/__test/nothing-here', 'br')).statusCode).toBe(404);
  });
});
