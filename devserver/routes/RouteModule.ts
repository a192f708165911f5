import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export interface DevContext {
  state: DevState;
  dataDir: string;
}

/** What one stand-in service registers on the server. */
export type RouteModule = (app: FastifyInstance, context: DevContext) => void | Promise<void>;
