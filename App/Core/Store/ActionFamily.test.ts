/*
 * Checks how action types are built from creator names, how a request is tied to its outcomes, and
 * how createReducer consumes the result. A creator's name becomes an upper-case type name with the
 * family's prefix in front, and explicit entries override one part or the other. Typing rules are
 * tested too: a ts-expect-error line fails type checking as soon as the call below it becomes
 * legal.
 */
import { createActionFamily, entry, noPayload, payloadOf, requestFamily, typeNameOf } from './ActionFamily';
import { createReducer } from './createReducer';

describe('typeNameOf', () => {
  // An underscore goes before a capital letter, not before a digit: step2Done becomes STEP2_DONE,
  // not STEP_2_DONE.
  it.each([
    ['getCart', 'GET_CART'],
    ['getCartResetStatus', 'GET_CART_RESET_STATUS'],
    ['startup', 'STARTUP'],
    ['setTransactionalPushConfigured', 'SET_TRANSACTIONAL_PUSH_CONFIGURED'],
    ['step2Done', 'STEP2_DONE'],
  ])('%s → %s', (name, typeName) => expect(typeNameOf(name)).toBe(typeName));
});

describe('createActionFamily', () => {
  const Family = createActionFamily('CartActionType', {
    getCart: (cartId: string) => ({ cartId }),
    getCartResetStatus: noPayload,
    getCartSuccess: payloadOf<{ id: string }>(),
    setUser: entry((name: string) => name, { prefix: 'LogoutActionType' }),
    completed: entry((ok: boolean) => ok, { typeName: 'STARTUP_COMPLETED' }),
  });

  it('joins the prefix and the type name', () => {
    expect(Family.getCart('c1')).toEqual({ type: 'CartActionType@@GET_CART', payload: { cartId: 'c1' } });
    expect(Family.getCartResetStatus()).toEqual({ type: 'CartActionType@@GET_CART_RESET_STATUS', payload: undefined });
    expect(Family.types.GET_CART).toBe('CartActionType@@GET_CART');
    const cart = { id: 'c1' };
    expect(Family.getCartSuccess(cart).payload).toBe(cart);
  });

  it('keeps the exceptions of an explicit entry', () => {
    // A prefix entry replaces the family's prefix and leaves the name derived; a typeName entry
    // does the opposite.
    expect(Family.setUser('ana').type).toBe('LogoutActionType@@SET_USER');
    expect(Family.types.SET_USER).toBe('LogoutActionType@@SET_USER');
    expect(Family.completed(true).type).toBe('CartActionType@@STARTUP_COMPLETED');
    // The table is keyed by the final type name, so completed is found under STARTUP_COMPLETED,
    // not COMPLETED.
    expect(Family.types.STARTUP_COMPLETED).toBe('CartActionType@@STARTUP_COMPLETED');
  });

  it('gives each creator its type and a matcher', () => {
    expect(Family.getCart.type).toBe('CartActionType@@GET_CART');
    expect(Family.getCart.match({ type: 'CartActionType@@GET_CART' })).toBe(true);
    // GET_CART is also how GET_CART_SUCCESS begins, so a matcher comparing only beginnings would
    // fail here.
    expect(Family.getCart.match({ type: 'CartActionType@@GET_CART_SUCCESS' })).toBe(false);
  });
});

describe('requestFamily', () => {
  type Order = { id: number };
  const Family = createActionFamily('OrderActionType', {
    ...requestFamily<number, Order[], { reason: string }>()('getById', { typeName: 'GET_ORDER_BY_ID' }),
    ...requestFamily<string | undefined, Order>()('getOrder', { resetName: 'getOrdrResetStatus' }),
  });

  it("makes the four types from the request's type name, with its exceptions", () => {
    expect(
      [Family.getById, Family.getByIdSuccess, Family.getByIdError, Family.getByIdResetStatus].map((c) => c.type),
    ).toEqual([
      'OrderActionType@@GET_ORDER_BY_ID',
      'OrderActionType@@GET_ORDER_BY_ID_SUCCESS',
      'OrderActionType@@GET_ORDER_BY_ID_ERROR',
      'OrderActionType@@GET_ORDER_BY_ID_RESET_STATUS',
    ]);
    // resetName changes the creator's property name only; the type still comes from getOrder.
    expect(Family.getOrdrResetStatus.type).toBe('OrderActionType@@GET_ORDER_RESET_STATUS');
    expect(Family.types.GET_ORDER_RESET_STATUS).toBe('OrderActionType@@GET_ORDER_RESET_STATUS');
  });

  it('gives the request creator its outcomes', () => {
    // Identity matters: code that holds just the request creator reaches the same outcome creators
    // the family exposes.
    expect(Family.getOrder.success).toBe(Family.getOrderSuccess);
    expect(Family.getOrder.error).toBe(Family.getOrderError);
    expect(Family.getOrder.reset).toBe(Family.getOrdrResetStatus);
  });

  it('carries each payload unchanged, and requires the ones its types require', () => {
    const found = [{ id: 7 }];
    expect(Family.getByIdSuccess(found).payload).toBe(found);
    // Callable without an argument because the request type includes undefined.
    expect(Family.getOrder().payload).toBeUndefined();
    expect(Family.getByIdError({ reason: 'x' }).payload).toEqual({ reason: 'x' });
    // @ts-expect-error a success that carries a result cannot be made without it
    Family.getOrderSuccess();
    // @ts-expect-error nor with a payload of another kind
    Family.getByIdSuccess({ id: 7 });
    // @ts-expect-error a reset carries nothing
    Family.getByIdResetStatus(1);
  });
});

describe('createReducer', () => {
  const Counter = createActionFamily('CounterActionType', { add: (n: number) => n, clear: noPayload });
  const reducer = createReducer({ total: 0 }, (on) =>
    on.on(Counter.add, (state, n) => ({ total: state.total + n })).on(Counter.clear, () => ({ total: 0 })),
  );

  it('starts from the initial state and handles its types', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ total: 0 });
    expect(reducer(state, Counter.add(3))).toEqual({ total: 3 });
  });

  it('returns the same slice for an action it does not handle', () => {
    const state = { total: 7 };
    // The type name ADD matches but the prefix does not, so the whole string decides. Getting the
    // same object back means no change is signalled.
    expect(reducer(state, { type: 'OtherActionType@@ADD' })).toBe(state);
  });
});
