import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { appVersionRoutes } from './appVersion';
import { contentRoutes } from './content';
import { customerRoutes } from './customer';
import { imagesRoutes } from './images';
import { marketingRoutes } from './marketing';
import { remoteConfigRoutes } from './remoteConfig';
import { searchRoutes } from './search';

export interface DevContext {
  state: DevState;
  dataDir: string;
}

export type RouteModule = (app: FastifyInstance, context: DevContext) => void | Promise<void>;

/** One row per stand-in service; each feature adds its own module here. */
export const routeModules: RouteModule[] = [
  remoteConfigRoutes,
  customerRoutes,
  contentRoutes,
  appVersionRoutes,
  searchRoutes,
  imagesRoutes,
  marketingRoutes,
];
