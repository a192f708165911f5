import { createActionFamily, optionalPayloadOf, requestFamily } from '../../Core/Store/ActionFamily';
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

// Each request has its four creators; a creator keeps its first argument, unchanged, as the payload.
export const CartActions = createActionFamily('CartActionType', {
  /** the CEP digits, or nothing */
  ...requestFamily<string | undefined, Cart>()('getCart'),
  ...requestFamily<undefined, CartCount>()('getCartCount'),
  goToCart: optionalPayloadOf<CartClickRecord>(),
  continueShopping: optionalPayloadOf<CartClickRecord>(),
  ...requestFamily<AddProductPayload, Cart>()('addProduct'),
  ...requestFamily<RemoveProductPayload, Cart>()('removeProduct'),
  ...requestFamily<SetProductQuantityPayload, Cart>()('setProductQuantity'),
  ...requestFamily<CouponRequest, Cart, ValidationError>()('addCoupon'),
  // the misspelt reset name is the one its callers use
  ...requestFamily<RemoveCouponPayload | undefined, Cart, ValidationError>()('removeCoupon', {
    resetName: 'removeCounponResetStatus',
  }),
});

export const CartActionType = CartActions.types;
