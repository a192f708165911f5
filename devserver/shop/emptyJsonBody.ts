import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './answers';

/**
 * A PUT or DELETE sent by a JSON client carries the JSON content type and no body; the shop API
 * takes it as a request without body. Installed in a route module's own scope.
 */
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });
}

/** How a service words a refused body: the shop API and the gateway in their envelope. */
export type BodyRefusal = (reply: FastifyReply, message: string) => FastifyReply;

const shopRefusal: BodyRefusal = (reply, message) => refuse(reply, 400, 'INVALID_BODY', message);

function kindOf(body: unknown): string {
  if (body === undefined) return 'vazio';
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'uma lista';
  return `do tipo ${typeof body}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface BodyCheck {
  /** every field is optional, so an empty object is a body (the server session's) */
  allowEmpty?: boolean;
  answer?: BodyRefusal;
}

/**
 * A route's check of its parsed body: anything but a JSON object naming at least one of the
 * route's fields is refused with 400 before the route runs, so nothing is saved or changed.
 * The kinds and values of the fields are the route's own checks.
 */
export function bodyWith(fields: readonly string[], { allowEmpty = false, answer = shopRefusal }: BodyCheck = {}) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body;
    if (!isRecord(body)) return answer(reply, `O corpo da requisição deve ser um objeto JSON; veio ${kindOf(body)}`);
    if (allowEmpty && Object.keys(body).length === 0) return;
    if (!fields.some((field) => field in body)) {
      return answer(reply, `O corpo da requisição não traz nenhum dos campos: ${fields.join(', ')}`);
    }
  };
}
