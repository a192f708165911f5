import { createActionFamily, payloadOf, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import type { CustomerProfile, ErrorRecord } from './AccountRecords';

// Every creator carries its first argument unchanged; one called with nothing carries nothing.
export const AccountActions = createActionFamily('AccountActionType', {
  /** the profile to store, usually the loaded one with some fields changed */
  saveAccount: payloadOf<CustomerProfile>(),
  saveAccountSuccess: optional(),
  saveAccountError: optional<ErrorRecord>(),
  saveAccountResetStatus: optional(),
  getAccount: optional(),
  getAccountSuccess: payloadOf<CustomerProfile>(),
  getAccountError: optional<ErrorRecord>(),
  getAccountResetStatus: optional(),
  /** back to the initial state; dispatched at logout */
  clear: optional(),
});

export const AccountActionType = AccountActions.types;
