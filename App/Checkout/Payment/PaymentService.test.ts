/*
 * Checks how the payment service turns the pay answer and the later promise reads into one result.
 * A scripted checkout API supplies the answers and notes what was posted and when each read
 * happened. Fake timers drive the waits between reads, so a test starts a payment, advances the
 * clock and then compares the result and the read times. The last test runs the same service
 * beneath the payment confirmation, to see what leaving the checkout does to a running payment.
 */
import type { HttpReply } from '../../Core/Http/HttpReply';
import { SessionActions } from '../../Core/Session/SessionActions';
import { PaymentTypeName } from '../Checkout/CheckoutRecords';
import type { ICheckoutApi } from '../Checkout/ICheckoutApi';
import { checkoutFixture, installmentOf } from '../testing/paymentFixtures';
import { createPaymentConfirmation } from './PaymentConfirmation';
import type { PaymentPromise, PayRequest } from './PaymentRecords';
import {
  createPaymentService,
  FollowingStop,
  MAX_PROMISE_READS,
  PROMISE_INTERVAL_MS,
  transactionFailureText,
} from './PaymentService';

type Answer = { status?: number; data?: unknown; problem?: string };

/**
 * A missing status stands for a request that got no answer: `ok` is false and the problem defaults
 * to a time-out.
 */
const answer = ({ status, data, problem }: Answer) =>
  ({
    ok: status !== undefined && status >= 200 && status < 300,
    status,
    data,
    problem: problem ?? (status === undefined ? 'TIMEOUT_ERROR' : null),
  }) as HttpReply<never>;

const envelope = (data: unknown) => ({ success: true, data });
/**
 * The status 422 alone keeps the service reading; it does not look at the alias.
 */
const PENDING: Answer = { status: 422, data: { success: false, errors: { alias: 'PAYMENT_PENDING' } } };
/**
 * The first trace entry's `type` decides here: 'authorized' is final and 'reproved' is a failure.
 * The transaction's own status would decide only as 'error' or 'missing_total'.
 */
const cardPromise = (type: string, message?: string): Answer => ({
  status: 200,
  data: envelope({
    transaction: {
      status: type === 'authorized' ? 'approved' : 'reproved',
      paymentMethods: [
        {
          method: 'cartaodecredito',
          status: type,
          trace: [{ type, log: message ? { providerErrorMessage: message } : {} }],
        },
      ],
    },
  } satisfies PaymentPromise),
});

const request: PayRequest = {
  id: 29,
  paymentData: [{ id: 29, type: PaymentTypeName.BANK_SLIP, value: 10 }],
  backoffice: false,
};

/** A checkout API whose pay or repay answers `pay` and whose promise reads answer `reads` in turn (the last repeats). */
function scripted(pay: Answer | Promise<Answer>, reads: (Answer | Error)[] = []) {
  const readAt: number[] = [];
  const posted: { to: string; id: string | number; body: PayRequest }[] = [];
  const next = () => {
    // With two scripted reads the indexes run 0, 1, 1, 1 and so on. The time is noted before an
    // `Error` is thrown, so a failing read is counted too.
    const read = reads[Math.min(readAt.length, reads.length - 1)];
    readAt.push(Date.now());
    if (read instanceof Error) throw read;
    return Promise.resolve(answer(read));
  };
  const api = {
    // Awaiting `pay` here lets a test hold the answer back or make the request reject, while the
    // post is already recorded.
    payment: async (sessionId: string, body: PayRequest) => {
      posted.push({ to: 'pay', id: sessionId, body });
      return answer(await pay);
    },
    postRepay: async (orderId: number | string, body: PayRequest) => {
      posted.push({ to: 'repay', id: orderId, body });
      return answer(await pay);
    },
    getPaymentInfo: async () => next(),
  } as unknown as ICheckoutApi;
  return { api, readAt, posted, reads: () => readAt.length };
}

const payAnswer = (data: unknown): Answer => ({ status: 200, data: envelope(data) });

