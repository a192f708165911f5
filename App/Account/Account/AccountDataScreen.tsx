/*
 * Loads the customer's account on opening and shows one of four contents, chosen in this order:
 * the load error, a spinner, the pager for an incomplete profile, or the plain form. Both editors
 * receive the same `save`, which turns their record into a profile and dispatches it. The outcome
 * comes back through the status in the account state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { MessageModal } from '../../UiKit/Modals/MessageModal';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AddressActions } from '../Address/AddressActions';
import { AccountActions } from './AccountActions';
import { AccountForm } from './AccountForm';
import { type AccountFormRecord, profileToSave } from './AccountFormModel';
import { selectAccount } from './AccountSelectors';
import { CompleteProfilePager } from './CompleteProfilePager';

/** The personal data of the customer, or the two pages that complete an incomplete profile. */
export function AccountDataScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { profile, getProfileStatus, status } = useAppSelector(selectAccount);

  useEffect(() => {
    // The resets go first, so a status left by an earlier visit cannot show an old error or
    // success. The load status is not reset on closing; the next opening does that.
    dispatch(AddressActions.clear());
    dispatch(AccountActions.saveAccountResetStatus());
    dispatch(AccountActions.getAccountResetStatus());
    dispatch(AccountActions.getAccount());
    return () => {
      dispatch(AddressActions.clear());
      dispatch(AccountActions.saveAccountResetStatus());
    };
  }, [dispatch]);

  // the pager stays until its success dialog is closed, though the reload no longer marks the profile incomplete
  const [completing, setCompleting] = useState(false);
  const showPager = profile?.incomplete === true || completing;
  const [seenStatus, setSeenStatus] = useState(status);
  // Compared while rendering, not in an effect, so `completing` is already set in the pass that
  // sees the success, before the reload can change `profile.incomplete`.
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === HttpRequestStatus.SUCCESS && showPager) setCompleting(true);
  }

  const goBack = () => navigation.goBack();
  const save = (record: AccountFormRecord) => dispatch(AccountActions.saveAccount(profileToSave(record)));

  let content: React.ReactNode;
  // Tested before the profile, so a failed reload shows the dialog even while an earlier profile
  // is still held.
  if (getProfileStatus === HttpRequestStatus.ERROR) {
    content = (
      <MessageModal
        isOpen
        width="85%"
        height="30%"
        title={lookupText(['accountDataScreen', 'errorLoadingTitle'])}
        subtitle={lookupText(['accountDataScreen', 'errorLoading'])}
        onButtonPress={goBack}
        testID="account-load-error"
      />
    );
  } else if (!profile) {
    content = <LoadingOverlay />;
  } else if (showPager) {
    content = <CompleteProfilePager close={goBack} onSaveSuccess={goBack} onSave={save} />;
  } else {
    content = (
      <AccountForm buttonLabel={lookupText(['accountDataScreen', 'saveModifications'])} close={goBack} onSave={save} />
    );
  }

  return (
    <View style={styles.screen} testID="account-data-screen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
