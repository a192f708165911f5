import type { RouteModule } from './RouteModule';

/** One request that devserver answered. */
export interface LoggedRequest {
  method: string;
  /** the path without its query */
  path: string;
  status: number;
}

/**
 * A log of the requests devserver answered (faulted ones included, test switches left out), so a
 * browser test can check what reached the server: GET /__test/requests, optionally ?path=<start>.
 * A reset empties it.
 */
export const requestLogRoutes: RouteModule = (app, { state }) => {
  const log = state.slot<LoggedRequest[]>(() => []);

  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    log.get().push({ method: request.method, path: request.url.split('?')[0], status: reply.statusCode });
  });

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
    const start = request.query.path;
    return start ? log.get().filter((entry) => entry.path.startsWith(start)) : log.get();
  });
};
