import { createActionFamily, optionalPayloadOf, requestFamily } from '../../Core/Store/ActionFamily';
import type { CustomerProfile, ErrorRecord } from './AccountRecords';

type Failure = ErrorRecord | undefined;

// Every creator carries its first argument unchanged; one called with nothing carries nothing.
export const AccountActions = createActionFamily('AccountActionType', {
  /** the profile to store, usually the loaded one with some fields changed */
  ...requestFamily<CustomerProfile, undefined, Failure>()('saveAccount'),
  ...requestFamily<undefined, CustomerProfile, Failure>()('getAccount'),
  /** back to the initial state; dispatched at logout */
  clear: optionalPayloadOf(),
});

export const AccountActionType = AccountActions.types;
