/*
 * Hands back the `requestError` slice itself, neither copied nor derived.
 */
import type { IRequestErrorReducer } from './RequestErrorReducer';

export const selectRequestError = (state: { requestError: IRequestErrorReducer }): IRequestErrorReducer =>
  state.requestError;
