import { createActionFamily, entry, payloadOf } from '../../Core/Store/ActionFamily';
import { optionalPayloadOf as optional } from '../../Core/Store/optionalPayloadOf';
import type { ProductItemFlags } from '../Product/ProductItemFlags';
import type { CartProduct, CouponRequest, SetProductQuantityBody } from './ICartApi';

/** The payload of addProduct: the products to post and the badges of the product. */
export interface AddProductPayload {
  /** each entry's `cartProduct` goes into the request body; `product` is the product record */
  products: { cartProduct: CartProduct; selectedBuyBox?: number; product?: unknown }[];
  buttonText?: string;
  flags: ProductItemFlags;
  clickId?: string;
}

export interface RemoveProductPayload {
  productId: number | string;
  sellerId: number | string;
}

export interface SetProductQuantityPayload {
  productId: number | string;
  body: SetProductQuantityBody;
}

/** A coupon removal's payload: kept nowhere and not sent. */
export interface RemoveCouponPayload {
  segmentCoupon: { coupon_id: string; id_clicli: number | string };
}

// The records the shop API answers with belong to the cart state; here they travel as they come.
type Answer = unknown;

// Every creator carries its first argument unchanged; one called with nothing carries nothing.
export const CartActions = createActionFamily('CartActionType', {
  getCart: optional<string>(),
  getCartSuccess: optional<Answer>(),
  getCartError: optional<Answer>(),
  getCartResetStatus: optional(),
  getCartCount: optional<Answer>(),
  getCartCountSuccess: optional<Answer>(),
  getCartCountError: optional<Answer>(),
  getCartCountResetStatus: optional(),
  goToCart: optional<Answer>(),
  continueShopping: optional<Answer>(),
  addProduct: payloadOf<AddProductPayload>(),
  addProductSuccess: optional<Answer>(),
  addProductError: optional<Answer>(),
  addProductResetStatus: optional(),
  removeProduct: payloadOf<RemoveProductPayload>(),
  removeProductSuccess: optional<Answer>(),
  removeProductError: optional<Answer>(),
  removeProductResetStatus: optional(),
  setProductQuantity: payloadOf<SetProductQuantityPayload>(),
  setProductQuantitySuccess: optional<Answer>(),
  setProductQuantityError: optional<Answer>(),
  setProductQuantityResetStatus: optional(),
  addCoupon: payloadOf<CouponRequest>(),
  addCouponSuccess: optional<Answer>(),
  addCouponError: optional<Answer>(),
  addCouponResetStatus: optional(),
  removeCoupon: optional<RemoveCouponPayload>(),
  removeCouponSuccess: optional<Answer>(),
  removeCouponError: optional<Answer>(),
  // the misspelt name is the one its callers use
  removeCounponResetStatus: entry(optional(), { typeName: 'REMOVE_COUPON_RESET_STATUS' }),
});

export const CartActionType = CartActions.types;
