/*
 * Hosts the address form and follows the requests it starts through their statuses in the address
 * and account slices. The status effects act on an outcome and then reset it, so that it is not
 * handled twice. Success ends in closeWithSuccess, which runs the opener's callback and goes back;
 * an error opens a modal while the form stays mounted with its entries. When the billing address
 * changes as well, two requests run side by side and the save effect waits for both.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { isSameAddress, performAddressCopy } from '../../Core/Formatters/AddressFormatter';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { HeaderIconButton } from '../../UiKit/Buttons/HeaderIconButton';
import { useUpdateEffect } from '../../UiKit/Hooks/useUpdateEffect';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AccountActions } from '../Account/AccountActions';
import { selectAccount } from '../Account/AccountSelectors';
import { AddressActions } from './AddressActions';
import { AddressForm } from './AddressForm';
import { newAddressFormData } from './AddressFormModel';
import type { AddressFormData } from './AddressRecords';
import { AddressRoute, type AddressRouteParamList } from './AddressRoutes';
import { selectAddressState } from './AddressSelectors';

// any stack may hold the editor under a name of its own (the checkout's "NewAddressScreen")
type ManageAddressScreenProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;
  route: { params?: AddressRouteParamList[typeof AddressRoute.MANAGE_ADDRESS_SCREEN] };
};

const { SUCCESS, ERROR, ONGOING } = HttpRequestStatus;

/**
 * Creates, edits or removes one address. One save press saves the address and, when the billing
 * choice changes the profile's billing address, the profile too; the screen closes once both did.
 */
