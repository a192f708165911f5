/*
 * Turns search hits, product records, cart lines and customer profiles into the flat records the
 * analytics events carry. The mappers are pure: they read their source through optional chaining,
 * so a missing source or branch yields undefined instead of an error. Each record then passes
 * through one filter that drops the undefined fields and keeps the null ones, so the choice
 * between null and undefined in a mapper decides whether a field is sent. The wish-list forms
 * build on the plain product forms and add two fields.
 */
import type {
  CartItemFields,
  CustomerProfileFields,
  ProductHitFields,
  RootProductFields,
  WishlistFields,
} from './SourceRecords';

/** The analytics record of one product in the product events. */
export interface SegmentProduct {
  brand?: string | null;
  category?: string | null;
  coupon: null;
  image_url?: string | null;
  name?: string | null;
  /**
   * Counts from 1 for a list index from 0; an index of -1 gives 0.
   */
  position: number;
  price?: number | string | null;
  /**
   * Absent when the source has no id, while a cart line falls back to '0'.
   */
  product_id?: string;
  sku?: string | number | null;
  url?: string | null;
  variant: unknown;
  quantity: null;
  wishlist_id?: number | string | null;
  wishlist_name?: string | null;
}

/** The analytics record of one cart line in the cart and checkout events. */
export interface SegmentCartProduct {
  coupon: null;
  url?: string | null;
  name?: string | null;
  brand?: string | null;
  position: number;
  /**
   * Converted to a number with 0 as fallback; product events instead pass on the price as the
   * source holds it.
   */
  price: number;
  product_id: string;
  sku: string;
  quantity: number;
  variant: string | null;
  category?: string | null;
  image_url?: string | null;
}

/** The traits sent with the customer's identity. */
export interface CustomerTraits {
  cpf?: string | null;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  id_clicli?: number | string | null;
  created_at?: string | null;
  address_cep?: string | null;
  address_complement?: string | null;
  address_number?: string | null;
  phone?: string | null;
  /**
   * Always present: a missing cart code is sent as null.
   */
  cbid: string | null;
}

