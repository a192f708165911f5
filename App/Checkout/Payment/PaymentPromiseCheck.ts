import type { PaymentPromise } from './PaymentRecords';

/** What one read of a payment promise says. */
export type PromiseState =
  | { kind: 'final' }
  | { kind: 'open' }
  | { kind: 'failed'; message: string }
  /** the promise names no transaction or no payment methods: it tells nothing of the payment */
  | { kind: 'unreadable' };

const FAILED_STATUSES = ['error', 'missing_total'];
const REFUSED_TRACES = ['error', 'reproved', 'canceled'];
const FINAL_TRACES = ['authorized', 'capture', 'captured', 'done'];

const CARD_METHOD = 'cartaodecredito';

/**
 * The payment methods of the transaction in list order: the first failure met decides, otherwise
 * the promise is final once no method is still open. `failureText` is the generic text of a
 * failure without the provider's own.
 */
export function checkPaymentPromise(promise: PaymentPromise | null | undefined, failureText: string): PromiseState {
  const transaction = promise?.transaction;
  const methods = transaction?.paymentMethods;
  if (!transaction || !Array.isArray(methods)) return { kind: 'unreadable' };
  let open = false;
  for (const method of methods) {
    if (FAILED_STATUSES.includes(transaction.status ?? '')) return { kind: 'failed', message: failureText };
    if (method?.method !== CARD_METHOD) continue;
    if (FAILED_STATUSES.includes(method.status ?? '')) return { kind: 'failed', message: failureText };
    const first = Array.isArray(method.trace) ? method.trace[0] : undefined;
    const type = first?.type ?? '';
    if (REFUSED_TRACES.includes(type)) {
      const provider = first?.log?.providerErrorMessage;
      return { kind: 'failed', message: typeof provider === 'string' && provider !== '' ? provider : failureText };
    }
    if (!FINAL_TRACES.includes(type)) open = true;
  }
  return open ? { kind: 'open' } : { kind: 'final' };
}
