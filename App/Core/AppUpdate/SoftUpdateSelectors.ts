import type { ISoftUpdateReducer } from './SoftUpdateReducer';

export const selectSoftUpdate = (state: { softUpdate: ISoftUpdateReducer }): ISoftUpdateReducer => state.softUpdate;

/** Whether the prompt may show at `now`; a missing or unreadable timeout holds nothing back. */
export function softUpdateIsDue(timeout: string | undefined, now: Date): boolean {
  if (!timeout) return true;
  const moment = Date.parse(timeout);
  return Number.isNaN(moment) || now.getTime() >= moment;
}
