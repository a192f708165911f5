/*
 * Wraps BottomModal as a sheet with two buttons, one leading to the password recovery and one
 * going back. It holds no state, so the parent decides when it is open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { lookupText } from '../../UiKit/Texts/lookupText';

/**
 * Both callbacks have to bring isOpen back to false in the parent; nothing in this component does
 * so.
 */
export interface ForgotPasswordPromptModalProps {
  isOpen: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** The way to the recovery e-mail, offered after repeated wrong passwords; only its buttons close it. */
export function ForgotPasswordPromptModal({ isOpen, onConfirm, onClose }: ForgotPasswordPromptModalProps) {
  // Swiping and pressing the backdrop are switched off, so the parent learns of the user's choice
  // through one of the two callbacks.
  return (
    <BottomModal
      isOpen={isOpen}
      title={lookupText(['forgotPasswordModal', 'title'])}
      subtitle={lookupText(['forgotPasswordModal', 'subtitle'])}
      buttonLabel={lookupText(['forgotPasswordModal', 'confirm'])}
      onButtonPress={onConfirm}
      hasSecondaryButton
      secondaryButtonLabel={lookupText(['forgotPasswordModal', 'close'])}
      onSecondaryButtonPress={onClose}
      swipeToClose={false}
      backdropPressToClose={false}
      modalStyle={styles.sheet}
      testID="forgot-password-prompt"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { height: 370, width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