// a field whose source is missing is left out of the record, not sent as undefined
function withoutAbsent<T extends object>(record: T): T {
  // Only undefined is dropped; null, 0 and empty strings stay. The result is a new object with the
  // remaining keys in their original order.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

// the product record holds image addresses without their scheme ("//img…")
const withScheme = (address: string | null | undefined): string | undefined =>
  typeof address === 'string' && address !== '' ? `https:${address}` : undefined;

const asNumber = (value: unknown, fallback: number): number => {
  // Number would turn null and an empty string into 0, so they are caught first; otherwise an
  // empty quantity would be sent as 0 instead of its fallback 1.
  if (value === null || value === undefined || value === '') return fallback;
  const number = Number(value);
  // '3.5' gives 3.5, while 'abc' gives NaN and therefore the fallback; infinite values fall back
  // too.
  return Number.isFinite(number) ? number : fallback;
};

/**
 * Tests for presence, not truthiness, so an id of 0 counts and is sent as '0'.
 */
const hasValue = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * The hit has a single identifier, so objectID fills both product_id and sku. A missing Cor
 * becomes null, not undefined, which keeps variant in the record.
 */
export function mapAlgoliaProductToSegment(hit: ProductHitFields | null | undefined, index: number): SegmentProduct {
  const source = hit ?? {};
  return withoutAbsent<SegmentProduct>({
    brand: source.marca,
    category: source.slug?.[0]?.url_listagem,
    coupon: null,
    image_url: source.imagens?.[0],
    name: source.nome,
    position: index + 1,
    price: source.preco_promocional,
    product_id: source.objectID,
    sku: source.objectID,
    url: source.url,
    variant: source.atributos?.Cor ?? null,
    quantity: null,
  });
}

/**
 * Price and sku both come from the first buyBox entry, so they belong to the same offer. The id is
 * made text only when present, since String(undefined) would send the word 'undefined'.
 */
export function mapRootProductToSegment(product: RootProductFields | null | undefined, index: number): SegmentProduct {
  const main = product?.main;
  const offer = product?.buyBox?.[0];
  return withoutAbsent<SegmentProduct>({
    brand: main?.brand,
    category: main?.category?.url,
    coupon: null,
    image_url: withScheme(product?.images?.[0]?.desc),
    name: main?.name,
    position: index + 1,
    price: offer?.price?.promotional,
    product_id: hasValue(main?.id) ? String(main?.id) : undefined,
    sku: offer?.sku,
    url: main?.url,
    variant: main?.color ?? null,
    quantity: null,
  });
}

/**
 * Builds a new object instead of adding to the given record, and returns that record itself when
 * there is no wish list.
 */
const withWishlist = (record: SegmentProduct, wishlist: WishlistFields | null | undefined): SegmentProduct =>
  wishlist ? { ...record, wishlist_id: wishlist.id, wishlist_name: wishlist.name } : record;

export function mapAlgoliaProductAndWishlistToSegment(
  hit: ProductHitFields | null | undefined,
  wishlist: WishlistFields | null | undefined,
  index: number,
): SegmentProduct {
  return withWishlist(mapAlgoliaProductToSegment(hit, index), wishlist);
}

export function mapRootProductAndWishlistToSegment(
  product: RootProductFields | null | undefined,
  wishlist: WishlistFields | null | undefined,
  index: number,
): SegmentProduct {
  return withWishlist(mapRootProductToSegment(product, index), wishlist);
}

/** The first image's address in the best size the record has, as it holds it. */
export function cartImageOf(product: RootProductFields | null | undefined): string | undefined {
  const image = product?.images?.[0];
  // Uses || so that an empty address also moves on to the next size; with zoom '//z' and desc
  // '//d' but no thumb the result is '//z'. The final undefined turns a last empty string into an
  // absent field.
  return image ? image.thumb || image.zoom || image.desc || image.lst || undefined : undefined;
}

/** The cart lines as analytics records; nothing for no list. */
export function mapToSegmentCheckout(
  items: readonly CartItemFields[] | null | undefined,
): SegmentCartProduct[] | undefined {
  // Callers that need a list even without a cart add their own empty one, as the sagas do.
  if (!Array.isArray(items)) return undefined;
  return [...items].map((item, i) => {
    // A null line still gives a record, with price 0, quantity 1 and product_id '0', so the
    // positions of later lines match the cart.
    const product = item?.product;
    const main = product?.main;
    const offer = product?.buyBox?.[0];
    return withoutAbsent<SegmentCartProduct>({
      coupon: null,
      url: main?.url,
      name: main?.name,
      brand: main?.brand,
      position: i + 1,
      price: asNumber(item?.price, 0),
      product_id: hasValue(main?.id) ? String(main?.id) : '0',
      sku: hasValue(offer?.sku) ? String(offer?.sku) : '',
      quantity: asNumber(item?.quantity, 1),
      variant: product?.variants?.options?.[0]?.data?.[0]?.name ?? null,
      category: main?.category?.name ?? product?.taxonomy?.categories?.[0]?.name,
      image_url: cartImageOf(product),
    });
  });
}

/** The customer's traits; `cbid` is the code of the customer's cart. */
export function mapCustomerToSegment(
  profile: CustomerProfileFields | null | undefined,
  cbid?: string | null,
): CustomerTraits {
  // Without a billing address the four fields read from it are undefined and drop out of the
  // traits.
  const address = profile?.billingAddress;
  return withoutAbsent<CustomerTraits>({
    cpf: profile?.taxpayerId,
    email: profile?.email,
    first_name: profile?.name,
    last_name: profile?.lastname,
    id_clicli: profile?.id,
    created_at: profile?.dateOfRegistration,
    address_cep: address?.zipcode,
    address_complement: address?.complement,
    address_number: address?.number,
    phone: address?.phone1,
    cbid: cbid ?? null,
  });
}
