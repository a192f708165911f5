import fs from 'node:fs/promises';
import path from 'node:path';

import { fillDays, fillOrigin, requestOrigin } from '../templates';
import type { RouteModule } from './RouteModule';

/** Where the content host answers; `homeBucketUrl` of the local environment points here. */
export const CONTENT_PREFIX = '/content';

/**
 * The content host: the JSON files of data/content/, "/utils/endpoints.json" first among them.
 * Their addresses are written "{{origin}}/…" and answered as absolute addresses on the origin the
 * request came to, so the same files serve the web build, jest and a phone on the network.
 */
export const contentRoutes: RouteModule = (app, { dataDir }) => {
  const root = path.resolve(dataDir, 'content');

  app.get<{ Params: { '*': string } }>(`${CONTENT_PREFIX}/*`, async (request, reply) => {
    const relative = request.params['*'];
    const file = path.resolve(root, relative);
    // only JSON files inside the content folder, whatever the address holds
    if (!file.startsWith(root + path.sep) || path.extname(file) !== '.json')
      return reply.code(404).send({ error: 'not found' });
    let text: string;
    try {
      text = await fs.readFile(file, 'utf8');
    } catch {
      return reply.code(404).send({ error: 'not found' });
    }
    const content = fillOrigin(fillDays(JSON.parse(text) as unknown, new Date()), requestOrigin(request));
    return reply.header('cache-control', 'no-cache').send(content);
  });
};
