import { createActionFamily, entry, payloadOf, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import type { ValidationError } from '../../Core/Store/ValidationError';
import type { ProductItemFlags } from '../Product/ProductItemFlags';
import type { RootProduct } from '../Product/ProductRecords';
import type { Cart, CartClickRecord, CartCount } from './CartRecords';
import type { CartProduct, CouponRequest, SetProductQuantityBody } from './ICartApi';

/** The payload of addProduct: the products to post and the badges of the product. */
export interface AddProductPayload {
  /** each entry's `cartProduct` goes into the request body; `selectedBuyBox` indexes `product.buyBox` */
  products: { cartProduct: CartProduct; selectedBuyBox?: number; product?: RootProduct }[];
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

// Every creator carries its first argument unchanged; one called with nothing carries nothing.
export const CartActions = createActionFamily('CartActionType', {
  getCart: optional<string>(),
  getCartSuccess: optional<Cart>(),
  getCartError: optional(),
  getCartResetStatus: optional(),
  getCartCount: optional(),
  getCartCountSuccess: optional<CartCount>(),
  getCartCountError: optional(),
  getCartCountResetStatus: optional(),
  goToCart: optional<CartClickRecord>(),
  continueShopping: optional<CartClickRecord>(),
  addProduct: payloadOf<AddProductPayload>(),
  addProductSuccess: optional<Cart>(),
  addProductError: optional(),
  addProductResetStatus: optional(),
  removeProduct: payloadOf<RemoveProductPayload>(),
  removeProductSuccess: optional<Cart>(),
  removeProductError: optional(),
  removeProductResetStatus: optional(),
  setProductQuantity: payloadOf<SetProductQuantityPayload>(),
  setProductQuantitySuccess: optional<Cart>(),
  setProductQuantityError: optional(),
  setProductQuantityResetStatus: optional(),
  addCoupon: payloadOf<CouponRequest>(),
  addCouponSuccess: optional<Cart>(),
  addCouponError: optional<ValidationError>(),
  addCouponResetStatus: optional(),
  removeCoupon: optional<RemoveCouponPayload>(),
  removeCouponSuccess: optional<Cart>(),
  removeCouponError: optional<ValidationError>(),
  // the misspelt name is the one its callers use
  removeCounponResetStatus: entry(optional(), { typeName: 'REMOVE_COUPON_RESET_STATUS' }),
});

export const CartActionType = CartActions.types;
