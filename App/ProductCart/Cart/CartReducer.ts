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
  addProduct: RequestSlot<AddProductPayload, Cart>;
  removeProduct: RequestSlot<RemoveProductPayload, Cart>;
  setProductQuantity: RequestSlot<SetProductQuantityPayload, Cart>;
  addCoupon: RequestSlot<CouponRequest, Cart, ValidationError>;
  /** its request payload is kept nowhere */
  removeCoupon: RequestSlot<never, Cart, ValidationError>;
  /** `result.count` is what the header's cart badge shows */
  countProducts: RequestSlot<undefined, CartCount>;
}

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

const slotTable: RequestSlotRow<ICartReducer>[] = [
  {
    slot: 'getCart',
    creators: [A.getCart, A.getCartSuccess, A.getCartError, A.getCartResetStatus],
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'countProducts',
    creators: [A.getCartCount, A.getCartCountSuccess, A.getCartCountError, A.getCartCountResetStatus],
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'addProduct',
    creators: [A.addProduct, A.addProductSuccess, A.addProductError, A.addProductResetStatus],
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'removeProduct',
    creators: [A.removeProduct, A.removeProductSuccess, A.removeProductError, A.removeProductResetStatus],
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'setProductQuantity',
    creators: [
      A.setProductQuantity,
      A.setProductQuantitySuccess,
      A.setProductQuantityError,
      A.setProductQuantityResetStatus,
    ],
    keepsRequest: true,
    keepsResult: true,
    keepsError: false,
  },
  {
    slot: 'addCoupon',
    creators: [A.addCoupon, A.addCouponSuccess, A.addCouponError, A.addCouponResetStatus],
    keepsRequest: true,
    keepsResult: true,
    keepsError: true,
  },
  {
    slot: 'removeCoupon',
    creators: [A.removeCoupon, A.removeCouponSuccess, A.removeCouponError, A.removeCounponResetStatus],
    keepsRequest: false,
    keepsResult: true,
    keepsError: true,
  },
];

export const CartReducer = createReducer<ICartReducer>(cartInitialState, (on) => onRequestSlots(on, slotTable));
