import { addDays } from 'date-fns';
import { createReducer } from '../Store/createReducer';
import { SoftUpdateActions } from './SoftUpdateActions';

/** The softUpdate slice. The timeout is ISO text, so the snapshot keeps it as it is. */
export interface ISoftUpdateReducer {
  /** the soft-update dialog is open */
  visibile?: boolean;
  /** the prompt may not show before this moment */
  timeout?: string;
}

export const softUpdateInitialState: ISoftUpdateReducer = { visibile: false, timeout: new Date().toISOString() };

export const SoftUpdateReducer = createReducer<ISoftUpdateReducer>(softUpdateInitialState, (on) =>
  on.on(SoftUpdateActions.setTimeout, (_state, payload) => ({
    visibile: payload?.visibile,
    timeout: payload?.timeout,
  })),
);

/** Whether the prompt may show at `now`; a missing or unreadable timeout holds nothing back. */
export function softUpdateIsDue(timeout: string | undefined, now: Date): boolean {
  if (!timeout) return true;
  const moment = Date.parse(timeout);
  return Number.isNaN(moment) || now.getTime() >= moment;
}

/** Closes the dialog until the same time on the next calendar day. */
export const postponeSoftUpdate = (now: Date) =>
  SoftUpdateActions.setTimeout({ visibile: false, timeout: addDays(now, 1).toISOString() });
