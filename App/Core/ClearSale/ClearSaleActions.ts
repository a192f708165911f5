import { createActionFamily, optionalPayloadOf } from '../Store/ActionFamily';

export const clearSaleActions = createActionFamily('ClearSaleActionType', {
  /** the payload true marks the restart of the collection at launch */
  start: optionalPayloadOf<boolean>(),
  stop: optionalPayloadOf<boolean>(),
  stopSuccess: optionalPayloadOf(),
  startSuccess: optionalPayloadOf(),
  generateSessionId: optionalPayloadOf(),
  collectDeviceInformation: optionalPayloadOf(),
});

export const ClearSaleActionType = clearSaleActions.types;
