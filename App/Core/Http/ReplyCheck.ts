import { CrashReporting } from '../platform/CrashReporting';
import type { ApiEnvelope } from './ApiEnvelope';
import type { HttpReply } from './HttpReply';

/** Any reply of a client, or a call that could not be made at all (no ok, status or data). */
export type ReplyLike = Partial<Pick<HttpReply<unknown>, 'status' | 'data' | 'problem'>>;

/** What a call's data must be: a record (not a list), a list, or whatever the guard accepts. */
export type Expectation<T> = 'object' | 'array' | ((data: unknown) => data is T);

/** How one call reads its answer. */
export interface ReplyRule<T> {
  /** the statuses that count as answered: a list, or 'ok' for any 2xx; 200 when not given */
  accept?: readonly number[] | 'ok';
  /** accepted statuses that count as answered without a body too (the answer then has no data) */
  bodiless?: readonly number[] | 'all';
  /** the data is the envelope's `data` (the default: the body must then be an envelope) or the body */
  from?: 'envelope' | 'body';
  /** what the data must be; without it any envelope (or, from the body, any body) counts */
  expect?: Expectation<T>;
}

/** Why no answer counts: the client's problem, no body, or a body that is not what the call expects. */
export type UnansweredProblem =
  NonNullable<HttpReply<unknown>['problem']> | 'NO_ANSWER' | 'NO_BODY' | 'UNREADABLE_BODY';

export type ReplyOutcome<T> =
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'refused'; status: number; alias?: string }
  | { kind: 'unanswered'; status?: number; problem: UnansweredProblem };

/** Whether an answer came with a body; an empty text is what a bodiless answer parses to. */
export const hasBody = (reply: Pick<ReplyLike, 'data'> | null | undefined): boolean =>
  reply?.data !== undefined && reply.data !== null && reply.data !== '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as the shop API's envelope, when it is one (a JSON object). */
export const envelopeOf = (reply: Pick<ReplyLike, 'data'>): ApiEnvelope | undefined =>
  isRecord(reply.data) ? (reply.data as ApiEnvelope) : undefined;

/** The first non-empty error alias of an answer's envelope; `errors` may be one record or a list. */
export function errorAliasOf(reply: Pick<ReplyLike, 'data'>): string | undefined {
  const errors = envelopeOf(reply)?.errors;
  const records = Array.isArray(errors) ? errors : errors ? [errors] : [];
  return records.map((record) => record?.alias).find((value) => typeof value === 'string' && value !== '');
}

function meets<T>(data: unknown, expectation: Expectation<T> | undefined): data is T {
  if (expectation === undefined) return true;
  if (expectation === 'object') return isRecord(data);
  if (expectation === 'array') return Array.isArray(data);
  return expectation(data);
}

const isAccepted = (status: number, accept: ReplyRule<unknown>['accept'] = [200]): boolean =>
  accept === 'ok' ? status >= 200 && status < 300 : accept.includes(status);

/**
 * One answer, read by the rule of its call: ok with its data, refused (a status the call does not
 * accept, with the envelope's error alias) or unanswered. An accepted status whose body is missing
 * or is not what the call expects (a text where JSON was expected, a JSON value of the wrong kind)
 * is no answer: the call failed, and nothing of it may replace what the app holds.
 */
export function checkReply<T>(
  reply: ReplyLike | null | undefined,
  rule: ReplyRule<T> & { bodiless: readonly number[] | 'all' },
): ReplyOutcome<T | undefined>;
export function checkReply<T = unknown>(reply: ReplyLike | null | undefined, rule?: ReplyRule<T>): ReplyOutcome<T>;
export function checkReply<T>(
  reply: ReplyLike | null | undefined,
  rule: ReplyRule<T> = {},
): ReplyOutcome<T | undefined> {
  const status = reply?.status;
  if (!reply || typeof status !== 'number' || status === 0) {
    return { kind: 'unanswered', problem: reply?.problem ?? 'NO_ANSWER' };
  }
  if (!isAccepted(status, rule.accept)) return { kind: 'refused', status, alias: errorAliasOf(reply) };
  if (!hasBody(reply)) {
    return rule.bodiless === 'all' || rule.bodiless?.includes(status)
      ? { kind: 'ok', status, data: undefined }
      : { kind: 'unanswered', status, problem: 'NO_BODY' };
  }
  const fromBody = rule.from === 'body';
  const envelope = fromBody ? undefined : envelopeOf(reply);
  const data = fromBody ? reply.data : envelope?.data;
  if ((!fromBody && !envelope) || !meets(data, rule.expect)) {
    return { kind: 'unanswered', status, problem: 'UNREADABLE_BODY' };
  }
  return { kind: 'ok', status, data };
}

/**
 * `checkReply` for a workflow: an answer whose body the call cannot read is a fault of the server
 * worth knowing about, so it is reported under the call's name with its status (never the body or
 * the address, which holds the session and customer ids).
 */
export function readReply<T>(
  call: string,
  reply: ReplyLike | null | undefined,
  rule: ReplyRule<T> & { bodiless: readonly number[] | 'all' },
): ReplyOutcome<T | undefined>;
export function readReply<T = unknown>(
  call: string,
  reply: ReplyLike | null | undefined,
  rule?: ReplyRule<T>,
): ReplyOutcome<T>;
export function readReply<T>(
  call: string,
  reply: ReplyLike | null | undefined,
  rule: ReplyRule<T> = {},
): ReplyOutcome<T | undefined> {
  const outcome = checkReply(reply, rule);
  if (outcome.kind === 'unanswered' && outcome.problem === 'UNREADABLE_BODY') {
    CrashReporting.recordError(new Error(`unreadable answer: ${call}`), {
      source: 'reply',
      call,
      status: outcome.status,
    });
  }
  return outcome;
}
