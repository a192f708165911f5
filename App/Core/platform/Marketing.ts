import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { segment } from '../Http/EndpointClient';
import { logDebug } from '../Logger';
import { createRecorderChannel, type RecorderChannel } from './RecorderChannel';

/** A product as the marketing SDK takes it. */
export interface MarketingProduct {
  id: string;
  name: string;
  taxonomy: string[];
  image: string;
  price: number;
  currency: string;
  /** only on a product-page visit */
  salePrice?: number;
}

/** The SDK's callback: the callback type's number and what came with it. */
export type MarketingCallback = (type: number, data: unknown) => void;

export interface MarketingIdentifiers {
  email?: string;
  userId?: string;
}

/** The SDK's answer to a recommendation request: `data` lists the recommended product ids. */
export interface SmartRecommendationAnswer {
  data?: unknown;
}

/** The marketing and in-app messaging SDK. Its calls report nothing back, but the recommendation. */
export interface MarketingSdk {
  init(partnerName: string, appGroup: string, callback: MarketingCallback): void;
  registerWithQuietPermission(quiet: boolean): void;
  /** logs the current user in with these identifiers */
  login(identifiers: MarketingIdentifiers): void;
  setName(name: string): void;
  setSurname(surname: string): void;
  itemAddedToCart(product: MarketingProduct): void;
  itemRemovedFromCart(productId: string): void;
  cartCleared(): void;
  itemPurchased(saleId: string, product: MarketingProduct): void;
  visitProductDetailPage(product: MarketingProduct): void;
  visitHomePage(): void;
  visitListingPage(taxonomy: string[]): void;
  visitCartPage(products: MarketingProduct[]): void;
  getSmartRecommendation(
    recommendationId: number | string,
    language: string,
    currency: string,
  ): Promise<SmartRecommendationAnswer>;
  clickSmartRecommendationProduct(recommendationId: number | string, product: MarketingProduct): void;
  /** tags an event by name and sends it */
  tagEvent(name: string): void;
}

type CallName = Exclude<keyof MarketingSdk, 'getSmartRecommendation'>;

/**
 * The local implementation: every call is posted to the recorder kind "marketing" as
 * `{ call, args }` (the callback travels as its mere presence), and recommendations are read from
 * devserver under `<recorder>/marketing/recommendation/<id>`. Nothing here calls the callback.
 */
export function createRecorderMarketing(recorderUrl: string, channel?: RecorderChannel): MarketingSdk {
  const recorder = channel ?? createRecorderChannel(recorderUrl, 'marketing');
  const record = (call: CallName, ...args: unknown[]): void => {
    recorder.send({ call, args }).catch((error) => logDebug(`marketing ${call} not recorded`, error));
  };
  return {
    init: (partnerName, appGroup, callback) =>
      record('init', partnerName, appGroup, { callback: typeof callback === 'function' }),
    registerWithQuietPermission: (quiet) => record('registerWithQuietPermission', quiet),
    login: (identifiers) => record('login', identifiers),
    setName: (name) => record('setName', name),
    setSurname: (surname) => record('setSurname', surname),
    itemAddedToCart: (product) => record('itemAddedToCart', product),
    itemRemovedFromCart: (productId) => record('itemRemovedFromCart', productId),
    cartCleared: () => record('cartCleared'),
    itemPurchased: (saleId, product) => record('itemPurchased', saleId, product),
    visitProductDetailPage: (product) => record('visitProductDetailPage', product),
    visitHomePage: () => record('visitHomePage'),
    visitListingPage: (taxonomy) => record('visitListingPage', taxonomy),
    visitCartPage: (products) => record('visitCartPage', products),
    getSmartRecommendation: (recommendationId, language, currency) =>
      recorder.read<SmartRecommendationAnswer>(`recommendation/${segment(recommendationId)}`, { language, currency }),
    clickSmartRecommendationProduct: (recommendationId, product) =>
      record('clickSmartRecommendationProduct', recommendationId, product),
    tagEvent: (name) => record('tagEvent', name),
  };
}

export const Marketing: MarketingSdk = createRecorderMarketing(EnvironmentSettings.recorderUrl);
