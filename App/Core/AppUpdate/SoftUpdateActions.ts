import { addDays } from 'date-fns';

import { createActionFamily, entry, payloadOf } from '../Store/ActionFamily';

export interface SoftUpdatePayload {
  visibile: boolean;
  /** ISO text of the moment before which the prompt may not show */
  timeout: string;
}

export const SoftUpdateActions = createActionFamily('SoftUpdateActionType', {
  setTimeout: entry(payloadOf<SoftUpdatePayload | undefined>(), { typeName: 'SET_TIMEOUT_SOFTUPDATE' }),
});

export const SoftUpdateActionType = SoftUpdateActions.types;

/** Closes the dialog until the same time on the next calendar day. */
export const postponeSoftUpdate = (now: Date) =>
  SoftUpdateActions.setTimeout({ visibile: false, timeout: addDays(now, 1).toISOString() });
