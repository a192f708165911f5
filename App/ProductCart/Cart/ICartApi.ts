import type { ApiResponse } from 'apisauce';

import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { api } from '../../Core/Http/HttpClients';

/** One product of an add-to-cart request. */
export interface CartProduct {
  /** the product id, or the chosen variant's id */
  id: number | string;
  sellerId: number;
  extendedWarrantyId?: number | null;
  quantity: number;
}

/** The body of the add-discount-coupon endpoint. */
export interface CouponRequest {
  couponCode: string;
  /** `id_clicli` is the customer's profile id, absent for a guest */
  segmentCoupon: { coupon_id: string; id_clicli?: number | string };
}

export interface SetProductQuantityBody {
  sellerId: number;
  amount: number;
}

export interface ExtendedWarrantyBody {
  sellerId: number;
  extendedWarrantyId: number | null;
}

export interface FreightTableBody {
  sellerId: number;
  freightTableId: number | string;
}

type Reply<T> = Promise<ApiResponse<T>>;

/** The cart endpoints of the shop API; the cart's id is the session id of the session slice. */
export interface ICartApi {
  saveProductsToCart<T = unknown>(cartId: string, products: CartProduct[]): Reply<T>;
  /** with a CEP's eight digits the answer carries a freight quote */
  getCartInfo<T = unknown>(cartId: string, zipcode?: string | null): Reply<T>;
  countProducts<T = unknown>(cartId: string): Reply<T>;
  setProductQuantity<T = unknown>(cartId: string, productId: number | string, body: SetProductQuantityBody): Reply<T>;
  changeExtendedWarranty<T = unknown>(cartId: string, productId: number | string, body: ExtendedWarrantyBody): Reply<T>;
  changeFreightTable<T = unknown>(cartId: string, productId: number | string, body: FreightTableBody): Reply<T>;
  removeProduct<T = unknown>(cartId: string, productId: number | string, sellerId: number | string): Reply<T>;
  addCoupon<T = unknown>(cartId: string, coupon: CouponRequest): Reply<T>;
  removeCoupon<T = unknown>(cartId: string): Reply<T>;
}

const cart = (cartId: string): string => `/cart/${segment(cartId)}`;

/** The cart endpoints on a client of the shop API (the app's `api` client). */
export function createCartApi(client: EndpointClient): ICartApi {
  return {
    saveProductsToCart: (cartId, products) => client.post(`${cart(cartId)}/product`, { products }),
    getCartInfo: (cartId, zipcode) => client.get(`${cart(cartId)}/${zipcode ? segment(zipcode) : ''}`),
    countProducts: (cartId) => client.get(`${cart(cartId)}/count`),
    setProductQuantity: (cartId, productId, body) =>
      client.put(`${cart(cartId)}/set-quantity/${segment(productId)}`, body),
    changeExtendedWarranty: (cartId, productId, body) =>
      client.put(`${cart(cartId)}/product/${segment(productId)}/extended-warranty`, body),
    changeFreightTable: (cartId, productId, body) =>
      client.put(`${cart(cartId)}/product/${segment(productId)}/freight-table`, body),
    removeProduct: (cartId, productId, sellerId) =>
      client.delete(`${cart(cartId)}/product/${segment(productId)}/${segment(sellerId)}`),
    addCoupon: (cartId, coupon) => client.put(`${cart(cartId)}/add-discount-coupon`, coupon),
    removeCoupon: (cartId) => client.delete(`${cart(cartId)}/remove-discount-coupon`),
  };
}

export const Instance: ICartApi = createCartApi(api);

export default Instance;
