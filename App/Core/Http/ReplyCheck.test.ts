/*
 * Pins down how a reply is sorted into ok, refused or unanswered, and which of these outcomes is
 * reported as a crash. The table feeds checkReply one reply and one rule at a time and compares
 * the whole outcome. The second group calls readReply, which takes the same decision and adds a
 * report for unreadable bodies only. Its tests read the reports from the fake crash reporter,
 * which is emptied before each one.
 */
import { CrashReporting } from '../platform/CrashReporting';
import type { FakeCrashReporting } from '../platform/CrashReporting.fake';
import { asCallFailure } from './HttpReply';
import { checkReply, readReply, type ReplyLike, type ReplyOutcome, type ReplyRule } from './ReplyCheck';

type Cart = { cbid: string };
/**
 * The optional chaining lets the guard answer false for null instead of throwing; a text or a
 * record without cbid also ends in false.
 */
const isCart = (data: unknown): data is Cart => typeof (data as Cart | null)?.cbid === 'string';

const cart = { cbid: 'c1' };
const envelope = (data: unknown) => ({ success: true, data });
/**
 * The first error has no alias, so finding INVALID_SESSION shows that the search goes on past
 * records without one.
 */
const refusal = { success: false, errors: [{ message: 'x' }, { alias: 'INVALID_SESSION' }] };

