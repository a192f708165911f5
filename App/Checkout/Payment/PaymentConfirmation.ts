import type { Action } from 'redux';

import { WalkthroughActions } from '../../Catalog/Walkthrough/WalkthroughActions';
import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { logDebug } from '../../Core/Logger';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { SessionActions } from '../../Core/Session/SessionActions';
import { lookupText } from '../../UiKit/Texts/lookupText';
import CheckoutApi from '../Checkout/ICheckoutApi';
import type { OrderScreenParams } from '../Order/OrderRoutes';
import { CardEncryption, type CardEncryptionModule } from './CardEncryption';
import { buildPayRequest } from './PayRequestBuilder';
import { trackOrderCompletedSegment, trackPayment } from './PaymentAnalytics';
import {
  countsInCash,
  purchaseIdOf,
  type CheckoutPayment,
  type PaymentResult,
  type PayRequest,
} from './PaymentRecords';
import { createPaymentService, FollowingStop, type PaymentService } from './PaymentService';

/** The fields of the checkout screen that a payment run sets. */
export interface PayingState {
  isPaying: boolean;
  showConfirmBuyModal?: boolean;
  showPaymentErrorModal?: boolean;
  paymentError?: string;
  hasTriedPayment?: boolean;
  /** null clears the purchase held for repayment */
  repayOrder?: number | null;
}

/**
 * What a confirmation comes to, for the checkout screen to apply: `state` goes into its state;
 * `orderToRepay` is read with `CheckoutActions` getOrderToRepay; `orderScreen` replaces the
 * checkout by "OrderScreen" with these parameters. The analytics, marketing calls and the new
 * server session of the outcome are already made, whether or not the checkout is still shown.
 */
export type PaymentOutcome =
  /** nothing was sent: a method's cards are not all chosen, or an encryption failed */
  | { kind: 'notSent'; state: PayingState }
  | { kind: 'noMethod'; state: PayingState }
  | { kind: 'approved'; orderId: number; state: PayingState; orderScreen: OrderScreenParams }
  /** the purchase exists and its payment was refused: the next confirmation repays it */
  | { kind: 'refused'; orderId: number; state: PayingState; orderToRepay: number }
  /** the request failed: nothing was bought */
  | { kind: 'failed'; state: PayingState }
  /** the purchase exists and its payment is not known: its order decides */
  | { kind: 'undecided'; orderId: number; state: PayingState; orderScreen: OrderScreenParams };

type Dispatch = (action: Action) => unknown;

export interface PaymentConfirmationService {
  /**
   * The checkout's `pay`: builds the request from the checkout's choice, pays or repays, and acts
   * on the result. One run at a time across every screen: a confirmation while a run is under way
   * waits for that run and answers its outcome, without sending anything.
   */
  confirm(checkout: CheckoutPayment, dispatch: Dispatch): Promise<PaymentOutcome>;
  /** the checkout is left: the following of the running payment's promise stops */
  leaveCheckout(): void;
  isRunning(): boolean;
}

export interface PaymentConfirmationOptions {
  service?: PaymentService;
  encryption?: CardEncryptionModule;
}

const ended: PayingState = { isPaying: false };