export function ManageAddressScreen({ navigation, route }: ManageAddressScreenProps) {
  const params = route.params ?? {};
  const { callback, title } = params;
  // Its presence marks an edit: it fills the form and brings the delete button into the header.
  const edited = params.address;
  const dispatch = useAppDispatch();
  const { saveStatus, deleteStatus } = useAppSelector(selectAddressState);
  const account = useAppSelector(selectAccount);
  // what the form starts from: read once, as the form reads it
  const [formAddress] = useState<AddressFormData>(() => edited ?? newAddressFormData());
  const [modalError, setModalError] = useState<string | null>(null);
  // Tells the save effect whether to wait for the profile too. It is set again on each save press,
  // so a retry does not go by an earlier answer.
  const [changingBilling, setChangingBilling] = useState(false);
  // A ref rather than state, because a second call has to see the change at once, without a render
  // in between.
  const closed = useRef(false);

  // The effects can reach this more than once before the screen is gone; a second goBack would
  // also leave the screen underneath.
  const closeWithSuccess = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    callback?.();
    navigation.goBack();
  }, [callback, navigation]);

  const remove = useCallback(() => {
    const id = edited?.address.id;
    // an address never saved has nothing to remove: the editor just closes
    if (id === undefined || id === null) {
      navigation.goBack();
      return;
    }
    dispatch(AddressActions.deleteAddress(id));
  }, [dispatch, edited, navigation]);

  // The removal is dispatched only by the confirming button; the cancel button has no handler and
  // just closes the dialog.
  const handleDelete = useCallback(() => {
    AlertDialog.show(
      lookupText(['addressScreen', 'confirmDelete']),
      lookupText(['addressScreen', 'confirmDeleteMessage']),
      [
        { text: lookupText(['addressScreen', 'cancelDelete']), style: 'cancel' },
        { text: lookupText(['addressScreen', 'deleteActionConfirmed']), onPress: remove },
      ],
      { cancelable: false },
    );
  }, [remove]);

  // For a new address headerRight is set to undefined, as there is nothing to delete. handleDelete
  // is a dependency so that the header's button removes the address of the current params.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? lookupText(['profileScreen', 'addressManageScreenTitle']),
      headerRight: edited
        ? () => (
            <HeaderIconButton
              backButtonIcon={Images.icons.delete}
              onPress={handleDelete}
              accessibilityLabel={lookupText(['addressScreen', 'confirmDelete'])}
              tintColor={colors.white}
              style={styles.headerButton}
              testID="address-delete"
            />
          )
        : undefined,
    });
  }, [navigation, title, edited, handleDelete]);

  // The statuses live in the store and outlast the screen, so a result left by an earlier editor
  // is cleared before it can be taken for this one's. The profile is loaded because handleSave
  // compares the form with its billing address.
  useEffect(() => {
    dispatch(AddressActions.saveAddressResetStatus());
    dispatch(AddressActions.deleteAddressResetStatus());
    dispatch(AccountActions.getAccount());
  }, [dispatch]);

  const handleSave = (data: AddressFormData) => {
    // the profile as loaded now decides whether the billing address changes
    const profile = account.profile;
    // All three must hold: the billing choice is set, a profile is loaded, and its billing address
    // differs. If the address already is the billing address, only the address itself is saved.
    const billingChanges =
      data.setAsDefaultBilling && !!profile && !isSameAddress(data.address, profile.billingAddress);
    setChangingBilling(billingChanges);
    dispatch(AddressActions.saveAddress(data));
    // This goes out without waiting for the address save, and the two may finish in either order.
    // The whole profile is sent, with only its billing address replaced by a copy.
    if (billingChanges && profile) {
      dispatch(AccountActions.saveAccount({ ...profile, billingAddress: performAddressCopy(data.address) }));
    }
  };

  // Both statuses are dependencies because either save may end last. If the address is first,
  // saveStatus stays SUCCESS and the run returns early; the profile's SUCCESS then starts another
  // run, which closes the screen. If the profile is first, that run finds saveStatus still ONGOING
  // and does nothing.
  useUpdateEffect(() => {
    if (saveStatus === SUCCESS) {
      if (changingBilling && account.status !== SUCCESS) return;
      dispatch(AddressActions.saveAddressResetStatus());
      // The profile is loaded again after its change, and AddressScreen takes its billing address
      // from such a load.
      if (changingBilling) {
        dispatch(AccountActions.saveAccountResetStatus());
        dispatch(AccountActions.getAccount());
      }
      closeWithSuccess();
    } else if (saveStatus === ERROR) {
      setModalError(lookupText(['addressForm', 'error']));
      dispatch(AddressActions.saveAddressResetStatus());
    }
  }, [saveStatus, account.status]);

  // A failed profile save has its own message. changingBilling stays true, so the address's
  // SUCCESS alone does not close the screen after the reset here.
  useUpdateEffect(() => {
    if (account.status !== ERROR) return;
    setModalError(lookupText(['addressForm', 'setBillingError']));
    dispatch(AccountActions.saveAccountResetStatus());
  }, [account.status]);

  // A removal involves no profile request, so its SUCCESS closes the screen at once. The reset
  // comes first, while this screen is still there to do it.
  useUpdateEffect(() => {
    if (deleteStatus === SUCCESS) {
      dispatch(AddressActions.deleteAddressResetStatus());
      closeWithSuccess();
    } else if (deleteStatus === ERROR) {
      setModalError(lookupText(['addressForm', 'error']));
      dispatch(AddressActions.deleteAddressResetStatus());
    }
  }, [deleteStatus]);

  // handleSave needs the loaded profile but not the status of its load, so that status is reset
  // once it has arrived.
  useEffect(() => {
    if (account.getProfileStatus === SUCCESS) dispatch(AccountActions.getAccountResetStatus());
  }, [account.getProfileStatus, dispatch]);

  // Clearing the message is what closes the modal, as isOpen is derived from it. The button and
  // onClosed both call this, and a second call changes nothing.
  const closeModal = () => setModalError(null);
  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={colors.peacock_blue} barStyle="light-content" />
      <AddressForm address={formAddress} onSave={handleSave} />
      {saveStatus === ONGOING || deleteStatus === ONGOING ? <LoadingOverlay /> : null}
      <BottomModal
        isOpen={modalError !== null}
        title={lookupText(['addressForm', 'errorTitle'])}
        subtitle={modalError ?? ''}
        buttonLabel={lookupText(['checkoutScreen', 'tryAgain'])}
        onButtonPress={closeModal}
        onClosed={closeModal}
        testID="address-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerButton: { padding: 10 },
});
