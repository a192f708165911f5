import { createActionFamily } from '../../Core/Store/ActionFamily';
import { optionalPayloadOf, requestCreators } from '../../Core/Store/optionalPayloadOf';

// Every creator carries its first argument unchanged; the profile record belongs to the account state.
export const AccountActions = createActionFamily('AccountActionType', {
  ...requestCreators('saveAccount'),
  ...requestCreators('getAccount'),
  clear: optionalPayloadOf(),
});

export const AccountActionType = AccountActions.types;
