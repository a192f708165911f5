import type { HttpRequestStatus } from '../HttpRequestStatus';
import { createActionFamily, entry, noPayload, payloadOf } from '../Store/ActionFamily';

export const StartupActions = createActionFamily('StartupTypes', {
  /** starts the start-up workflow; the snapshot layer dispatches it once the restore is done */
  startup: noPayload,
  completed: entry(payloadOf<HttpRequestStatus>(), { typeName: 'STARTUP_COMPLETED' }),
  cleanState: entry(noPayload, { typeName: 'STARTUP_CLEAN' }),
  reset: noPayload,
});

export const StartupTypes = StartupActions.types;
