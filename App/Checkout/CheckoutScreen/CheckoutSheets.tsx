/*
 * Draws the checkout's message sheets from flags and handlers owned by the caller, and keeps no
 * state of its own. Each button only reports back, and a sheet goes away when the caller lowers
 * its flag. The payment error takes precedence over the confirmation, which stays requested
 * underneath it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { windowHeightPercent } from '../../UiKit/Layout/Responsive';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ActionMessageSheet } from '../Components/ActionMessageSheet';

export interface CheckoutSheetsProps {
  showConfirmBuyModal: boolean;
  /**
   * Only turns the confirm button's spinner; the caller has to keep a second press from paying
   * twice.
   */
  isPaying: boolean;
  onConfirmBuy: () => void;
  onCloseConfirmBuy: () => void;
  showPaymentErrorModal: boolean;
  /**
   * Undefined and an empty text both fall back to a fixed message, so the sheet has a subtitle
   * either way.
   */
  paymentError: string | undefined;
  /**
   * Wired to the button and to the sheet's closing, so one dismissal can call it twice; the
   * handler must bear that.
   */
  onClosePaymentError: () => void;
  showFreightErrorModal: boolean;
  /**
   * Also wired to both button and closing. A handler that navigates has to ignore the second call.
   */
  onCloseFreightError: () => void;
  showRetryGetInfoModal: boolean;
  /**
   * The main button of the load error sheet. The handler must lower the flag itself, as nothing
   * here does.
   */
  onRetryGetInfo: () => void;
  /**
   * Serves the second button as well as a plain dismissal, so both mean giving up on the load.
   */
  onCloseRetryGetInfo: () => void;
}

/** The confirm, payment error, freight error and load error sheets of the checkout. */
export function CheckoutSheets(props: CheckoutSheetsProps) {
  // All four sheets are rendered on each pass and told by a flag whether they are open, instead of
  // being mounted on demand.
  return (
    <>
      {/* one sheet at a time: after a refusal the error shows first, and the confirmation rises again once it is closed */}
      <BottomModal
        isOpen={props.showConfirmBuyModal && !props.showPaymentErrorModal}
        title={lookupText(['checkoutScreen', 'wishToConfirmBuy'])}
        buttonLabel={lookupText(['checkoutScreen', 'confirm'])}
        onButtonPress={props.onConfirmBuy}
        isButtonLoading={props.isPaying}
        hasSecondaryButton
        secondaryButtonLabel={lookupText(['checkoutScreen', 'cancel'])}
        onSecondaryButtonPress={props.onCloseConfirmBuy}
        // hidden under the error sheet is not closed
        onClosed={props.showPaymentErrorModal ? undefined : props.onCloseConfirmBuy}
        swipeToClose={false}
        backdropPressToClose={false}
        modalStyle={styles.confirm}
        testID="checkout-confirm-sheet"
      />
      <BottomModal
        isOpen={props.showPaymentErrorModal}
        title={lookupText(['checkoutScreen', 'errorTitle'])}
        subtitle={props.paymentError || 'Erro!'}
        buttonLabel={lookupText(['checkoutScreen', 'tryAgain'])}
        onButtonPress={props.onClosePaymentError}
        onClosed={props.onClosePaymentError}
        testID="checkout-payment-error-sheet"
      />
      <BottomModal
        isOpen={props.showFreightErrorModal}
        title={lookupText(['checkoutScreen', 'freightErrorTitle'])}
        subtitle={lookupText(['checkoutScreen', 'freightErrorSubtitle'])}
        buttonLabel={lookupText(['checkoutScreen', 'freightErrorButton'])}
        onButtonPress={props.onCloseFreightError}
        onClosed={props.onCloseFreightError}
        testID="checkout-freight-error-sheet"
      />
      <ActionMessageSheet
        showModal={props.showRetryGetInfoModal}
        title={lookupText(['checkoutScreen', 'renderRetryGetInfoTitle'])}
        subtitle={lookupText(['checkoutScreen', 'renderRetryGetInfoSubtitle'])}
        onClose={props.onCloseRetryGetInfo}
        primaryButton={{
          label: lookupText(['checkoutScreen', 'renderRetryGetInfoPrimaryButton']),
          onPress: props.onRetryGetInfo,
          variant: ButtonVariant.PRIMARY,
        }}
        secondaryButton={{
          label: lookupText(['checkoutScreen', 'renderRetryGetInfoSecondaryButton']),
          onPress: props.onCloseRetryGetInfo,
          variant: ButtonVariant.SECONDARY,
          inverse: true,
        }}
        testID="checkout-load-error-sheet"
      />
    </>
  );
}

/**
 * A share of the window's height: on a window 800 high, the 40 percent come to 320.
 */
const styles = StyleSheet.create({
  confirm: { height: windowHeightPercent(40) },
});