// The order of the checks decides the outcome: a missing or zero status comes first, then the
// accepted statuses, then whether there is a body, and last what the body holds. That is why a 204
// outside the accepted list is refused and not reported as NO_BODY.
describe('checkReply', () => {
  // Each row holds a name, the reply, the rule and the outcome. An empty rule accepts 200 alone
  // and wants an envelope, so 201 with a good envelope is refused, while 200 with a bare list is
  // unreadable. A bodiless status excuses only a missing body: 204 with no body is ok, but 204
  // with the text oops is read like any other body and fails. Reading from the body without an
  // expectation takes even plain text, as with feito.
  it.each<[string, ReplyLike | undefined, ReplyRule<unknown>, ReplyOutcome<unknown>]>([
    ['an envelope answered 200', { status: 200, data: envelope(cart) }, {}, { kind: 'ok', status: 200, data: cart }],
    [
      'the kind the call expects',
      { status: 200, data: envelope(cart) },
      { expect: isCart },
      { kind: 'ok', status: 200, data: cart },
    ],
    [
      'a list where a list is expected',
      { status: 200, data: envelope([cart]) },
      { expect: 'array' },
      { kind: 'ok', status: 200, data: [cart] },
    ],
    [
      'the body itself',
      { status: 201, data: cart },
      { accept: [200, 201], from: 'body', expect: 'object' },
      { kind: 'ok', status: 201, data: cart },
    ],
    [
      'any 2xx when the call takes every one',
      { status: 202, data: envelope(cart) },
      { accept: 'ok' },
      { kind: 'ok', status: 202, data: cart },
    ],
    [
      'a bodiless status the call accepts',
      { status: 204, data: '' },
      { accept: 'ok', bodiless: [204] },
      { kind: 'ok', status: 204, data: undefined },
    ],
    [
      '201 where only 200 counts',
      { status: 201, data: envelope(cart) },
      {},
      { kind: 'refused', status: 201, alias: undefined },
    ],
    [
      '204 outside the accepted list',
      { status: 204, data: '' },
      { accept: [200] },
      { kind: 'refused', status: 204, alias: undefined },
    ],
    [
      'a refusal with its alias',
      { status: 404, data: refusal },
      {},
      { kind: 'refused', status: 404, alias: 'INVALID_SESSION' },
    ],
    [
      'a server error page',
      { status: 502, data: '<html>Bad Gateway</html>' },
      {},
      { kind: 'refused', status: 502, alias: undefined },
    ],
    [
      'a time-out',
      { status: undefined, data: undefined, problem: 'TIMEOUT_ERROR' },
      {},
      { kind: 'unanswered', problem: 'TIMEOUT_ERROR' },
    ],
    ['a status 0', { status: 0, data: undefined }, {}, { kind: 'unanswered', problem: 'NO_ANSWER' }],
    [
      'a call that could not be made',
      asCallFailure(new Error('boom')),
      {},
      { kind: 'unanswered', problem: 'NO_ANSWER' },
    ],
    ['no reply at all', undefined, {}, { kind: 'unanswered', problem: 'NO_ANSWER' }],
    [
      'an accepted status without a body',
      { status: 200, data: '' },
      {},
      { kind: 'unanswered', status: 200, problem: 'NO_BODY' },
    ],
    [
      'a null body',
      { status: 200, data: null },
      { expect: 'object' },
      { kind: 'unanswered', status: 200, problem: 'NO_BODY' },
    ],
    [
      'text where JSON was expected',
      { status: 200, data: '{"not json' },
      {},
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'a JSON text',
      { status: 200, data: 'ok' },
      { expect: 'object' },
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    ['a JSON number', { status: 200, data: 42 }, {}, { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' }],
    [
      'a list where an envelope is expected',
      { status: 200, data: [cart] },
      {},
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'an envelope without its data',
      { status: 200, data: { success: true } },
      { expect: 'object' },
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'a text as the data',
      { status: 200, data: envelope('x') },
      { expect: 'object' },
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'a list where a record is expected',
      { status: 200, data: envelope([cart]) },
      { expect: 'object' },
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'a record where a list is expected',
      { status: 200, data: envelope(cart) },
      { expect: 'array' },
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'data the guard refuses',
      { status: 200, data: envelope({ id: 1 }) },
      { expect: isCart },
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'a list as the body where a record is expected',
      { status: 200, data: [cart] },
      { from: 'body', expect: 'object' },
      { kind: 'unanswered', status: 200, problem: 'UNREADABLE_BODY' },
    ],
    [
      'no body where every accepted status may come without one',
      { status: 202, data: '' },
      { accept: 'ok', bodiless: 'all' },
      { kind: 'ok', status: 202, data: undefined },
    ],
    [
      'a text body where the call takes any body',
      { status: 200, data: 'feito' },
      { from: 'body' },
      { kind: 'ok', status: 200, data: 'feito' },
    ],
    [
      'an unreadable body on a bodiless status',
      { status: 204, data: 'oops' },
      { accept: 'ok', bodiless: [204] },
      { kind: 'unanswered', status: 204, problem: 'UNREADABLE_BODY' },
    ],
  ])('%s', (_case, reply, rule, outcome) => {
    // toEqual treats a property that is undefined like one that is absent, so rows may spell out
    // alias: undefined or leave out a status that is not there.
    expect(checkReply(reply, rule)).toEqual(outcome);
  });
});

describe('readReply', () => {
  // readReply reports through this same module object, so the cast only opens the fake's record of
  // errors to the test.
  const crashes = CrashReporting as FakeCrashReporting;
  beforeEach(() => crashes.reset());

  it('reports an unreadable answer under its call, without the body', () => {
    // The body is a text and not an envelope, so it already fails before the expected kind is
    // looked at.
    readReply('cart read', { status: 200, data: 'cbid c1 of customer 1001' }, { expect: 'object' });
    expect(crashes.errors).toHaveLength(1);
    // The exact comparison keeps further fields out of the context: a body or address added to it
    // would fail here.
    expect(crashes.errors[0].context).toEqual({ source: 'reply', call: 'cart read', status: 200 });
    // The number 1001 stands in the body passed above; finding it in the serialised record would
    // mean that the body had been copied there.
    expect(JSON.stringify(crashes.errors[0])).not.toContain('1001');
  });

  // None of these ends as UNREADABLE_BODY. The 500 has a text body too, but its status is refused
  // before the body is read, and the time-out is unanswered with a problem of its own.
  it.each<[string, ReplyLike]>([
    ['a good answer', { status: 200, data: envelope(cart) }],
    ['a refusal', { status: 500, data: 'Internal Server Error' }],
    ['a time-out', { status: undefined, problem: 'TIMEOUT_ERROR' }],
  ])('reports nothing for %s', (_case, reply) => {
    readReply('cart read', reply);
    expect(crashes.errors).toEqual([]);
  });
});
