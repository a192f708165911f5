/*
 * Sends the SDK methods through `note`, which logs the call and then throws if a failure is set.
 * Recommendations and the callback are the two parts with behaviour of their own: a test chooses
 * the answer beforehand, and `emit` reaches whatever callback `init` last stored. The exported
 * instance is shared within a test file, so state lasts until `clear`.
 */
import type {
  MarketingCallback,
  MarketingIdentifiers,
  MarketingProduct,
  MarketingSdk,
  SmartRecommendationAnswer,
} from './Marketing';

export interface MarketingCall {
  /**
   * `args` holds the arguments in the order of the SDK method's parameters.
   */
  call: keyof MarketingSdk;
  args: unknown[];
}

/**
 * The test stand-in of the marketing SDK, installed for every jest test by jest.setup.ts: it
 * records every call, answers recommendations as told, can make every call throw, and can play
 * the SDK's callback.
 */
export class FakeMarketing implements MarketingSdk {
  readonly calls: MarketingCall[] = [];
  callback: MarketingCallback | undefined;
  private recommendation: () => Promise<SmartRecommendationAnswer> = async () => ({ data: [] });
  private failure: Error | undefined;

  /**
   * The answer holds until replaced or cleared. The promise is made when a recommendation is
   * requested, so an Error that is set but never asked for causes no unhandled rejection.
   */
  answerRecommendation(answer: SmartRecommendationAnswer | Error): this {
    this.recommendation = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    return this;
  }

  /** every call throws this until the next clear */
  throwOnEveryCall(error: Error = new Error('marketing SDK failed')): this {
    this.failure = error;
    return this;
  }

  /** plays the SDK calling its callback */
  emit(type: number, data: unknown): void {
    // Does nothing before `init` or after `clear`, when no callback is stored.
    this.callback?.(type, data);
  }

  /**
   * Gives one argument list per call, oldest first: after `setName('x')`, `callsOf('setName')` is
   * `[['x']]`, and a call without arguments gives `[]`.
   */
  callsOf(name: keyof MarketingSdk): unknown[][] {
    return this.calls.filter((entry) => entry.call === name).map((entry) => entry.args);
  }

  clear(): void {
    // Empties the array in place, so a reference a test took earlier sees the reset as well.
    this.calls.length = 0;
    this.callback = undefined;
    this.recommendation = async () => ({ data: [] });
    this.failure = undefined;
  }

  private note(call: keyof MarketingSdk, ...args: unknown[]): void {
    // Logging comes before the throw, so a failing call can still be asserted on.
    this.calls.push({ call, args });
    if (this.failure) throw this.failure;
  }

  init(partnerName: string, appGroup: string, callback: MarketingCallback): void {
    this.note('init', partnerName, appGroup, callback);
    // Stored after `note`, so an `init` that throws is logged but leaves the previous callback in
    // place.
    this.callback = callback;
  }
  registerWithQuietPermission(quiet: boolean): void {
    this.note('registerWithQuietPermission', quiet);
  }
  login(identifiers: MarketingIdentifiers): void {
    this.note('login', identifiers);
  }
  setName(name: string): void {
    this.note('setName', name);
  }
  setSurname(surname: string): void {
    this.note('setSurname', surname);
  }
  itemAddedToCart(product: MarketingProduct): void {
    this.note('itemAddedToCart', product);
  }
  itemRemovedFromCart(productId: string): void {
    this.note('itemRemovedFromCart', productId);
  }
  cartCleared(): void {
    this.note('cartCleared');
  }
  itemPurchased(saleId: string, product: MarketingProduct): void {
    this.note('itemPurchased', saleId, product);
  }
  visitProductDetailPage(product: MarketingProduct): void {
    this.note('visitProductDetailPage', product);
  }
  visitHomePage(): void {
    this.note('visitHomePage');
  }
  visitListingPage(taxonomy: string[]): void {
    this.note('visitListingPage', taxonomy);
  }
  visitCartPage(products: MarketingProduct[]): void {
    this.note('visitCartPage', products);
  }
  getSmartRecommendation(
    recommendationId: number | string,
    language: string,
    currency: string,
  ): Promise<SmartRecommendationAnswer> {
    // With `throwOnEveryCall` this throws synchronously, before any promise exists; an Error given
    // to `answerRecommendation` arrives as a rejection instead.
    this.note('getSmartRecommendation', recommendationId, language, currency);
    return this.recommendation();
  }
  clickSmartRecommendationProduct(recommendationId: number | string, product: MarketingProduct): void {
    this.note('clickSmartRecommendationProduct', recommendationId, product);
  }
  tagEvent(name: string): void {
    this.note('tagEvent', name);
  }
}

export const Marketing = new FakeMarketing();
