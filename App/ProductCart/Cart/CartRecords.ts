import type { FreightQuote, InstallmentMap, RootProduct, Seller } from '../Product/ProductRecords';

/** One line of the cart. */
export interface CartItem {
  product: RootProduct;
  selectedSeller: Seller;
  /** in the sale unit: square metres for floor products */
  quantity: number;
  /** the line's price */
  price: number;
  /** the chosen extended warranty; none or 0 for none */
  warrantyId?: number | null;
}

export interface CartCoupon {
  code: string;
  couponCode: string;
  /** the discount in reais */
  computedValue: number;
}

/** The session's cart. */
export interface Cart {
  /** the cart's code: analytics' cart and checkout id, the freight request's `cartId` */
  cbid: string;
  items: CartItem[];
  /** with instalments */
  total: number;
  /** paid at once */
  totalInCash: number;
  totalProducts: number;
  totalProductsInCash: number;
  totalProductsInCashDiscount: number;
  totalFreight: number;
  totalDiscount: number;
  totalExtendedWarranty: number;
  /** store balance applied to the cart */
  creditAssigned: number;
  coupon: CartCoupon | null;
  installments: InstallmentMap;
  /** present when the cart was read with a CEP */
  freight?: FreightQuote;
}

/** The number that the header's cart badge shows. */
export interface CartCount {
  count: number;
}

/** The coupon failure codes; each value is its own name. */
export enum CouponError {
  INVALID_MINIMUN_CART_VALUE = 'INVALID_MINIMUN_CART_VALUE',
  /** also the code of a failure whose answer carries no alias */
  FULL_3P_CART = 'FULL_3P_CART',
  INVALID_COUPON = 'INVALID_COUPON',
  EXPIRED_COUPON = 'EXPIRED_COUPON',
}

/** The alias of an answer that names a server session the server no longer knows. */
export const INVALID_SESSION = 'INVALID_SESSION';

/** What the product page's cart sheet sends with goToCart and continueShopping. */
export interface CartClickRecord {
  product_id: number | string;
  product_name: string;
  id_clicli?: number | string;
  click_id?: string;
  click_text?: string;
}
