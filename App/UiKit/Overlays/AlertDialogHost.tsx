/*
 * Shows the oldest pending alert request as a modal and draws nothing while the list is empty. The
 * subscription replaces the whole pending list in state, and the first entry is the dialog on
 * screen. The component doesn't edit that list itself: a button press or a permitted cancel passes
 * the request to dismissAlertDialog, then runs the matching callback. What is drawn next depends
 * on the list the subscription delivers.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  type AlertDialogButton,
  type AlertDialogRequest,
  dismissAlertDialog,
  subscribeToAlertDialogs,
} from '../../Core/platform/AlertDialog';
import { ApplicationStyles } from '../Styles/ApplicationStyles';
import { colors } from '../Styles/Colors';
import { fontSize } from '../Styles/Fonts';
import { lookupText } from '../Texts/lookupText';

/**
 * The key type leaves out undefined, so each named style must have a colour here or the type check
 * fails. A button without a style falls back to the default entry where its text is drawn.
 */
const buttonColors: Record<NonNullable<AlertDialogButton['style']>, string> = {
  default: colors.peacock_blue,
  cancel: colors.brownish_grey,
  destructive: colors.strawberry,
};

/**
 * Draws the alert dialogs that the platform cannot draw itself (the browser build), one at a time in
 * the order they were asked for. Where the system draws them it never shows anything.
 */
export function AlertDialogHost() {
  const [pending, setPending] = useState<readonly AlertDialogRequest[]>([]);
  // The value returned by subscribing becomes the effect's cleanup, and the empty dependency list
  // keeps one subscription for the life of the host.
  useEffect(() => subscribeToAlertDialogs(setPending), []);

  // Both hooks stand above the early return below, because React needs the same hooks in the same
  // order on each render.
  const dialog = pending[0];
  if (!dialog) return null;

  // An empty button list gets one OK button without a handler, so pressing it only dismisses.
  // Otherwise a dialog that isn't cancelable would offer no way out.
  const buttons: AlertDialogButton[] = dialog.buttons.length
    ? dialog.buttons
    : [{ text: lookupText(['genericMessages', 'ok']) }];
  const press = (button: AlertDialogButton) => {
    // Dismissal is asked for before the handler runs, so a handler that throws can't prevent it.
    dismissAlertDialog(dialog);
    button.onPress?.();
  };
  const cancel = () => {
    // Backdrop presses and the modal's close request both end up here. Without the cancelable
    // option they do nothing and a button must be pressed; with it, onDismiss runs and no button's
    // onPress does.
    if (!dialog.options.cancelable) return;
    dismissAlertDialog(dialog);
    dialog.options.onDismiss?.();
  };

  return (
    // the browser draws the modal layer as a dialog of its own, which needs the dialog's name too
    <Modal transparent visible animationType="none" onRequestClose={cancel} aria-label={dialog.title}>
      <View style={styles.layer}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={cancel} testID="alert-dialog-backdrop" />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby="alert-dialog-title"
          aria-describedby={dialog.message ? 'alert-dialog-message' : undefined}
          testID="alert-dialog"
        >
          <Text style={styles.title} nativeID="alert-dialog-title" testID="alert-dialog-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} nativeID="alert-dialog-message" testID="alert-dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                style={styles.button}
                accessibilityRole="button"
                testID={`alert-dialog-button-${index}`}
              >
                <Text style={[styles.buttonText, { color: buttonColors[button.style ?? 'default'] }]}>
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const { boldFont, regularFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.black_opaque_50 },
  dialog: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { ...boldFont(fontSize.large, colors.black), marginBottom: 12 },
  message: { ...regularFont(fontSize.medium), marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { ...boldFont(fontSize.small), textTransform: 'uppercase' },
});
