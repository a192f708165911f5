/*
 * Checks the timing of the attempt counter and the renewal lock with fake timers, resetting their
 * shared state around each test.
 */
import { RequestAttempt } from './RequestAttempt';

describe('RequestAttempt', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    RequestAttempt.reset();
  });
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still installed, since they were made
    // with it.
    RequestAttempt.reset();
    jest.useRealTimers();
  });

  it('falls to 0 twelve seconds after the earliest attempt whose reset is still pending', () => {
    expect(RequestAttempt.incrementAndGetAttempt()).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(RequestAttempt.incrementAndGetAttempt()).toBe(2);
    // The clock now stands at 5000 + 6999 = 11999 ms, one short of the first attempt's reset.
    jest.advanceTimersByTime(6999);
    expect(RequestAttempt.ATTEMPT).toBe(2);
    jest.advanceTimersByTime(1);
    expect(RequestAttempt.ATTEMPT).toBe(0);

    // the reset of the second attempt is still pending and is not cancelled by the first
    expect(RequestAttempt.incrementAndGetAttempt()).toBe(1);
    // The second attempt was made at 5000 ms, so its reset falls at 17000 and wipes the attempt
    // counted at 12000 after only five seconds.
    jest.advanceTimersByTime(5000);
    expect(RequestAttempt.ATTEMPT).toBe(0);
  });

  it('stopAttempts jumps to the limit and schedules its own reset', () => {
    RequestAttempt.stopAttempts();
    expect(RequestAttempt.ATTEMPT).toBe(RequestAttempt.ATTEMPTS_LIMIT);
    expect(RequestAttempt.ATTEMPTS_LIMIT).toBe(8);
    jest.advanceTimersByTime(12000);
    expect(RequestAttempt.ATTEMPT).toBe(0);
  });

  it.each([
    [undefined, 0],
    [500, 500],
    [1500, 1500],
  ])('unlockOtherAttempts with delay %j releases the lock after %i ms', (delay, after) => {
    RequestAttempt.lockOtherAttempts();
    RequestAttempt.unlockOtherAttempts(delay === undefined ? undefined : { delay });
    // Without a delay the lock opens within the call itself, so no timer is advanced.
    if (after > 0) {
      jest.advanceTimersByTime(after - 1);
      expect(RequestAttempt.IS_REFRESHING_TOKEN).toBe(true);
      jest.advanceTimersByTime(1);
    }
    expect(RequestAttempt.IS_REFRESHING_TOKEN).toBe(false);
  });
});
