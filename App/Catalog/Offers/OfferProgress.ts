/** What the progress bar shows before its first tick, and for an offer that has not started. */
export const PROGRESS_FLOOR = 10;

/**
 * How far an offer has run, in whole percent of its window, as the bar shows it: 100 once it is over,
 * 10 before (or at) its start, so a coming offer never looks empty.
 */
export function offerProgress(start: number, end: number, now: number): number {
  const percent = Math.round(((now - start) / (end - start)) * 100);
  if (percent >= 100) return 100;
  // a window that cannot be read counts as not started
  if (!(percent > 0)) return PROGRESS_FLOOR;
  return percent;
}
