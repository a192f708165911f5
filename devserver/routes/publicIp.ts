import type { RouteModule } from './RouteModule';

/**
 * The public-IP lookup: the caller's address in the service's JSON record. devserver listens on
 * loopback only, so that is 127.0.0.1.
 */
export const publicIpRoutes: RouteModule = (app) => {
  app.get('/ip', async (request) => ({ ip: request.ip || '127.0.0.1' }));
};
