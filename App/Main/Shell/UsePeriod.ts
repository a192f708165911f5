import { AppState, type AppStateStatus } from 'react-native';

import { SessionActions } from '../../Core/Session/SessionActions';

/** How long after leaving the foreground the moment is recorded. */
export const BACKGROUND_MARK_DELAY_MS = 100;
/** How long after that mark the use period ends. */
export const USE_PERIOD_END_DELAY_MS = 60_000;

export interface AppStateEvents {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Keeps the use period of the session slice: leaving the foreground records the moment after
 * 100 ms, and 60 s later ends the period; coming back before then leaves the period open.
 * Answers the function that stops listening.
 */
export function listenToUsePeriod(
  dispatch: Dispatch,
  appState: AppStateEvents = AppState,
  now: () => Date = () => new Date(),
): () => void {
  let markTimer: ReturnType<typeof setTimeout> | undefined;
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;

  const cancelTimers = () => {
    clearTimeout(markTimer);
    clearTimeout(endTimer);
    markTimer = undefined;
    endTimer = undefined;
  };

  // the phone stops script timers in the background; there is no background timer of our own here
  const subscription = appState.addEventListener('change', (state) => {
    if (state === 'active' || ended) {
      ended = false;
      dispatch(SessionActions.setSessionBackground(null));
      cancelTimers();
      return;
    }
    cancelTimers();
    markTimer = setTimeout(() => {
      dispatch(SessionActions.setSessionBackground(now().toISOString()));
      endTimer = setTimeout(() => {
        ended = true;
        dispatch(SessionActions.setSessionInformation({ end: now().toISOString(), backgroundDateTime: null }));
      }, USE_PERIOD_END_DELAY_MS);
    }, BACKGROUND_MARK_DELAY_MS);
  });

  return () => {
    subscription.remove();
    cancelTimers();
  };
}
