/**
 * The fields of the shop's records that analytics and marketing read, as structural types: the full
 * records (the product, the cart, the customer's profile, the search hit, the wish list) belong to
 * their features and fit these as they are. Every field may be missing in what the servers send.
 */

export interface ProductImageFields {
  desc?: string | null;
  thumb?: string | null;
  zoom?: string | null;
  lst?: string | null;
}

export interface BuyBoxFields {
  sku?: string | number | null;
  seller?: { id?: number | string | null; name?: string | null } | null;
  price?: { promotional?: number | null; list?: number | null } | null;
}

/** What is read of a product record of the shop API. */
export interface RootProductFields {
  main?: {
    id?: number | null;
    name?: string | null;
    brand?: string | null;
    url?: string | null;
    color?: string | null;
    category?: { url?: string | null; name?: string | null } | null;
  } | null;
  images?: ProductImageFields[] | null;
  buyBox?: BuyBoxFields[] | null;
  variants?: { options?: { data?: { name?: string | null }[] | null }[] | null } | null;
  taxonomy?: { categories?: { name?: string | null }[] | null } | null;
}

/** What is read of one line of the cart. */
export interface CartItemFields {
  product?: RootProductFields | null;
  price?: number | string | null;
  quantity?: number | string | null;
  selectedSeller?: { id?: number | string | null } | null;
}

/** What is read of the session's cart. */
export interface CartFields {
  cbid?: string | null;
  items?: CartItemFields[] | null;
  totalFreight?: number | null;
  totalDiscount?: number | null;
  coupon?: CouponFields | null;
}

export interface CouponFields {
  couponCode?: string | null;
  code?: string | null;
}

/** What is read of a product as the search index returns it (attribute names of the index). */
export interface ProductHitFields {
  objectID?: string;
  nome?: string | null;
  marca?: string | null;
  url?: string | null;
  imagens?: string[] | null;
  preco_promocional?: number | string | null;
  atributos?: Record<string, unknown> | null;
  slug?: { url_listagem?: string | null }[] | null;
}

/** What is read of the customer's account record. */
export interface CustomerProfileFields {
  id?: number | string | null;
  taxpayerId?: string | null;
  email?: string | null;
  name?: string | null;
  lastname?: string | null;
  dateOfRegistration?: string | null;
  billingAddress?: {
    zipcode?: string | null;
    complement?: string | null;
    number?: string | null;
    phone1?: string | null;
  } | null;
}

/** What is read of one wish list. */
export interface WishlistFields {
  id?: number | string | null;
  name?: string | null;
}
