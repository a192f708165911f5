/*
 * Loads the address book and the account when the screen mounts, then shows a loading overlay, an
 * error with a retry button, an empty state or the list. When a load ends, its result is copied
 * from the slice into local state and the status is reset. The account is needed for its billing
 * address, which goes into the editor along with the address that was pressed. The editor receives
 * reload as its callback, so a save or removal there brings a fresh list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { HeaderIconButton } from '../../UiKit/Buttons/HeaderIconButton';
import { useUpdateEffect } from '../../UiKit/Hooks/useUpdateEffect';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AccountActions } from '../Account/AccountActions';
import { selectAccount } from '../Account/AccountSelectors';
import { AddressActions } from './AddressActions';
import { formDataOf } from './AddressFormModel';
import { AddressList } from './AddressList';
import type { CustomerAddress } from './AddressRecords';
import { AddressRoute, type AddressRouteParamList } from './AddressRoutes';
import { selectAddressState } from './AddressSelectors';
import { EmptyAddressList } from './EmptyAddressList';

type AddressScreenProps = StackScreenProps<AddressRouteParamList & ParamListBase, typeof AddressRoute.ADDRESS_SCREEN>;

/**
 * What the screen shows: nothing loaded yet, the last load failed, or the list it loaded. It keeps
 * its own copy, so the editor clearing the slice on opening leaves the list as it was.
 */
type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; items: CustomerAddress[] };

/** The customer's saved addresses, with the ways to add one and to open one for editing. */
export function AddressScreen({ navigation }: AddressScreenProps) {
  const dispatch = useAppDispatch();
  const { findAllStatus, addresses } = useAppSelector(selectAddressState);
  const { getProfileStatus, profile } = useAppSelector(selectAccount);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Null until the profile has arrived, and also when the profile has no billing address.
  const [billingAddress, setBillingAddress] = useState<CustomerAddress | null>(null);

  // Shared by the retry button and the editor's callback. It leaves shown as it is; during the
  // load the overlay appears because of the ONGOING status.
  const reload = useCallback(() => dispatch(AddressActions.findAll()), [dispatch]);

  // Passing no address is what makes the editor start with an empty form and without a delete
  // button.
  const handleCreate = useCallback(() => {
    navigation.navigate(AddressRoute.MANAGE_ADDRESS_SCREEN, {
      callback: reload,
      title: lookupText(['addressScreen', 'createAddressScreenTitle']),
    });
  }, [navigation, reload]);

  // Made anew on each render, so it uses the billing address loaded last. It passes no title, and
  // the editor then falls back to its own.
  const openAddress = (address: CustomerAddress) =>
    navigation.navigate(AddressRoute.MANAGE_ADDRESS_SCREEN, {
      callback: reload,
      address: formDataOf(address, billingAddress),
    });

  // A layout effect sets the header before the screen is painted, so it does not first appear
  // without its title and button. It depends on handleCreate because the header would otherwise
  // keep calling an old handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: lookupText(['profileScreen', 'addressScreenTitle']),
      headerRight: () => (
        <HeaderIconButton
          backButtonIcon={Images.icons.plusWhite}
          onPress={handleCreate}
          accessibilityLabel={lookupText(['addressScreen', 'addAddress'])}
          style={styles.headerButton}
          testID="address-add"
        />
      ),
    });
  }, [navigation, handleCreate]);

  // WAITING is set before findAll, so a status left by an earlier load is gone when this one
  // starts. The account and the address book load independently, and the list can appear before
  // the billing address is known.
  useEffect(() => {
    dispatch(AddressActions.findAllWaitingStatus());
    dispatch(AccountActions.getAccount());
    dispatch(AddressActions.findAll());
  }, [dispatch]);

  // Only the status is a dependency. The list arrives in the same reducer step as SUCCESS, while a
  // later change of addresses alone, such as the null after a clear, must not touch what is shown.
  // A null list under SUCCESS is shown as an empty book.
  useUpdateEffect(() => {
    if (findAllStatus === HttpRequestStatus.SUCCESS) {
      setShown({ kind: 'list', items: addresses ?? [] });
      dispatch(AddressActions.findAllResetStatus());
    } else if (findAllStatus === HttpRequestStatus.ERROR) {
      setShown({ kind: 'failed' });
      dispatch(AddressActions.findAllResetStatus());
    }
  }, [findAllStatus]);

  // Any other status, a failed load included, leaves the billing address as it was.
  useUpdateEffect(() => {
    if (getProfileStatus !== HttpRequestStatus.SUCCESS || !profile) return;
    setBillingAddress(profile.billingAddress ?? null);
    dispatch(AccountActions.getAccountResetStatus());
  }, [getProfileStatus, profile]);

  // The ONGOING check covers reloads: shown still holds the old list or the failure then, and
  // without the check the old entries could be pressed while new ones are loading.
  if (shown.kind === 'loading' || findAllStatus === HttpRequestStatus.ONGOING) {
    return <LoadingOverlay />;
  }
  if (shown.kind === 'failed') {
    return (
      <View style={styles.failed} testID="address-list-error">
        <Text style={styles.failedText}>{lookupText(['addressForm', 'errorLoading'])}</Text>
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['checkoutScreen', 'tryAgain'])}
          onPress={reload}
          style={styles.retry}
          testID="address-list-retry"
        />
      </View>
    );
  }
  // Only a successful load gets this far, so an empty book is not confused with a failed one.
  if (shown.items.length === 0) return <EmptyAddressList handleCreate={handleCreate} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} bounces={false}>
      <AddressList data={shown.items} billingAddress={billingAddress} onPress={openAddress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 24 },
  headerButton: { padding: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  failedText: { ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.brownish_grey), textAlign: 'center' },
  retry: { marginTop: 16, width: '65%' },
});
