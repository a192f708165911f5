import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevState } from './state';

/** A switch that makes the next matching calls fail the way a test asks for. */
export interface Fault {
  method?: string;
  /** the request path (without query) starts with this */
  path: string;
  /** how many matching calls fail; then the switch is spent */
  times?: number;
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** answer with a body that is not JSON */
  malformed?: boolean;
  /** answer exactly this text, under `contentType` (JSON unless given): a JSON text, a list, a page */
  rawBody?: string;
  contentType?: string;
  /** hold the answer this long (ms); a client time-out shorter than this sees no answer */
  delayMs?: number;
  /** close the connection without answering */
  drop?: boolean;
}

interface ArmedFault extends Fault {
  remaining: number;
}

export function registerFaults(app: FastifyInstance, state: DevState): void {
  const faults = state.slot<ArmedFault[]>(() => []);

  const take = (request: FastifyRequest): ArmedFault | undefined => {
    const path = request.url.split('?')[0];
    const fault = faults
      .get()
      .find((f) => f.remaining > 0 && path.startsWith(f.path) && (!f.method || f.method === request.method));
    if (fault) fault.remaining -= 1;
    return fault;
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test/')) return;
    const fault = take(request);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    reply.code(fault.status ?? 500).headers(fault.headers ?? {});
    if (fault.malformed) return reply.type('application/json').send('{"not json');
    if (fault.rawBody !== undefined) return reply.type(fault.contentType ?? 'application/json').send(fault.rawBody);
    return reply.send(fault.body ?? { success: false, errors: [{ alias: 'FAULT', message: 'falha simulada' }] });
  });

  app.post<{ Body: Fault }>('/__test/faults', async (request) => {
    faults.set([...faults.get(), { ...request.body, remaining: request.body.times ?? 1 }]);
    return { armed: faults.get().length };
  });
}
