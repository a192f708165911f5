import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { registerFaults } from './faults';
import { registerRecorder } from './recorder';
import { routeModules } from './routes';
import { DevState } from './state';

export interface DevServerOptions {
  /** the exported web app; when absent only the services are served */
  webDir?: string;
  dataDir?: string;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  /** listens on loopback; port 0 picks a free one. Answers the base URL. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const SERVICE_PREFIXES = [
  '/shop-api/',
  '/wish-list',
  '/login-proxy/',
  '/content/',
  '/search/',
  '/remote-config',
  '/reviews/',
  '/card-gateway/',
  '/ip',
  '/recorder/',
  '/__test/',
  '/health',
  '/site/',
  '/video/',
];

// the bundler names these files by the hash of their content: a new build never reuses an address
const HASHED_PREFIXES = ['_expo/static/', 'assets/'];

/** The caching headers a static host sends for a file of the web build (a path relative to its root). */
function staticHeaders(relativePath: string): Record<string, string> {
  const file = relativePath.split(path.sep).join('/');
  const hashed = HASHED_PREFIXES.some((prefix) => file.startsWith(prefix));
  return {
    // the page itself is asked for again each time, so a new build is seen at once
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
  };
}

export async function buildDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new DevState();
  const dataDir = options.dataDir ?? path.join(__dirname, 'data');

  registerFaults(app, state);
  registerRecorder(app, state);

  app.get('/health', async () => ({ status: 'ok' }));
  app.post('/__test/reset', async () => {
    state.reset();
    return { reset: true };
  });

  for (const register of routeModules) await register(app, { state, dataDir });

  const webDir = options.webDir;
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) {
    const root = path.resolve(webDir);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      // the export writes .br and .gz copies beside its text files
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => {
        for (const [name, value] of Object.entries(staticHeaders(path.relative(root, filePath)))) {
          response.setHeader(name, value);
        }
      },
    });
    // the app is one page: any other page address opens it, and its router takes over
    app.setNotFoundHandler((request, reply) => {
      const isService = SERVICE_PREFIXES.some((prefix) => request.url.startsWith(prefix));
      if (request.method === 'GET' && !isService) return reply.type('text/html').sendFile('index.html');
      return reply.code(404).send({ error: 'not found' });
    });
  }

  return {
    app,
    state,
    async listen(port = 0) {
      await app.listen({ host: '127.0.0.1', port });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      return `http://127.0.0.1:${actualPort}`;
    },
    close: () => app.close(),
  };
}
