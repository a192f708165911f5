import type { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import type { Cart } from './CartRecords';
import type { ICartReducer } from './CartReducer';

type WithCart = { cart: ICartReducer };

export const selectCartState = (state: WithCart): ICartReducer => state.cart;

/** the cart of the last successful read */
export const selectCart = (state: WithCart): Cart | undefined => state.cart.getCart.result;

/** the number on the header's cart badge; it survives failed counts and resets */
export const selectCartCount = (state: WithCart): number => state.cart.countProducts.result?.count ?? 0;

/** the state of the last add to the cart */
export const selectAddProductStatus = (state: WithCart): HttpRequestStatus | undefined => state.cart.addProduct.status;

export const selectGetCartSlot = (state: WithCart) => state.cart.getCart;

export const selectRemoveProductSlot = (state: WithCart) => state.cart.removeProduct;

export const selectAddCouponSlot = (state: WithCart) => state.cart.addCoupon;

export const selectRemoveCouponSlot = (state: WithCart) => state.cart.removeCoupon;
