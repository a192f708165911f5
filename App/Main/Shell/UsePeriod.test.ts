import type { AppStateStatus } from 'react-native';

import { installStoreStandIn } from '../../testing/storeStandIn';
import { SessionActions } from '../../Core/Session/SessionActions';
import { BACKGROUND_MARK_DELAY_MS, listenToUsePeriod, USE_PERIOD_END_DELAY_MS } from './UsePeriod';

/**
 * Months count from 0, so 4 is May. The time is local, but expectations derive from this same
 * object, so the time zone does not matter.
 */
const start = new Date(2030, 4, 14, 10, 0, 0);

function setUp() {
  const store = installStoreStandIn();
  // Opens a period with no end, so any end seen later was written by the listener.
  store.dispatch(SessionActions.setSessionInformation({ start: start.toISOString(), end: null }));
  let listener: ((state: AppStateStatus) => void) | undefined;
  const stop = listenToUsePeriod(store.dispatch, {
    addEventListener: (_type, handler) => {
      listener = handler;
      return { remove: () => (listener = undefined) };
    },
  });
  return {
    change: (state: AppStateStatus) => listener?.(state),
    period: () => store.getState().session.sessionInformation,
    stop,
    isListening: () => listener !== undefined,
  };
}

// The fake clock starts exactly at the period's start, so expected times are start plus the
// milliseconds advanced.
beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => jest.useRealTimers());

describe('the use period', () => {
  it('coming back within 60 s leaves end unchanged and backgroundDateTime empty', () => {
    const app = setUp();
    app.change('background');
    jest.advanceTimersByTime(BACKGROUND_MARK_DELAY_MS);
    expect(app.period().backgroundDateTime).toBe(new Date(start.getTime() + 100).toISOString());
    jest.advanceTimersByTime(30_000);
    app.change('active');
    // Another 120 s is well past the limit, so an end timer that survived the return would have
    // fired.
    jest.advanceTimersByTime(2 * USE_PERIOD_END_DELAY_MS);
    expect(app.period()).toEqual({ start: start.toISOString(), end: null, backgroundDateTime: null });
  });

  it('staying away longer sets end to the moment the 60 s ran out', () => {
    const app = setUp();
    app.change('background');
    jest.advanceTimersByTime(BACKGROUND_MARK_DELAY_MS + USE_PERIOD_END_DELAY_MS);
    expect(app.period()).toEqual({
      start: start.toISOString(),
      end: new Date(start.getTime() + 100 + 60_000).toISOString(),
      backgroundDateTime: null,
    });
  });

  it('coming back within 100 ms records nothing and starts no end timer', () => {
    const app = setUp();
    app.change('inactive');
    // At 99 ms the background mark is still one millisecond away.
    jest.advanceTimersByTime(BACKGROUND_MARK_DELAY_MS - 1);
    app.change('active');
    jest.advanceTimersByTime(2 * USE_PERIOD_END_DELAY_MS);
    expect(app.period()).toEqual({ start: start.toISOString(), end: null, backgroundDateTime: null });
  });

  it('a further change away restarts the wait from that change', () => {
    const app = setUp();
    app.change('inactive');
    jest.advanceTimersByTime(50);
    app.change('background');
    // The clock now stands at 50 + 100 + 60,000 - 1 = 60,149 ms. Timers left over from the first
    // change would have set the end at 60,100 ms, so a null here proves they were dropped.
    jest.advanceTimersByTime(BACKGROUND_MARK_DELAY_MS + USE_PERIOD_END_DELAY_MS - 1);
    expect(app.period().end).toBeNull();
    jest.advanceTimersByTime(1);
    expect(app.period().end).toBe(new Date(start.getTime() + 50 + 100 + 60_000).toISOString());
  });

  it('stops listening, and drops its timers, when stopped', () => {
    const app = setUp();
    app.change('background');
    // Stopped before the 100 ms mark, so the pending timer must be cleared or backgroundDateTime
    // would be filled.
    app.stop();
    jest.advanceTimersByTime(2 * USE_PERIOD_END_DELAY_MS);
    expect(app.isListening()).toBe(false);
    expect(app.period().backgroundDateTime).toBeNull();
  });
});
