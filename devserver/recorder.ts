/*
 * Registers a POST that appends to a list chosen by the path's kind and a GET that answers the
 * same list in arrival order. Both reach the lists through one state slot, and a kind without a
 * list answers 404.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from './state';

export type RecordKind = 'analytics' | 'marketing' | 'crash' | 'push' | 'antifraud' | 'performance';

const kinds: RecordKind[] = ['analytics', 'marketing', 'crash', 'push', 'antifraud', 'performance'];

/** Keeps what the app's stand-ins of outside SDKs send, so a browser test can read it back. */
export function registerRecorder(app: FastifyInstance, state: DevState): void {
  const records = state.slot<Record<string, unknown[]>>(() => Object.fromEntries(kinds.map((k) => [k, []])));

  app.post<{ Params: { kind: string }; Body: unknown }>('/recorder/:kind', async (request, reply) => {
    const list = records.get()[request.params.kind];
    if (!list) return reply.code(404).send({ error: 'unknown kind' });
    const body = request.body;
    // A list body is spread one level: posting [a, b] adds two records, posting {x: 1} adds one.
    list.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true };
  });

  app.get<{ Params: { kind: string } }>('/recorder/:kind', async (request, reply) => {
    const list = records.get()[request.params.kind];
    if (!list) return reply.code(404).send({ error: 'unknown kind' });
    return list;
  });
}
