import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';

type AnyReply = Pick<HttpReply<unknown>, 'data' | 'status'>;

/** Whether an answer came with a body; an empty text is what a bodiless answer parses to. */
export const hasBody = (reply: AnyReply | null | undefined): boolean =>
  reply?.data !== undefined && reply.data !== null && reply.data !== '';

/** An answer with a body and the status 200. */
export const requestIsValid = (reply: AnyReply | null | undefined): boolean => hasBody(reply) && reply?.status === 200;

/** True when there are answers and every one has a body and the status 200. */
export const requestsAreValid = (replies: readonly (AnyReply | null | undefined)[]): boolean =>
  replies.length > 0 && replies.every(requestIsValid);

/** The envelope's payload of an answer. */
export function envelopeData<T>(reply: Pick<HttpReply<ApiEnvelope<T>>, 'data'>): T | undefined {
  const body = reply.data;
  return body && typeof body === 'object' ? body.data : undefined;
}

/** The first non-empty error alias of an answer's envelope; `errors` may be one record or a list. */
export function errorAliasOf(reply: Pick<HttpReply<unknown>, 'data'>): string | undefined {
  const body = reply.data as ApiEnvelope | null | undefined;
  const errors = body && typeof body === 'object' ? body.errors : undefined;
  const records = Array.isArray(errors) ? errors : errors ? [errors] : [];
  const alias = records.map((record) => record?.alias).find((value) => typeof value === 'string' && value !== '');
  return alias;
}
