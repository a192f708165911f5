/*
 * Runs the cart reducer over each slot's request, success, error and reset actions. The slots
 * start out already holding a payload, a result and an error, so a case shows what an action
 * overwrites and also what it leaves standing. Creators are looked up by name from a table, which
 * lets one test body serve all slots. Separate cases cover the empty start, a first request, the
 * badge count across a failure and actions the slice ignores.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { CartActions } from './CartActions';
import { CartReducer, cartInitialState, type ICartReducer } from './CartReducer';
import { selectCartCount } from './CartSelectors';

type Slot = keyof ICartReducer;
/**
 * A loosened creator shape, so that the table can pass plain strings where the real creators want
 * typed payloads.
 */
type Creator = (payload?: unknown) => { type: string; payload: unknown };

/**
 * The double cast switches off checking of the names: they must match CartActions letter for
 * letter, removeCounponResetStatus included, or the call fails at run time.
 */
const creators = CartActions as unknown as Record<string, Creator>;

// slot, then the names of its request, success, error and reset creators
const slots: [Slot, string, string, string, string][] = [
  ['getCart', 'getCart', 'getCartSuccess', 'getCartError', 'getCartResetStatus'],
  ['countProducts', 'getCartCount', 'getCartCountSuccess', 'getCartCountError', 'getCartCountResetStatus'],
  ['addProduct', 'addProduct', 'addProductSuccess', 'addProductError', 'addProductResetStatus'],
  ['removeProduct', 'removeProduct', 'removeProductSuccess', 'removeProductError', 'removeProductResetStatus'],
  [
    'setProductQuantity',
    'setProductQuantity',
    'setProductQuantitySuccess',
    'setProductQuantityError',
    'setProductQuantityResetStatus',
  ],
  ['addCoupon', 'addCoupon', 'addCouponSuccess', 'addCouponError', 'addCouponResetStatus'],
  ['removeCoupon', 'removeCoupon', 'removeCouponSuccess', 'removeCouponError', 'removeCounponResetStatus'],
];

/**
 * Mirrors keepsRequest in the reducer's table: a removeCoupon request leaves the older payload in
 * place.
 */
const keepsRequest = (slot: Slot) => slot !== 'removeCoupon';
/**
 * Mirrors keepsError: in the other five slots a failure changes the status, and its payload is
 * dropped.
 */
const keepsError = (slot: Slot) => slot === 'addCoupon' || slot === 'removeCoupon';

// every slot already holds a request, a result and an error from earlier runs
const earlier: ICartReducer = Object.freeze(
  Object.fromEntries(
    slots.map(([slot]) => [
      slot,
      Object.freeze({
        status: HttpRequestStatus.SUCCESS,
        requestPayload: `old ${slot} request`,
        result: `old ${slot} result`,
        error: `old ${slot} error`,
      }),
    ]),
  ) as unknown as ICartReducer,
);

/**
 * Leaves out the slot under test so the remaining six can be compared in one go.
 */
const others = (state: ICartReducer, slot: Slot) =>
  Object.fromEntries(Object.entries(state).filter(([k]) => k !== slot));

describe('CartReducer', () => {
  it('starts with seven empty slots', () => {
    expect(CartReducer(undefined, { type: '@@INIT' })).toEqual({
      getCart: {},
      addProduct: {},
      removeProduct: {},
      setProductQuantity: {},
      addCoupon: {},
      removeCoupon: {},
      countProducts: {},
    });
    expect(cartInitialState).toEqual(CartReducer(undefined, { type: '@@INIT' }));
  });

  describe.each(slots)('slot %s', (slot, request, success, error, reset) => {
    // No action clears what came before: a success leaves the old error and a new request leaves
    // the old result. Readers therefore have to go by the status, not by whether an error or
    // result is present.
    it.each([
      [
        request,
        'new request',
        {
          status: HttpRequestStatus.ONGOING,
          requestPayload: keepsRequest(slot) ? 'new request' : `old ${slot} request`,
          result: `old ${slot} result`,
          error: `old ${slot} error`,
        },
      ],
      [
        success,
        'new result',
        {
          status: HttpRequestStatus.SUCCESS,
          requestPayload: `old ${slot} request`,
          result: 'new result',
          error: `old ${slot} error`,
        },
      ],
      [
        error,
        'new error',
        {
          status: HttpRequestStatus.ERROR,
          requestPayload: `old ${slot} request`,
          result: `old ${slot} result`,
          error: keepsError(slot) ? 'new error' : `old ${slot} error`,
        },
      ],
      [
        reset,
        undefined,
        {
          status: HttpRequestStatus.NOOP,
          requestPayload: `old ${slot} request`,
          result: `old ${slot} result`,
          error: `old ${slot} error`,
        },
      ],
    ])('%s with %j gives %j and touches no other slot', (name, payload, expected) => {
      // Both the state and its slots are frozen, so a reducer that wrote into them instead of
      // copying would throw in strict mode.
      const next = CartReducer(earlier, creators[name](payload));
      expect(next[slot]).toEqual(expected);
      expect(others(next, slot)).toEqual(others(earlier, slot));
    });
  });

  it('the request of a slot never run marks it ongoing and keeps its payload', () => {
    const next = CartReducer(undefined, CartActions.getCart('01310100'));
    expect(next.getCart).toEqual({ status: HttpRequestStatus.ONGOING, requestPayload: '01310100' });
  });

  it('a failed count keeps the badge at the last count', () => {
    // The 3 is stored once; the request, failure and reset that follow touch the status alone.
    let state = CartReducer(undefined, CartActions.getCartCountSuccess({ count: 3 }));
    state = CartReducer(state, CartActions.getCartCount());
    state = CartReducer(state, CartActions.getCartCountError());
    state = CartReducer(state, CartActions.getCartCountResetStatus());
    expect(state.countProducts.status).toBe(HttpRequestStatus.NOOP);
    expect(selectCartCount({ cart: state })).toBe(3);
  });

  it.each([['CartActionType@@GO_TO_CART'], ['CartActionType@@CONTINUE_SHOPPING'], ['SomeOther@@ACTION']])(
    '%s leaves the slice as it is',
    (type) => {
      // toBe asks for the same object, not an equal one: a fresh copy would look like a change to
      // everything that compares the slice by reference.
      expect(CartReducer(earlier, { type })).toBe(earlier);
    },
  );
});
