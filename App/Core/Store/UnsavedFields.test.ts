/*
 * Checks that the transform drops the listed fields both on saving and on restoring, and hands
 * back its input when there is nothing to drop.
 */
import { unsavedFieldsTransform } from './PersistenceSettings';

describe('fields that are never saved', () => {
  // The * matches any key, so addCreditCard loses its secret, but it keeps its result because the
  // first path names getCreditCards alone.
  const transform = unsavedFieldsTransform([
    { slice: 'checkout', path: 'getCreditCards.result' },
    { slice: 'checkout', path: '*.secret' },
    { slice: 'wallet', path: 'cards' },
  ]);
  // Frozen at each level a removal would write to, so deleting in place would throw instead of
  // slipping through.
  const checkout = Object.freeze({
    getCreditCards: Object.freeze({ status: 2, result: { data: { k: { number: '1111' } } } }),
    addCreditCard: Object.freeze({ status: 2, secret: 'x', result: { CardToken: 't' } }),
    getAddress: Object.freeze({ status: 0 }),
  });

  it.each([
    ['in', transform.in],
    ['out', transform.out],
  ])('are left out of a copy on the way %s, the state itself untouched', (_way, leaveOut) => {
    expect(leaveOut(checkout, 'checkout')).toEqual({
      getCreditCards: { status: 2 },
      addCreditCard: { status: 2, result: { CardToken: 't' } },
      getAddress: { status: 0 },
    });
    expect(checkout.getCreditCards.result).toBeDefined();
  });

  it('leave a slice without such fields as it is', () => {
    const session = { sessionId: 's' };
    // toBe asks for the same reference: no copy is made, even for wallet below, which has a rule
    // but no cards field here.
    expect(transform.in(session, 'session')).toBe(session);
    const wallet = { status: 0 };
    expect(transform.in(wallet, 'wallet')).toBe(wallet);
    expect(transform.in({ status: 0, cards: { k: {} } }, 'wallet')).toEqual({ status: 0 });
  });
});