// The fake clock also drives `Date.now`, which makes the noted read times exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paying', () => {
  it('an answer without a promise is paid at once, without any promise read', async () => {
    const api = scripted(payAnswer({ orderId: 9100 }));
    await expect(createPaymentService(api.api).pay('s-1', request)).resolves.toEqual({ ok: true, orderId: 9100 });
    expect(api.posted).toEqual([{ to: 'pay', id: 's-1', body: request }]);
    expect(api.reads()).toBe(0);
  });

  it('a repayment goes to the purchase', async () => {
    const api = scripted(payAnswer({ orderId: 7400 }));
    await createPaymentService(api.api).pay('s-1', request, 7400);
    expect(api.posted.map((post) => [post.to, post.id])).toEqual([['repay', 7400]]);
  });

  // Only status 200 is accepted, so a 201 with a valid order fails as well. The last case has a
  // promise id but no order id, and a promise is not followed without a purchase to report.
  it.each<[string, Answer]>([
    ['a refusal', { status: 422, data: { success: false, errors: { alias: 'EMPTY_CART' } } }],
    ['a server error', { status: 500, data: '' }],
    ['no answer', { status: undefined }],
    ['another success status', { status: 201, data: envelope({ orderId: 9100 }) }],
    ['no body', { status: 200, data: '' }],
    ['a body without an order', { status: 200, data: envelope({ promiseId: 'p-1' }) }],
  ])('%s: the generic failure, no order', async (_case, reply) => {
    const api = scripted(reply);
    await expect(createPaymentService(api.api).pay('s-1', request)).resolves.toEqual({
      ok: false,
      errorMessage: transactionFailureText(),
    });
    expect(api.reads()).toBe(0);
  });

  it('never rejects, even when the client throws', async () => {
    const api = scripted(Promise.reject(new Error('socket hang up')));
    await expect(createPaymentService(api.api).pay('s-1', request)).resolves.toMatchObject({ ok: false });
  });
});

