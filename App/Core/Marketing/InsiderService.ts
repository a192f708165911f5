/*
 * Turns customers, products and cart lines into calls to the marketing SDK, and asks it for
 * recommended products. The event methods return early when something they need is missing, build
 * the SDK's product with createNewProduct, which finds the offer through getBuyBox, and make the
 * call inside quietly, so that an exception ends in the debug log. getSmartRecommendation works
 * differently: it waits for an answer and rejects when the request fails or lists no usable id.
 * The class keeps no state of its own.
 */
import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import type { BuyBoxFields, CartItemFields, RootProductFields } from '../Analytics/SourceRecords';
import { logDebug } from '../Logger';
import { Marketing, type MarketingIdentifiers, type MarketingProduct } from '../platform/Marketing';
import { NotificationService } from './NotificationService';

/** What the marketing SDK is told of the customer. */
export interface MarketingCustomer {
  /**
   * In these fields null, undefined and empty text all mean not given, and startupCustomer leaves
   * such a value out.
   */
  email?: string | null;
  customerId?: number | string | null;
  name?: string | null;
  lastname?: string | null;
}

export interface NewProductRequest {
  product: RootProductFields;
  sellerId?: number | string | null;
  /**
   * Left out it counts as false, and the product carries the offer's list price.
   */
  sendPromotionalPrice?: boolean;
}

export interface PurchasedItem {
  uniqueSaleId: string;
  product?: RootProductFields | null;
  sellerId?: number | string | null;
}

export interface SmartRecommendationRequest {
  recommendationID: number | string;
  /**
   * The defaults, BRL here and pt_BR for the language, apply only when the field is undefined.
   */
  currency?: string;
  language?: string;
}

export const RECOMMENDATION_NOT_FOUND = 'recommendation is not found';

const MarketingTag = { WISHLIST_ADD: 'wishlistadd', WISHLIST_REMOVE: 'wishlistremove' } as const;

/**
 * Zero counts as given. A plain truthiness test would drop seller 0 and customer id 0.
 */
const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const priceOf = (value: number | null | undefined): number => {
  const price = Number(value);
  // Number(null) is 0 but Number(undefined) is NaN, so both are caught by name and other unusable
  // values by the finite check. The SDK thus gets a finite number: 1799 stays 1799, a missing
  // price becomes 0.
  return value === null || value === undefined || !Number.isFinite(price) ? 0 : price;
};

/**
 * Lets 0 through, but not null, empty text, NaN or infinity.
 */
const isProductId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

// an id ending in the variant suffix "-0" names its product without it
const productFilterOf = (id: string | number): string => `objectID:${String(id).replace(/-0$/, '')}`;

// Marketing calls report nothing back: a failing SDK call is only written to the debug log.
function quietly(what: string, call: () => void): void {
  // Catches only what is thrown while call runs, so the work passed in has to be synchronous.
  try {
    call();
  } catch (error) {
    logDebug(`[error] marketing ${what}`, error);
  }
}

/** The marketing and in-app messaging SDK's one way in. No member throws. */
export class InsiderService {
  static init(): void {
    quietly('init', () => {
      Marketing.init(
        EnvironmentSettings.insiderParterName,
        EnvironmentSettings.insiderGroup,
        NotificationService.notificationCallback,
      );
      // Shares one quietly block with init: if init throws, the registration is not attempted.
      Marketing.registerWithQuietPermission(false);
    });
  }

  static startupCustomer(customer: MarketingCustomer | null | undefined): void {
    if (!customer) return;
    quietly('customer', () => {
      const identifiers: MarketingIdentifiers = {};
      if (given(customer.email)) identifiers.email = String(customer.email);
      if (given(customer.customerId)) identifiers.userId = String(customer.customerId);
      // Logs in even when neither identifier is given, with an empty object. The names follow the
      // login and are skipped if it throws.
      Marketing.login(identifiers);
      if (given(customer.name)) Marketing.setName(String(customer.name));
      if (given(customer.lastname)) Marketing.setSurname(String(customer.lastname));
    });
  }

  /** The SDK's product for the offer of `sellerId` (the first offer when none matches). */
  static createNewProduct({ product, sellerId, sendPromotionalPrice }: NewProductRequest): MarketingProduct {
    const main = product?.main;
    const offer = InsiderService.getBuyBox(product, sellerId);
    const image = product?.images?.[0]?.desc;
    // Each field gets a value whatever the product lacks. The image text is expected to start with
    // "//", since only "https:" is put before it, and the taxonomy holds one entry or none.
    return {
      id: given(main?.id) ? String(main?.id) : '',
      name: main?.name ?? '',
      taxonomy: given(main?.category?.url) ? [String(main?.category?.url)] : [],
      image: image ? `https:${image}` : '',
      price: priceOf(sendPromotionalPrice ? offer?.price?.promotional : offer?.price?.list),
      currency: 'BRL',
    };
  }

