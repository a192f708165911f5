import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import { logDebug } from '../../Core/Logger';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { ICheckoutApi } from '../Checkout/ICheckoutApi';
import { checkPaymentPromise } from './PaymentPromiseCheck';
import {
  purchaseIdOf,
  type PaymentPromise,
  type PaymentResult,
  type PayReply,
  type PayRequest,
  type UndecidedReason,
} from './PaymentRecords';

/** The wait between two reads of a payment promise. */
export const PROMISE_INTERVAL_MS = 1500;
/** Reads of one promise before the app stops waiting: a little over a minute. */
export const MAX_PROMISE_READS = 40;

const NOT_YET_DECIDED = 422;

/** The generic text of a payment that could not be made. */
export const transactionFailureText = (): string => lookupText(['checkoutScreen', 'transactionFailure']);

/**
 * Stops the following of a promise from outside, as leaving the checkout does. A stopped signal
 * can be taken up again by a caller that waits for the same payment before its following began.
 */
export class FollowingStop {
  private stopped = false;
  private readonly listeners = new Set<() => void>();

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.listeners.forEach((listener) => listener());
  }

  resume(): void {
    this.stopped = false;
  }

  /** calls `listener` at the next stop; answers how to leave off listening */
  onStop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface PaymentServiceOptions {
  intervalMs?: number;
  maxReads?: number;
}

export interface PaymentService {
  /**
   * Posts the request as a payment of the session's cart, or as a repayment of `repayOrderId`,
   * and follows its promise until the payment is decided, the promise answers something that
   * cannot be read, the reads run out or `stop` stops it. Never rejects.
   */
  pay(sessionId: string, request: PayRequest, repayOrderId?: number, stop?: FollowingStop): Promise<PaymentResult>;
}

/** Resolves true after `ms`, or false as soon as `stop` is stopped. */
function wait(ms: number, stop: FollowingStop): Promise<boolean> {
  if (stop.isStopped) return Promise.resolve(false);
  return new Promise((resolve) => {
    const leave = stop.onStop(() => {
      clearTimeout(timer);
      resolve(false);
    });
    const timer = setTimeout(() => {
      leave();
      resolve(true);
    }, ms);
  });
}

export function createPaymentService(api: ICheckoutApi, options: PaymentServiceOptions = {}): PaymentService {
  const intervalMs = options.intervalMs ?? PROMISE_INTERVAL_MS;
  const maxReads = options.maxReads ?? MAX_PROMISE_READS;

  async function follow(promiseId: string, orderId: number, stop: FollowingStop): Promise<PaymentResult> {
    const undecided = (reason: UndecidedReason, reads: number): PaymentResult => {
      logDebug('payment promise not followed to its end', { reason, reads });
      return { ok: false, orderId, undecided: reason };
    };
    for (let read = 1; ; read += 1) {
      if (stop.isStopped) return undecided('left', read - 1);
      let reply: HttpReply<ApiEnvelope<PaymentPromise>> | undefined;
      try {
        reply = await api.getPaymentInfo(promiseId);
      } catch {
        reply = undefined;
      }
      // a decision that arrives after the customer left still counts
      if (reply?.status !== NOT_YET_DECIDED) {
        const answer = readReply<PaymentPromise>('payment promise', reply, { accept: 'ok', expect: 'object' });
        if (answer.kind !== 'ok') return undecided('unusable', read);
        const state = checkPaymentPromise(answer.data, transactionFailureText());
        if (state.kind === 'final') return { ok: true, orderId };
        if (state.kind === 'failed') return { ok: false, orderId, errorMessage: state.message };
        if (state.kind === 'unreadable') return undecided('unusable', read);
      }
      if (read >= maxReads) return undecided('limit', read);
      if (!(await wait(intervalMs, stop))) return undecided('left', read);
    }
  }

  return {
    async pay(sessionId, request, repayOrderId, stop = new FollowingStop()) {
      const failed: PaymentResult = { ok: false, errorMessage: transactionFailureText() };
      let reply: HttpReply<ApiEnvelope<PayReply>> | undefined;
      try {
        reply =
          repayOrderId === undefined
            ? await api.payment(sessionId, request)
            : await api.postRepay(repayOrderId, request);
      } catch {
        return failed;
      }
      const answer = readReply<PayReply>('payment', reply, { accept: [200], expect: 'object' });
      if (answer.kind !== 'ok') return failed;
      const orderId = purchaseIdOf(answer.data.orderId);
      if (orderId === undefined) return failed;
      const promiseId = answer.data.promiseId;
      if (typeof promiseId !== 'string' || promiseId === '') return { ok: true, orderId };
      try {
        return await follow(promiseId, orderId, stop);
      } catch {
        return { ok: false, orderId, undecided: 'unusable' };
      }
    },
  };
}
