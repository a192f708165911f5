import { createActionFamily, payloadOf } from '../Store/ActionFamily';

export interface RequestErrorPayload {
  hasError: boolean;
  /** the HTTP status of the failed request; absent when no answer came or when clearing */
  status?: number | null;
}

export const RequestErrorActions = createActionFamily('RequestErrorActionType', {
  setRequestError: payloadOf<RequestErrorPayload>(),
});

export const RequestErrorActionType = RequestErrorActions.types;
