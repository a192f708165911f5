import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevState } from './state';

/**
 * The login proxy's test switch for its token login, which the app's 401 recovery calls:
 * - POST /__test/login-proxy {hang}: while `hang` is on, every token login is held without an
 *   answer until its client gives up (or devserver is reset), as a proxy that stopped answering;
 * - GET /__test/login-proxy: {calls, held}, the token logins that arrived since the last reset and
 *   those held now.
 */
export interface LoginProxySwitch {
  /** Counts a token login; answers true when the call has been held and must not be answered. */
  arrive(reply: FastifyReply): Promise<boolean>;
}

export function registerLoginProxySwitch(app: FastifyInstance, state: DevState): LoginProxySwitch {
  const hang = state.slot(() => false);
  const calls = state.slot(() => 0);
  const held = new Set<() => void>();
  // a reset lets the held calls go, so nothing outlives the test that held it
  state.onReset(() => [...held].forEach((release) => release()));

  app.post<{ Body: { hang?: unknown } | undefined }>('/__test/login-proxy', async (request) => {
    hang.set(request.body?.hang === true);
    return { hang: hang.get() };
  });
  app.get('/__test/login-proxy', async () => ({ calls: calls.get(), held: held.size }));

  return {
    async arrive(reply) {
      calls.set(calls.get() + 1);
      if (!hang.get()) return false;
      await new Promise<void>((resolve) => {
        const release = () => {
          held.delete(release);
          resolve();
        };
        held.add(release);
        reply.raw.once('close', release);
      });
      reply.hijack();
      reply.raw.destroy();
      return true;
    },
  };
}
