import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { customerRoutes } from './customer';
import { remoteConfigRoutes } from './remoteConfig';

export interface DevContext {
  state: DevState;
  dataDir: string;
}

export type RouteModule = (app: FastifyInstance, context: DevContext) => void | Promise<void>;

/** One row per stand-in service; each feature adds its own module here. */
export const routeModules: RouteModule[] = [remoteConfigRoutes, customerRoutes];
