/*
 * Declares the analytics actions as one family, tying each creator to the type of its payload, and
 * publishes their type strings again as a constant table. Reducers and sagas receive the payloads
 * described here. The table reads its strings off the creators, apart from LOGIN, so both stay in
 * step when a type changes.
 */
import { createActionFamily, entry, payloadOf } from '../Store/ActionFamily';
import type { CartFields, CouponFields } from './SourceRecords';

/** The query id and index of a search answer. */
export interface SearchResultPayload {
  /**
   * Null and missing end alike: the reducer stores a null query id for both.
   */
  queryID?: string | null;
  index?: string;
}

/** What the checkout screen holds when it opens; the freight is carried and not used. */
export interface CheckoutStartedPayload {
  /**
   * Gives the started event its shipping, discount and products; without a cart these become null,
   * null and an empty list.
   */
  cart?: CartFields | null;
  /**
   * Wins over the coupon held inside the cart.
   */
  coupon?: CouponFields | null;
  freight?: unknown;
}

/** One checkout step: 1 products, 2 delivery, 3 payment. */
export interface CheckoutStepPayload {
  step: number;
  checkout_id: string;
  payment_method: string | null;
  /**
   * The step sagas send the whole payload as the event's properties, so an extra property set here
   * goes out too.
   */
  [property: string]: unknown;
}

export interface CreateAccountPayload {
  email: string;
  social_login_flag: boolean;
}

export interface OrderDataPayload {
  order: unknown;
  type: unknown;
  products: unknown[];
}

/**
 * The checkout entries name their types explicitly because CHECKOUT_STARTED, CHECKOUT_VIEWED and
 * CHECKOUT_COMPLETED do not follow from their keys.
 */
export const AnalyticsActions = createActionFamily('AnalyticsActionType', {
  saveQueryId: payloadOf<string | null>(),
  saveSearchResult: payloadOf<SearchResultPayload | null | undefined>(),
  createAccount: payloadOf<CreateAccountPayload>(),
  checkoutStart: entry(payloadOf<CheckoutStartedPayload>(), { typeName: 'CHECKOUT_STARTED' }),
  checkoutStepViewed: entry(payloadOf<CheckoutStepPayload>(), { typeName: 'CHECKOUT_VIEWED' }),
  checkoutStepCompleted: entry(payloadOf<CheckoutStepPayload>(), { typeName: 'CHECKOUT_COMPLETED' }),
  productAdded: payloadOf<unknown>(),
  orderCompleted: payloadOf<unknown>(),
  orderData: payloadOf<OrderDataPayload>(),
  payment: payloadOf<unknown>(),
  viewCart: payloadOf<CartFields | null | undefined>(),
  paymentChange: payloadOf<unknown>(),
});

/** The family's type table; LOGIN has a type and no creator, since nothing dispatches it. */
export const AnalyticsActionType = {
  SAVE_QUERY_ID: AnalyticsActions.saveQueryId.type,
  PRODUCT_ADDED: AnalyticsActions.productAdded.type,
  CREATE_ACCOUNT: AnalyticsActions.createAccount.type,
  CHECKOUT_STARTED: AnalyticsActions.checkoutStart.type,
  CHECKOUT_VIEWED: AnalyticsActions.checkoutStepViewed.type,
  CHECKOUT_COMPLETED: AnalyticsActions.checkoutStepCompleted.type,
  ORDER_COMPLETED: AnalyticsActions.orderCompleted.type,
  SAVE_SEARCH_RESULT: AnalyticsActions.saveSearchResult.type,
  ORDER_DATA: AnalyticsActions.orderData.type,
  PAYMENT: AnalyticsActions.payment.type,
  LOGIN: 'AnalyticsActionType@@LOGIN',
  VIEW_CART: AnalyticsActions.viewCart.type,
  PAYMENT_CHANGE: AnalyticsActions.paymentChange.type,
} as const;
