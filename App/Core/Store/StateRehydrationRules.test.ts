/*
 * Checks shapeFault, which compares a restored slice with its initial state by the kind of each
 * top-level field. The first table expects undefined, meaning the slice can be used; the second
 * expects the exact text of the fault.
 */
import { shapeFault } from './StateRehydrationRules';

describe('whether a restored slice fits its initial state', () => {
  // One field of each kind the check tells apart, plus null, which accepts anything. Nested fields
  // are not compared, so slot may come back as { status: 1 }.
  const initial = { status: 0, profile: null, tooltips: ['a'], slot: {}, visible: false, timeout: 'x' };

  it.each([
    ['the same kinds', { status: 2, profile: null, tooltips: [], slot: { status: 1 }, visible: true, timeout: 'y' }],
    ['anything where the initial state holds null', { ...initial, profile: { name: 'Ana' } }],
    ['a field left out (undefined is not saved)', { status: 1 }],
    ['fields the initial state does not have', { ...initial, sessionId: 's', customerId: null }],
  ])('fits with %s', (_case, restored) => expect(shapeFault(initial, restored)).toBeUndefined());

  it.each([
    ['null', null, 'null where an object belongs'],
    ['a text', 'sess-1', 'string where an object belongs'],
    ['a list', [initial], 'array where an object belongs'],
    ['a status as text', { ...initial, status: '2' }, 'status: string where number belongs'],
    ['a list as an object', { ...initial, tooltips: {} }, 'tooltips: object where array belongs'],
    ['an object as null', { ...initial, slot: null }, 'slot: null where object belongs'],
  ])('does not fit as %s', (_case, restored, fault) => expect(shapeFault(initial, restored)).toBe(fault));
});
