/*
 * Pins the cart's action types and creators: their exact names, their order and the payload each
 * creator keeps. The names are written out here as plain text rather than derived from the
 * creators, so a renamed creator or type shows up as a failure.
 */
import { defaultProductItemFlags } from '../Product/ProductItemFlags';
import { CartActions, CartActionType } from './CartActions';

/**
 * The order counts: the two click types stand between the first two requests and the remaining
 * five, which is where the slices below cut.
 */
const requests = [
  'GET_CART',
  'GET_CART_COUNT',
  'ADD_PRODUCT',
  'REMOVE_PRODUCT',
  'SET_PRODUCT_QUANTITY',
  'ADD_COUPON',
  'REMOVE_COUPON',
];

describe('CartActions', () => {
  it('has the four types of each request and the two click types, every one "CartActionType@@" + its name', () => {
    // Seven requests with four types each, plus the two click types, make 30 names.
    const expected = [
      ...requests.slice(0, 2).flatMap((name) => [name, `${name}_SUCCESS`, `${name}_ERROR`, `${name}_RESET_STATUS`]),
      'GO_TO_CART',
      'CONTINUE_SHOPPING',
      ...requests.slice(2).flatMap((name) => [name, `${name}_SUCCESS`, `${name}_ERROR`, `${name}_RESET_STATUS`]),
    ];
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(CartActionType)).toEqual(expected);
    expect(Object.values(CartActionType)).toEqual(expected.map((name) => `CartActionType@@${name}`));
  });

  it.each([
    ['getCart', 'CartActionType@@GET_CART'],
    ['getCartResetStatus', 'CartActionType@@GET_CART_RESET_STATUS'],
    ['getCartCountSuccess', 'CartActionType@@GET_CART_COUNT_SUCCESS'],
    ['goToCart', 'CartActionType@@GO_TO_CART'],
    ['continueShopping', 'CartActionType@@CONTINUE_SHOPPING'],
    ['setProductQuantityError', 'CartActionType@@SET_PRODUCT_QUANTITY_ERROR'],
    ['removeCouponError', 'CartActionType@@REMOVE_COUPON_ERROR'],
    ['removeCounponResetStatus', 'CartActionType@@REMOVE_COUPON_RESET_STATUS'],
  ] as const)('%s makes %s', (creator, type) => {
    expect(CartActions[creator].type).toBe(type);
  });

  // The accepted spelling is `removeCounponResetStatus`, as in the table above; a second,
  // correctly spelt creator must not appear beside it.
  it('has no creator spelt removeCouponResetStatus', () => {
    expect('removeCouponResetStatus' in CartActions).toBe(false);
  });

  // The real check happens in type checking: if the payload became optional, the expected error
  // would vanish and the directive itself would be reported. At run time the call still makes an
  // action.
  it('a success of a read that answers the cart cannot be made without the cart', () => {
    // @ts-expect-error the cart is required
    const empty = CartActions.getCartSuccess();
    expect(empty.type).toBe('CartActionType@@GET_CART_SUCCESS');
  });

  it('getCart carries the CEP digits, or nothing', () => {
    expect(CartActions.getCart('01310100')).toEqual({ type: 'CartActionType@@GET_CART', payload: '01310100' });
    const withoutCep = CartActions.getCart();
    expect(withoutCep.type).toBe('CartActionType@@GET_CART');
    expect(withoutCep.payload).toBeUndefined();
  });

  it('a creator called with two arguments keeps the first, unchanged', () => {
    const payload = {
      products: [{ cartProduct: { id: 1001, sellerId: 0, quantity: 1 } }],
      flags: { ...defaultProductItemFlags, fastDelivery: true },
    };
    // The cast lets the test pass a second argument that the creator's type does not allow.
    const call = CartActions.addProduct as unknown as (...args: unknown[]) => { payload: unknown };
    // `toBe` demands the same object, so a creator that copied its payload would fail.
    expect(call(payload, 'second').payload).toBe(payload);
    const reset = CartActions.addProductResetStatus as unknown as (...args: unknown[]) => { payload: unknown };
    expect(reset('first', 'second').payload).toBe('first');
  });
});
