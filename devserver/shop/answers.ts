import type { FastifyReply } from 'fastify';

/** The shop API's envelope of a success. */
export const envelope = <T>(data: T) => ({ success: true, data });

/** A refusal in the shop API's envelope: one error record with its alias and message. */
export function refuse(reply: FastifyReply, status: number, alias: string, message: string) {
  return reply.code(status).send({ success: false, errors: { alias, message } });
}
