import { createActionFamily, noPayload, payloadOf } from '../Store/ActionFamily';

/** The click count of the product page's buttons, by click id (`getButtonName`). */
export const ButtonActions = createActionFamily('ButtonActionType', {
  resetAll: noPayload,
  setClick: payloadOf<string>(),
  resetClick: payloadOf<string>(),
});

export const ButtonActionType = ButtonActions.types;
