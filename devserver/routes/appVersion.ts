import { CONTENT_PREFIX } from './content';
import type { RouteModule } from './RouteModule';

/** The version file that the content index names for the splash screen. */
export const VERSION_FILE_PATH = `${CONTENT_PREFIX}/version/app-version.json`;

export type AppVersionVariant = 'none' | 'soft' | 'forced';

// any application version is below 99, so every build of the app falls under these
const variants: Record<AppVersionVariant, { criticalVersion: string; ltsVersion: string }> = {
  none: { criticalVersion: '', ltsVersion: '' },
  soft: { criticalVersion: '', ltsVersion: '99.0.0' },
  forced: { criticalVersion: '99.0.0', ltsVersion: '' },
};

/**
 * A test switch over the content host's version file: "forced" asks every app to update, "soft"
 * prompts it, "none" asks nothing. The file's pages and FAQ address stay as served; a reset
 * serves the file unchanged.
 */
export const appVersionRoutes: RouteModule = (app, { state }) => {
  const variant = state.slot<AppVersionVariant | undefined>(() => undefined);

  app.addHook('preSerialization', async (request, _reply, payload) => {
    const chosen = variant.get();
    if (!chosen || request.method !== 'GET' || request.url.split('?')[0] !== VERSION_FILE_PATH) return payload;
    return { ...(payload as object), ...variants[chosen] };
  });

  app.put<{ Body: { variant?: string } }>('/__test/app-version', async (request, reply) => {
    const chosen = request.body?.variant;
    if (chosen !== 'none' && chosen !== 'soft' && chosen !== 'forced')
      return reply.code(400).send({ error: 'variant must be "none", "soft" or "forced"' });
    variant.set(chosen);
    return { variant: chosen, ...variants[chosen] };
  });
};
