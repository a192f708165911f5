/*
 * Checks the request-error slice: its initial state, each change made through setRequestError, and
 * the action's type text.
 */
import { RequestErrorActions, RequestErrorActionType } from './RequestErrorActions';
import { RequestErrorReducer } from './RequestErrorReducer';

describe('RequestErrorReducer', () => {
  it('starts without an error', () => {
    expect(RequestErrorReducer(undefined, { type: '@@INIT' })).toEqual({ hasError: false });
  });

  it.each([
    [
      'raises the dialog with the status',
      { hasError: false },
      { hasError: true, status: 500 },
      { hasError: true, status: 500 },
    ],
    ['raises it without an answer', { hasError: false }, { hasError: true, status: 0 }, { hasError: true, status: 0 }],
    [
      'clears both fields with {hasError: false}',
      { hasError: true, status: 500 },
      { hasError: false },
      { hasError: false },
    ],
  ])('%s', (_case, before, payload, after) => {
    const action = RequestErrorActions.setRequestError(payload);
    expect(action.type).toBe('RequestErrorActionType@@SET_REQUEST_ERROR');
    // Freezing the previous state makes a reducer that writes into it throw, so the case also
    // proves a new object is returned. When clearing, the result holds status: undefined, which
    // toEqual treats like the absent key in { hasError: false }.
    expect(RequestErrorReducer(Object.freeze(before), action)).toEqual(after);
  });

  it('has one type', () => {
    expect(RequestErrorActionType).toEqual({ SET_REQUEST_ERROR: 'RequestErrorActionType@@SET_REQUEST_ERROR' });
  });
});
