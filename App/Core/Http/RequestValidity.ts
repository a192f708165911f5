import type { ApiEnvelope } from './ApiEnvelope';
import type { HttpReply } from './HttpReply';
import { checkReply, envelopeOf, errorAliasOf, hasBody, type ReplyLike } from './ReplyCheck';

export { errorAliasOf, hasBody };

/** An envelope answered with the status 200. */
export const requestIsValid = (reply: ReplyLike | null | undefined): boolean => checkReply(reply).kind === 'ok';

/** True when there are answers and every one is an envelope answered with the status 200. */
export const requestsAreValid = (replies: readonly (ReplyLike | null | undefined)[]): boolean =>
  replies.length > 0 && replies.every(requestIsValid);

/** The envelope's payload of an answer, whatever its status. */
export function envelopeData<T>(reply: Pick<HttpReply<ApiEnvelope<T>>, 'data'>): T | undefined {
  return envelopeOf(reply)?.data as T | undefined;
}
