import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { createReducer, type ReducerBuilder } from '../../Core/Store/createReducer';
import type { RequestSlot } from '../../Core/Store/RequestSlot';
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

type SlotKey = keyof ICartReducer;

export const cartInitialState: ICartReducer = {
  getCart: {},
  addProduct: {},
  removeProduct: {},
  setProductQuantity: {},
  addCoupon: {},
  removeCoupon: {},
  countProducts: {},
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Creator = ((...args: any[]) => PayloadAction<any>) & { type: string };

interface SlotRow {
  slot: SlotKey;
  creators: [request: Creator, success: Creator, error: Creator, reset: Creator];
  /** whether the request's payload is kept */
  keepsRequest: boolean;
  /** whether the failure's payload is kept */
  keepsError: boolean;
}

const A = CartActions;

const slotTable: SlotRow[] = [
  {
    slot: 'getCart',
    creators: [A.getCart, A.getCartSuccess, A.getCartError, A.getCartResetStatus],
    keepsRequest: true,
    keepsError: false,
  },
  {
    slot: 'countProducts',
    creators: [A.getCartCount, A.getCartCountSuccess, A.getCartCountError, A.getCartCountResetStatus],
    keepsRequest: true,
    keepsError: false,
  },
  {
    slot: 'addProduct',
    creators: [A.addProduct, A.addProductSuccess, A.addProductError, A.addProductResetStatus],
    keepsRequest: true,
    keepsError: false,
  },
  {
    slot: 'removeProduct',
    creators: [A.removeProduct, A.removeProductSuccess, A.removeProductError, A.removeProductResetStatus],
    keepsRequest: true,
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
    keepsError: false,
  },
  {
    slot: 'addCoupon',
    creators: [A.addCoupon, A.addCouponSuccess, A.addCouponError, A.addCouponResetStatus],
    keepsRequest: true,
    keepsError: true,
  },
  {
    slot: 'removeCoupon',
    creators: [A.removeCoupon, A.removeCouponSuccess, A.removeCouponError, A.removeCounponResetStatus],
    keepsRequest: false,
    keepsError: true,
  },
];

// Only the fields named change: a result, a request payload or an error stays until overwritten.
const update = (state: ICartReducer, slot: SlotKey, change: RequestSlot): ICartReducer => ({
  ...state,
  [slot]: { ...state[slot], ...change },
});

function onSlot(on: ReducerBuilder<ICartReducer>, row: SlotRow): void {
  const [request, success, error, reset] = row.creators;
  on.on(request, (state, requestPayload) =>
    update(
      state,
      row.slot,
      row.keepsRequest ? { status: HttpRequestStatus.ONGOING, requestPayload } : { status: HttpRequestStatus.ONGOING },
    ),
  )
    .on(success, (state, result) => update(state, row.slot, { status: HttpRequestStatus.SUCCESS, result }))
    .on(error, (state, failure) =>
      update(
        state,
        row.slot,
        row.keepsError ? { status: HttpRequestStatus.ERROR, error: failure } : { status: HttpRequestStatus.ERROR },
      ),
    )
    .on(reset, (state) => update(state, row.slot, { status: HttpRequestStatus.NOOP }));
}

export const CartReducer = createReducer<ICartReducer>(cartInitialState, (on) =>
  slotTable.forEach((row) => onSlot(on, row)),
);

type WithCart = { cart: ICartReducer };

export const selectCartState = (state: WithCart): ICartReducer => state.cart;
/** the cart of the last successful read */
export const selectCart = (state: WithCart): Cart | undefined => state.cart.getCart.result;
/** the number on the header's cart badge; it survives failed counts and resets */
export const selectCartCount = (state: WithCart): number => state.cart.countProducts.result?.count ?? 0;
