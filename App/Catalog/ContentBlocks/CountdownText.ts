const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What a countdown shows before its first tick. */
export const COUNTDOWN_START_TEXT = '00h 00m 00s';

/**
 * The time left as days (only when at least one), hours, minutes and seconds, without leading
 * zeros: "2d 3h 4m 5s", "0h 9m 30s". A moment that has passed (or no moment) shows zero parts.
 */
export function countdownText(millisecondsLeft: number): string {
  const left = Number.isFinite(millisecondsLeft) && millisecondsLeft > 0 ? millisecondsLeft : 0;
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  return `${days >= 1 ? `${days}d ` : ''}${hours}h ${minutes}m ${seconds}s`;
}

/** Whether a countdown to `target` (an instant in ms) has nothing more to count at `now`. */
export const countdownHasEnded = (target: number, now: number): boolean => !(target - now > 0);
