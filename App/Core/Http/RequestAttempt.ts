/**
 * The shared state of the 401 handler: how many 401 answers were handled recently, and the lock
 * held while a customer-token renewal runs. One per process; other handlers poll the lock.
 */

const ATTEMPT_RESET_MS = 12000;

const pending = new Set<ReturnType<typeof setTimeout>>();

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    run();
  }, ms);
  pending.add(timer);
  // bookkeeping only: under Node (tests, tools) it must not keep the process alive
  (timer as { unref?: () => void }).unref?.();
}

export const RequestAttempt = {
  ATTEMPT: 0,
  ATTEMPTS_LIMIT: 8,
  IS_REFRESHING_TOKEN: false,

  /** Counts one attempt, schedules its reset and answers the new count. */
  incrementAndGetAttempt(): number {
    RequestAttempt.ATTEMPT += 1;
    RequestAttempt.delayAttemptsReset();
    return RequestAttempt.ATTEMPT;
  },

  /** Each call schedules its own reset; none cancels another. */
  delayAttemptsReset(): void {
    later(ATTEMPT_RESET_MS, () => {
      RequestAttempt.ATTEMPT = 0;
    });
  },

  /** Makes the next 401 within the reset window force the logout. */
  stopAttempts(): void {
    RequestAttempt.ATTEMPT = RequestAttempt.ATTEMPTS_LIMIT;
    RequestAttempt.delayAttemptsReset();
  },

  lockOtherAttempts(): void {
    RequestAttempt.IS_REFRESHING_TOKEN = true;
  },

  unlockOtherAttempts({ delay = 0 }: { delay?: number } = {}): void {
    if (delay <= 0) {
      RequestAttempt.IS_REFRESHING_TOKEN = false;
      return;
    }
    later(delay, () => {
      RequestAttempt.IS_REFRESHING_TOKEN = false;
    });
  },

  /** Back to the launch state, pending timers dropped; for tests. */
  reset(): void {
    pending.forEach((timer) => clearTimeout(timer));
    pending.clear();
    RequestAttempt.ATTEMPT = 0;
    RequestAttempt.IS_REFRESHING_TOKEN = false;
  },
};