  /** The offer of the given seller, numbers and their texts counting as equal; else the first. */
  static getBuyBox(
    product: RootProductFields | null | undefined,
    sellerId?: number | string | null,
  ): BuyBoxFields | undefined {
    const offers = product?.buyBox ?? [];
    // Offers without a seller id are passed over first; otherwise a missing id would be compared
    // as the text "undefined". Seller '7' matches an offer whose id is the number 7.
    const match = given(sellerId)
      ? offers.find((offer) => given(offer?.seller?.id) && String(offer?.seller?.id) === String(sellerId))
      : undefined;
    // With no offers at all this is undefined, which createNewProduct turns into a price of 0.
    return match ?? offers[0];
  }

  static itemAddedToCart(
    product: RootProductFields | null | undefined,
    cartProduct: { sellerId?: number | string | null } | null | undefined,
  ): void {
    // A cart line without a seller id is enough to go on: the first offer is then reported.
    if (!product || !cartProduct) return;
    quietly('item added to cart', () =>
      Marketing.itemAddedToCart(
        InsiderService.createNewProduct({ product, sellerId: cartProduct.sellerId, sendPromotionalPrice: true }),
      ),
    );
  }

  static itemRemovedFromCart(productId: number | string | null | undefined): void {
    // An id of 0 passes this check and is sent as '0'.
    if (!given(productId)) return;
    quietly('item removed from cart', () => Marketing.itemRemovedFromCart(String(productId)));
  }

  static cartCleared(): void {
    quietly('cart cleared', () => Marketing.cartCleared());
  }

  static itemPurchased({ uniqueSaleId, product, sellerId }: PurchasedItem): void {
    if (!product) return;
    // The product is built inside the callback, so a failure while reading its fields is logged as
    // well, not thrown.
    quietly('item purchased', () =>
      Marketing.itemPurchased(
        String(uniqueSaleId),
        InsiderService.createNewProduct({ product, sellerId, sendPromotionalPrice: true }),
      ),
    );
  }

  static visitProductDetailPage(
    product: RootProductFields | null | undefined,
    sellerId?: number | string | null,
  ): void {
    if (!product) return;
    quietly('product page', () => {
      // The item carries the list price and salePrice the promotional one. Both lookups use the
      // same seller id and so the same offer: seller 7 with 2399 and 1799 gives price 2399 and
      // salePrice 1799.
      const item = InsiderService.createNewProduct({ product, sellerId, sendPromotionalPrice: false });
      const salePrice = priceOf(InsiderService.getBuyBox(product, sellerId)?.price?.promotional);
      Marketing.visitProductDetailPage({ ...item, salePrice });
    });
  }

  static visitHomePage(): void {
    quietly('home page', () => Marketing.visitHomePage());
  }

  static visitListingPage(taxonomy: string[]): void {
    // Passes a copy, so the SDK never holds the caller's array. A missing taxonomy becomes an
    // empty list.
    quietly('listing page', () => Marketing.visitListingPage([...(taxonomy ?? [])]));
  }

  static visitCartPage(items: readonly CartItemFields[] | null | undefined): void {
    quietly('cart page', () =>
      Marketing.visitCartPage(
        (items ?? []).flatMap((item) =>
          item?.product
            ? [
                InsiderService.createNewProduct({
                  product: item.product,
                  sellerId: item.selectedSeller?.id,
                  sendPromotionalPrice: true,
                }),
              ]
            : [],
        ),
      ),
    );
  }

  /**
   * The recommended products as search filters, "objectID:" and the product id, in the answer's
   * order. Rejects with "recommendation is not found" when the answer lists no product.
   */
  static async getSmartRecommendation({
    recommendationID,
    currency = 'BRL',
    language = 'pt_BR',
  }: SmartRecommendationRequest): Promise<string[]> {
    // Not wrapped in quietly: the caller waits for the result, so a rejected request has to reach
    // it.
    const answer = await Marketing.getSmartRecommendation(recommendationID, language, currency);
    // A missing list, or one holding only unusable ids such as null and '', ends up empty and
    // leads to the rejection below.
    const ids = Array.isArray(answer?.data) ? answer.data.filter(isProductId) : [];
    if (ids.length === 0) throw new Error(RECOMMENDATION_NOT_FOUND);
    // '1001-0' becomes "objectID:1001". Duplicates are kept, so a list with both '1001-0' and
    // '1001' gives that filter twice.
    return ids.map(productFilterOf);
  }

  static clickSmartRecommendationProduct(
    recommendationId: number | string,
    product: RootProductFields | null | undefined,
  ): void {
    if (!product) return;
    quietly('recommendation click', () =>
      Marketing.clickSmartRecommendationProduct(
        recommendationId,
        InsiderService.createNewProduct({ product, sendPromotionalPrice: true }),
      ),
    );
  }

  static wishListAdd(): void {
    quietly('wishlist add', () => Marketing.tagEvent(MarketingTag.WISHLIST_ADD));
  }

  static wishListRemove(): void {
    quietly('wishlist remove', () => Marketing.tagEvent(MarketingTag.WISHLIST_REMOVE));
  }
}
