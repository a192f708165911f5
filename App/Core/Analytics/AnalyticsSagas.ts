import { spawn } from 'redux-saga/effects';

import type { PayloadAction } from '../Store/ActionFamily';
import type { CheckoutStartedPayload, CheckoutStepPayload } from './AnalyticsActions';
import { mapToSegmentCheckout } from './AnalyticsMappers';
import { AnalyticsService } from './AnalyticsService';
import type { CartFields } from './SourceRecords';

// Each workflow starts its send detached and ends at once: a later action of the same binding
// must not cancel an event already on its way.

/** "Cart Viewed" for the cart of a successful read. */
export function* trackViewCart(action: PayloadAction<CartFields | null | undefined>) {
  const cart = action.payload;
  yield spawn(AnalyticsService.viewCart, {
    cart_id: cart?.cbid,
    products: mapToSegmentCheckout(cart?.items) ?? [],
  });
}

/** "Checkout Started" from what the checkout screen holds when it opens. */
export function* trackCheckoutStarted(action: PayloadAction<CheckoutStartedPayload | null | undefined>) {
  const { cart, coupon } = action.payload ?? {};
  yield spawn(AnalyticsService.checkoutStarted, {
    tax: null,
    value: null,
    revenue: null,
    currency: 'BRL',
    affiliation: '20',
    shipping: cart?.totalFreight ?? null,
    discount: cart?.totalDiscount ?? null,
    products: mapToSegmentCheckout(cart?.items) ?? [],
    coupon: coupon?.couponCode ?? coupon?.code ?? cart?.coupon?.couponCode ?? cart?.coupon?.code ?? null,
  });
}

export function* trackCheckoutStepViewed(action: PayloadAction<CheckoutStepPayload>) {
  yield spawn(AnalyticsService.checkoutStepViewed, action.payload ?? {});
}

export function* trackCheckoutStepCompleted(action: PayloadAction<CheckoutStepPayload>) {
  yield spawn(AnalyticsService.checkoutStepCompleted, action.payload ?? {});
}
