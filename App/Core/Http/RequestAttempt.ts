/**
 * The shared state of the 401 handler: how many renewals failed recently, and the lock held while
 * a customer-token renewal runs. One per process.
 */

const ATTEMPT_RESET_MS = 12000;
/** the factory's time-out: a renewal never holds its waiting requests longer than one request may take */
const DEFAULT_RENEWAL_TIMEOUT_MS = 15000;

const resets = new Set<ReturnType<typeof setTimeout>>();
const unlocks = new Set<ReturnType<typeof setTimeout>>();

function later(timers: Set<ReturnType<typeof setTimeout>>, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
  // bookkeeping only: under Node (tests, tools) it must not keep the process alive
  (timer as { unref?: () => void }).unref?.();
}

const cancel = (timers: Set<ReturnType<typeof setTimeout>>): void => {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
};

export const RequestAttempt = {
  ATTEMPT: 0,
  ATTEMPTS_LIMIT: 8,
  IS_REFRESHING_TOKEN: false,
  /** how long one renewal may take before it counts as failed */
  RENEWAL_TIMEOUT_MS: DEFAULT_RENEWAL_TIMEOUT_MS,
  /** changes at every reset, so that renewals begun before it no longer count */
  GENERATION: 0,

  /** Counts one attempt, schedules its reset and answers the new count. */
  incrementAndGetAttempt(): number {
    RequestAttempt.ATTEMPT += 1;
    RequestAttempt.delayAttemptsReset();
    return RequestAttempt.ATTEMPT;
  },

  /** Each call schedules its own reset; none cancels another. */
  delayAttemptsReset(): void {
    later(resets, ATTEMPT_RESET_MS, () => {
      RequestAttempt.ATTEMPT = 0;
    });
  },

  /** Makes the count reach the limit at once. */
  stopAttempts(): void {
    RequestAttempt.ATTEMPT = RequestAttempt.ATTEMPTS_LIMIT;
    RequestAttempt.delayAttemptsReset();
  },

  /** A renewal that worked: earlier failures no longer count. */
  clearAttempts(): void {
    cancel(resets);
    RequestAttempt.ATTEMPT = 0;
  },

  lockOtherAttempts(): void {
    RequestAttempt.IS_REFRESHING_TOKEN = true;
  },

  unlockOtherAttempts({ delay = 0 }: { delay?: number } = {}): void {
    if (delay <= 0) {
      RequestAttempt.IS_REFRESHING_TOKEN = false;
      return;
    }
    later(unlocks, delay, () => {
      RequestAttempt.IS_REFRESHING_TOKEN = false;
    });
  },

  /** Back to the launch state, pending timers dropped; for tests. */
  reset(): void {
    cancel(resets);
    cancel(unlocks);
    RequestAttempt.ATTEMPT = 0;
    RequestAttempt.IS_REFRESHING_TOKEN = false;
    RequestAttempt.RENEWAL_TIMEOUT_MS = DEFAULT_RENEWAL_TIMEOUT_MS;
    RequestAttempt.GENERATION += 1;
  },
};
