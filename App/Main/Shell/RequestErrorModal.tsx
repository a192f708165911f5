import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { MessageModal } from '../../UiKit/Modals/MessageModal';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ResponseStatus } from '../../Core/HttpRequestStatus';
import { RequestErrorActions } from '../../Core/RequestError/RequestErrorActions';
import type { ApplicationState } from '../Reducers';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';

/** The shared dialog of a request that got no answer or a server error. */
export function RequestErrorModal() {
  const dispatch = useAppDispatch();
  const store = useStore<ApplicationState>();
  const { hasError, status } = useAppSelector((state) => state.requestError);

  const clear = useCallback(() => dispatch(RequestErrorActions.setRequestError({ hasError: false })), [dispatch]);
  // swiped away: clear it too, or the next error could not raise the dialog again
  const onClosed = useCallback(() => {
    if (store.getState().requestError.hasError) clear();
  }, [clear, store]);

  return (
    <MessageModal
      isOpen={hasError}
      onClosed={onClosed}
      height="100%"
      width="100%"
      title={lookupText(['genericMessages', 'ops'])}
      subtitle={lookupText([
        'genericMessages',
        status === ResponseStatus.SERVER_ERROR ? 'serverError' : 'unknownError',
      ])}
      onButtonPress={clear}
      testID="request-error-modal"
    />
  );
}
