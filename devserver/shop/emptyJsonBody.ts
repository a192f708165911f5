import type { FastifyInstance } from 'fastify';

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
