/*
 * Holds whether a request error is showing, and its status. Each setRequestError replaces both
 * fields, so clearing with { hasError: false } after a 500 leaves no old status behind.
 */
import { createReducer } from '../Store/createReducer';
import { RequestErrorActions } from './RequestErrorActions';

/** The request-error slice, key `requestError`: the shared request-error dialog. */
export interface IRequestErrorReducer {
  hasError: boolean;
  status?: number | null;
}

export const requestErrorInitialState: IRequestErrorReducer = { hasError: false };

export const RequestErrorReducer = createReducer<IRequestErrorReducer>(requestErrorInitialState, (on) =>
  on.on(RequestErrorActions.setRequestError, (_state, error) => ({
    hasError: error?.hasError === true,
    status: error?.status,
  })),
);