describe('following the promise', () => {
  // The payment starts at once, so a test advances the clock after this call. `readAt` is the same
  // array the API fills, which lets `offsets` see later reads.
  const started = (reads: (Answer | Error)[], stop?: FollowingStop) => {
    const api = scripted(payAnswer({ orderId: 9100, promiseId: 'p-1' }), reads);
    const start = Date.now();
    const result = createPaymentService(api.api).pay('s-1', request, undefined, stop);
    return { ...api, result, offsets: () => api.readAt.map((at) => at - start) };
  };

  it('422, 422, then an authorized card: three reads 1500 ms apart, then paid', async () => {
    const run = started([PENDING, PENDING, cardPromise('authorized')]);
    // Ten seconds would leave room for further reads from 4500 ms on, so exactly three offsets
    // also show that the reading ended with the decision.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(run.result).resolves.toEqual({ ok: true, orderId: 9100 });
    expect(run.offsets()).toEqual([0, PROMISE_INTERVAL_MS, 2 * PROMISE_INTERVAL_MS]);
  });

  it("a refused card: the provider's text with the purchase", async () => {
    const run = started([cardPromise('reproved', 'Transação não autorizada')]);
    await expect(run.result).resolves.toEqual({ ok: false, orderId: 9100, errorMessage: 'Transação não autorizada' });
  });

  // The first four cases and the throwing client fail the reply check; the promise without a
  // transaction passes it and is found unreadable afterwards. None may carry an `errorMessage`,
  // which would mark the purchase as refused.
  it.each<[string, Answer | Error]>([
    ['a server error', { status: 500, data: '' }],
    ['a time-out', { status: undefined, problem: 'TIMEOUT_ERROR' }],
    ['a success without a body', { status: 200, data: '' }],
    ['a page instead of JSON', { status: 200, data: '<html>erro</html>' }],
    ['a promise that names no transaction', { status: 200, data: envelope({}) }],
    ['a client that throws', new Error('network down')],
  ])('%s is no decision: the purchase without a refusal text', async (_case, read) => {
    const run = started([PENDING, read]);
    await jest.advanceTimersByTimeAsync(PROMISE_INTERVAL_MS);
    await expect(run.result).resolves.toEqual({ ok: false, orderId: 9100, undecided: 'unusable' });
    expect(run.reads()).toBe(2);
  });

  it('a promise never decided is read a bounded number of times', async () => {
    const run = started([PENDING]);
    await jest.advanceTimersByTimeAsync(MAX_PROMISE_READS * PROMISE_INTERVAL_MS * 2);
    await expect(run.result).resolves.toEqual({ ok: false, orderId: 9100, undecided: 'limit' });
    expect(run.reads()).toBe(MAX_PROMISE_READS);
    // No wait follows the last read: 40 reads have 39 waits between them, so the last one falls at
    // 39 × 1500 = 58,500 ms.
    expect(run.offsets().at(-1)).toBe((MAX_PROMISE_READS - 1) * PROMISE_INTERVAL_MS);
  });

  it('stopping it ends the wait at once and reads no more', async () => {
    const stop = new FollowingStop();
    const run = started([PENDING], stop);
    // Reads happen at 0 and 1500 ms, so at 1600 ms the service is inside the wait for the read at
    // 3000 ms.
    await jest.advanceTimersByTimeAsync(PROMISE_INTERVAL_MS + 100);
    expect(run.reads()).toBe(2);
    stop.stop();
    await expect(run.result).resolves.toEqual({ ok: false, orderId: 9100, undecided: 'left' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(run.reads()).toBe(2);
    // The stop must also clear the pending timeout, not just ignore it when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stopped before the answer came, it does not follow; taken up again, it does', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before it is called.
    let answerPay: (reply: Answer) => void = () => undefined;
    const slow = new Promise<Answer>((resolve) => (answerPay = resolve));
    const api = scripted(slow, [cardPromise('authorized')]);
    const stop = new FollowingStop();
    const service = createPaymentService(api.api);
    const first = service.pay('s-1', request, undefined, stop);
    stop.stop();
    answerPay(payAnswer({ orderId: 9100, promiseId: 'p-1' }));
    await expect(first).resolves.toEqual({ ok: false, orderId: 9100, undecided: 'left' });
    expect(api.reads()).toBe(0);

    const again = new FollowingStop();
    again.stop();
    const second = service.pay('s-1', request, undefined, again);
    // `pay` is still awaiting the answer at this point, and the stop is first checked when the
    // following begins. Resuming before then makes the earlier stop count for nothing.
    again.resume();
    await expect(second).resolves.toEqual({ ok: true, orderId: 9100 });
  });
});

describe("the checkout's leaving", () => {
  it("stops the running payment's following at once; the purchase is left to its order and a new session is asked for", async () => {
    const api = scripted(payAnswer({ orderId: 9100, promiseId: 'p-1' }), [PENDING]);
    const pay = createPaymentConfirmation({ service: createPaymentService(api.api) });
    const dispatch = jest.fn();
    const outcome = pay.confirm(
      checkoutFixture({ selectedPaymentMethod: 'TICKET', paymentMethods: { TICKET: { ticket: installmentOf(1, 1) } } }),
      dispatch,
    );
    // Two intervals give reads at 0, 1500 and 3000 ms, hence three.
    await jest.advanceTimersByTimeAsync(2 * PROMISE_INTERVAL_MS);
    expect(api.reads()).toBe(3);
    pay.leaveCheckout();
    await expect(outcome).resolves.toMatchObject({
      kind: 'undecided',
      orderScreen: { orderId: 9100, from: 'checkout' },
    });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(api.reads()).toBe(3);
    expect(pay.isRunning()).toBe(false);
    // The whole list is compared, so a second session request or any other action would fail here.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([SessionActions.getSession.type]);
  });
});
