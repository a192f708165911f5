/*
 * Feeds hand-built promises to `checkPaymentPromise` and compares the whole answer, which is
 * final, failed with a message, open or unreadable. The small builders make the payment methods
 * and wrap them in a transaction, so each row shows only what decides its case.
 */
import { checkPaymentPromise } from './PaymentPromiseCheck';
import type { PaymentPromise, PromisePaymentMethod } from './PaymentRecords';

/**
 * Differs from the provider texts used below, so a row shows which of the two messages was chosen.
 */
const GENERIC = 'generic failure';

/**
 * Without a trace type the trace is empty: `card()` is a pending card with nothing recorded yet.
 */
const card = (traceType?: string, status = 'pending', message?: string): PromisePaymentMethod => ({
  method: 'cartaodecredito',
  status,
  trace: traceType === undefined ? [] : [{ type: traceType, log: message ? { providerErrorMessage: message } : {} }],
});
/**
 * Still pending, yet it counts as settled: a boleto alone is final and never holds the promise
 * open.
 */
const slip: PromisePaymentMethod = { method: 'boleto', status: 'pending', trace: [{ type: 'generated' }] };
const promise = (paymentMethods: PromisePaymentMethod[], status = 'pending'): PaymentPromise => ({
  transaction: { status, paymentMethods },
});

describe('checking a payment promise', () => {
  // Several rows fix precedence: 'missing_total' beats a captured card, a card's own 'error'
  // status beats its authorized trace, and a failure beats a method still open before it.
  it.each<[string, PaymentPromise | undefined, ReturnType<typeof checkPaymentPromise>]>([
    ['a card authorized', promise([card('authorized')]), { kind: 'final' }],
    ['each final trace type', promise([card('capture'), card('captured'), card('done')]), { kind: 'final' }],
    [
      'a transaction missing its total, even with a captured card',
      promise([card('captured')], 'missing_total'),
      { kind: 'failed', message: GENERIC },
    ],
    [
      "a refused card, with the provider's text",
      promise([card('reproved', 'reproved', 'Saldo insuficiente')]),
      { kind: 'failed', message: 'Saldo insuficiente' },
    ],
    ['a cancelled card without a text', promise([card('canceled')]), { kind: 'failed', message: GENERIC }],
    [
      'a card whose own status is an error',
      promise([card('authorized', 'error')]),
      { kind: 'failed', message: GENERIC },
    ],
    ['a card without a trace yet', promise([card()]), { kind: 'open' }],
    ['a card with a trace type not listed', promise([card('processing')]), { kind: 'open' }],
    ['a boleto alone', promise([slip]), { kind: 'final' }],
    ['a boleto and a card still open', promise([slip, card()]), { kind: 'open' }],
    [
      'the first failure met decides, after a method still open',
      promise([card(), card('error', 'pending', 'Cartão bloqueado')]),
      { kind: 'failed', message: 'Cartão bloqueado' },
    ],
    ['no payment methods: the transaction status is not looked at', promise([], 'error'), { kind: 'final' }],
    ['no transaction', {}, { kind: 'unreadable' }],
    ['no method list', { transaction: { status: 'approved' } }, { kind: 'unreadable' }],
    ['nothing at all', undefined, { kind: 'unreadable' }],
  ])('%s', (_case, read, state) => expect(checkPaymentPromise(read, GENERIC)).toEqual(state));
});
