/*
 * Holds the two sheets that report the outcome of adding a product: one for success, with two ways
 * onward, and one for failure, with a single button. Both are controlled from outside: the parent
 * sets isOpen, and the callbacks tell it what the customer chose. Neither sheet keeps an open
 * state here, so a callback that leaves isOpen true leaves the sheet asked to be open.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../../UiKit/Buttons/ButtonVariant';
import { BottomModal } from '../../../UiKit/Modals/BottomModal';
import { BottomSheet } from '../../../UiKit/Modals/BottomSheet';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { lookupText } from '../../../UiKit/Texts/lookupText';

/**
 * The two callbacks are the customer's only ways out that this sheet offers, so both need to be
 * handled.
 */
export interface AddedToCartSheetProps {
  isOpen: boolean;
  onGoToCart: () => void;
  onContinueShopping: () => void;
}

/** The sheet after an add from the cart icon; only "Continuar comprando" closes it. */
export function AddedToCartSheet({ isOpen, onGoToCart, onContinueShopping }: AddedToCartSheetProps) {
  // Swipe and backdrop closing are switched off, and no closing callback is passed to BottomSheet.
  // Turning either gesture on would therefore need such a callback too, or the parent's isOpen
  // would stay true after the sheet had gone.
  return (
    <BottomSheet
      isOpen={isOpen}
      swipeToClose={false}
      backdropPressToClose={false}
      accessibilityLabel={lookupText(['productScreen', 'addedToTheCartSuccessfully'])}
      style={styles.sheet}
      testID="added-to-cart-sheet"
    >
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {lookupText(['productScreen', 'addedToTheCartSuccessfully'])}
        </Text>
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['productScreen', 'goToTheCart'])}
          onPress={onGoToCart}
          style={styles.button}
          testID="added-to-cart-go-to-cart"
        />
        <Button
          variant={ButtonVariant.SECONDARY}
          inverse
          label={lookupText(['productScreen', 'continueShopping'])}
          onPress={onContinueShopping}
          style={styles.button}
          testID="added-to-cart-continue"
        />
      </View>
    </BottomSheet>
  );
}

export interface AddProductErrorSheetProps {
  isOpen: boolean;
  /**
   * Serves both the button and the modal's own closing, so it may run more than once for one
   * failure and should do no harm when repeated. It receives no hint of which of the two happened.
   */
  onClose: () => void;
}

/** The sheet of a failed add; its button and its own closing close it. */
export function AddProductErrorSheet({ isOpen, onClose }: AddProductErrorSheetProps) {
  // The button is labelled as a retry, but it calls the same onClose as a dismissal; nothing in
  // this component repeats the add.
  return (
    <BottomModal
      isOpen={isOpen}
      title={lookupText(['productScreen', 'ops'])}
      subtitle={lookupText(['productScreen', 'addProductError'])}
      buttonLabel={lookupText(['productScreen', 'tryAgain'])}
      onButtonPress={onClose}
      onClosed={onClose}
      testID="add-product-error-sheet"
    />
  );
}

/**
 * The fixed sheet height lets the content fill it with flex and centre the title and buttons
 * vertically.
 */
const styles = StyleSheet.create({
  sheet: { height: 250, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  content: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  title: { ...ApplicationStyles.texts.boldFont(18), textAlign: 'center', marginBottom: 16 },
  button: { marginBottom: 12 },
});
