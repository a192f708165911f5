import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { useAppDispatch, useAppSelector } from '../Store/StoreHooks';
import { postponeSoftUpdate } from './SoftUpdateActions';
import type { ISoftUpdateReducer } from './SoftUpdateReducer';
import { StoreLink } from './StoreLink';

/** The soft-update prompt, open while the softUpdate slice says so; either choice waits a day. */
export function SoftUpdateModal() {
  const dispatch = useAppDispatch();
  const store = useStore<{ softUpdate: ISoftUpdateReducer }>();
  const isOpen = useAppSelector((state) => state.softUpdate.visibile === true);

  const postpone = useCallback(() => dispatch(postponeSoftUpdate(new Date())), [dispatch]);
  // a swipe closes the sheet without a choice: that too waits a day, so the slice never says open for a closed sheet
  const onClosed = useCallback(() => {
    if (store.getState().softUpdate.visibile) postpone();
  }, [postpone, store]);

  return (
    <BottomModal
      isOpen={isOpen}
      onClosed={onClosed}
      title={lookupText(['updateAppScreen', 'availableUpdate'])}
      subtitle={lookupText(['updateAppScreen', 'availableUpdateMsg'])}
      buttonLabel={lookupText(['updateAppScreen', 'update'])}
      onButtonPress={() => {
        postpone();
        void StoreLink.getUpdate();
      }}
      hasBackButton
      backButtonText={lookupText(['updateAppScreen', 'rememberMe'])}
      onBackButton={postpone}
      testID="soft-update-modal"
    />
  );
}