export function createPaymentConfirmation(options: PaymentConfirmationOptions = {}): PaymentConfirmationService {
  const service = options.service ?? createPaymentService(CheckoutApi);
  const encryption = options.encryption ?? CardEncryption;
  let running: { outcome: Promise<PaymentOutcome>; stop: FollowingStop } | undefined;

  function effects(checkout: CheckoutPayment, request: PayRequest, result: PaymentResult, dispatch: Dispatch) {
    const method = checkout.selectedPaymentMethod ?? null;
    // the cart became a purchase, whatever its payment came to
    if (result.orderId !== undefined) InsiderService.cartCleared();
    if (result.ok && result.orderId !== undefined) {
      if (method === 'CREDIT_CARD' || method === 'TWO_CREDIT_CARD') void trackPayment(checkout.cart, method);
      dispatch(SessionActions.getSession(checkout.customerId ?? null));
      if (!checkout.isRetry) {
        const inCash = countsInCash(method, checkout.paymentMethods.CREDIT_CARD?.creditCard1?.installment?.number);
        void trackOrderCompletedSegment(request, result.orderId, {
          cart: checkout.cart,
          details: checkout.paymentDetails,
          inCash,
        });
      }
      dispatch(WalkthroughActions.setVisibleWalkthrough('orders'));
      dispatch(
        AnalyticsActions.checkoutStepCompleted({
          step: 3,
          checkout_id: checkout.cart?.cbid === undefined ? '' : String(checkout.cart.cbid),
          payment_method: method,
        }),
      );
    } else if (result.undecided && result.orderId !== undefined) {
      // the purchase is made: its cart is gone, so the customer gets a new one
      dispatch(SessionActions.getSession(checkout.customerId ?? null));
    } else {
      void trackPayment(checkout.cart, method, result.errorMessage ?? '');
    }
  }

  function outcomeOf(checkout: CheckoutPayment, result: PaymentResult): PaymentOutcome {
    const from = checkout.isRetry ? 'repay' : 'checkout';
    if (result.orderId === undefined) {
      return {
        kind: 'failed',
        state: {
          isPaying: false,
          showConfirmBuyModal: false,
          paymentError: lookupText(['checkoutScreen', 'errorMessage']),
          showPaymentErrorModal: true,
        },
      };
    }
    const orderId = result.orderId;
    if (result.ok) {
      return {
        kind: 'approved',
        orderId,
        state: { isPaying: false, showConfirmBuyModal: false, repayOrder: null },
        orderScreen: { orderId, from },
      };
    }
    if (result.undecided) {
      return {
        kind: 'undecided',
        orderId,
        state: { isPaying: false, showConfirmBuyModal: false, repayOrder: null },
        orderScreen: { orderId, from },
      };
    }
    // the purchase the request repaid, read as the request builder read it, else the new one
    const repayId =
      (checkout.isRetry ? purchaseIdOf(checkout.orderId) : undefined) ?? purchaseIdOf(checkout.repayOrder) ?? orderId;
    return {
      kind: 'refused',
      orderId,
      orderToRepay: repayId,
      state: {
        isPaying: false,
        paymentError: result.errorMessage,
        showPaymentErrorModal: true,
        hasTriedPayment: true,
        repayOrder: repayId,
        showConfirmBuyModal: true,
      },
    };
  }

  async function run(checkout: CheckoutPayment, dispatch: Dispatch, stop: FollowingStop): Promise<PaymentOutcome> {
    let plan;
    try {
      plan = await buildPayRequest(checkout, encryption);
    } catch {
      logDebug('payment not sent: a card field could not be encrypted');
      return { kind: 'notSent', state: ended };
    }
    if (plan.kind === 'noMethod') {
      return {
        kind: 'noMethod',
        state: {
          isPaying: false,
          paymentError: lookupText(['checkoutScreen', 'selectAPaymentMethod']),
          showPaymentErrorModal: true,
        },
      };
    }
    if (plan.kind === 'incomplete') return { kind: 'notSent', state: ended };

    const result = await service.pay(checkout.sessionId ?? '', plan.request, plan.repayOrderId, stop);
    try {
      effects(checkout, plan.request, result, dispatch);
    } catch (error) {
      logDebug('payment follow-up failed', error);
    }
    return outcomeOf(checkout, result);
  }

  return {
    confirm(checkout, dispatch) {
      if (running) {
        // a checkout that waits for this payment wants its promise followed again
        running.stop.resume();
        return running.outcome;
      }
      const stop = new FollowingStop();
      const current = {
        stop,
        outcome: run(checkout, dispatch, stop).finally(() => {
          if (running === current) running = undefined;
        }),
      };
      running = current;
      return current.outcome;
    },
    leaveCheckout() {
      running?.stop.stop();
    },
    isRunning: () => running !== undefined,
  };
}

/** The app's one payment confirmation, shared by every checkout screen. */
export const PaymentConfirmation: PaymentConfirmationService = createPaymentConfirmation();

/** The checkout's `pay`; see `PaymentConfirmation.confirm`. */
export const confirmPayment = (checkout: CheckoutPayment, dispatch: Dispatch): Promise<PaymentOutcome> =>
  PaymentConfirmation.confirm(checkout, dispatch);

/** To be called when the checkout screen is removed (not when a screen opens above it). */
export const leaveCheckout = (): void => PaymentConfirmation.leaveCheckout();
