/*
 * Holds the progress and outcome of each cart operation in a slot of its own, so a coupon request
 * under way does not disturb the status of a cart read. The table says, per slot, which request
 * creator feeds it and which of payload, result and error are stored; onRequestSlots turns those
 * rows into handlers for the reducer.
 */
import { createReducer } from '../../Core/Store/createReducer';
import { onRequestSlots, type RequestSlot, type RequestSlotRow } from '../../Core/Store/RequestSlot';
import type { ValidationError } from '../../Core/Store/ValidationError';
import {
  CartActions,
  type AddProductPayload,
  type RemoveProductPayload,
  type SetProductQuantityPayload,
} from './CartActions';
import type { Cart, CartCount } from './CartRecords';
import type { CouponRequest } from './ICartApi';

/** The cart slice, key `cart`: one request slot per cart operation. */
export interface ICartReducer {
  /** request: the CEP digits, or nothing */
  getCart: RequestSlot<string | undefined, Cart>;
  /**
   * The cart that a change answers with stays in that change's slot; getCart.result is not updated
   * by it.
   */
  addProduct: RequestSlot<AddProductPayload, Cart>;
  removeProduct: RequestSlot<RemoveProductPayload, Cart>;
  setProductQuantity: RequestSlot<SetProductQuantityPayload, Cart>;
  /**
   * The third type argument is the stored error, which just the two coupon slots keep.
   */
  addCoupon: RequestSlot<CouponRequest, Cart, ValidationError>;
  /** its request payload is kept nowhere */
  removeCoupon: RequestSlot<never, Cart, ValidationError>;
  /** `result.count` is what the header's cart badge shows */
  countProducts: RequestSlot<undefined, CartCount>;
}

/**
 * An empty slot has no status at all, which tells an operation that never ran from one that was
 * reset to NOOP.
 */
export const cartInitialState: ICartReducer = {
  getCart: {},
  addProduct: {},
  removeProduct: {},
  setProductQuantity: {},
  addCoupon: {},
  removeCoupon: {},
  countProducts: {},
};

const A = CartActions;

/**
 * With keepsError false, a failure still sets the ERROR status but its payload is lost, so a slot
 * whose screen needs the reason must set it to true.
 */
const slotTable: RequestSlotRow<ICartReducer>[] = [
  {
    slot: 'getCart',
    request: A.getCart,
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'countProducts',
    request: A.getCartCount,
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'addProduct',
    request: A.addProduct,
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'removeProduct',
    request: A.removeProduct,
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'setProductQuantity',
    request: A.setProductQuantity,
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'addCoupon',
    request: A.addCoupon,
    keepsRequest: true,
    keepsResult: true,
    keepsError: true,
  },
  {
    slot: 'removeCoupon',
    request: A.removeCoupon,
    keepsRequest: false,
    keepsResult: true,
    keepsError: true,
  },
];

export const CartReducer = createReducer<ICartReducer>(cartInitialState, (on) => onRequestSlots(on, slotTable));
