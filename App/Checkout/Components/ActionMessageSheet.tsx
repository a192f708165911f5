/*
 * Shows a title, a subtitle and the given buttons in a bottom sheet half the window high. The
 * parent owns the open state through showModal. Swipes and backdrop taps are switched off, and a
 * close by the back button reaches the parent through useSelfCloseReport. Pressing a button runs
 * just its own onPress.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { BottomSheet } from '../../UiKit/Modals/BottomSheet';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { useSelfCloseReport } from './PickerSheetFrame';

export interface ActionMessageButton {
  label: string;
  /**
   * The sheet does not close itself on a press, so a handler that should dismiss it has to make
   * the parent lower showModal.
   */
  onPress: () => void;
  /**
   * Left out, it becomes PRIMARY, for the secondary button as well.
   */
  variant?: ButtonVariant;
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ActionMessageSheetProps {
  showModal: boolean;
  title: string;
  subtitle: string;
  onClose: () => void;
  primaryButton?: ActionMessageButton;
  secondaryButton?: ActionMessageButton;
  testID?: string;
}

/** A message with up to two buttons that only its buttons and the back button dismiss. */
export function ActionMessageSheet({
  showModal,
  title,
  subtitle,
  onClose,
  primaryButton,
  secondaryButton,
  testID = 'action-message',
}: ActionMessageSheetProps) {
  // Read through the hook so that the sheet's height follows the window: 800 gives a sheet of 400,
  // and a rotation works it out again.
  const { height } = useWindowDimensions();
  // Takes showModal as well as onClose so that a close asked for by the parent can be told from
  // one the sheet made itself; just the latter is reported.
  const reportSelfClose = useSelfCloseReport(showModal, onClose);
  // The order here is the order on screen. The name serves as the React key and as the testID
  // ending, as in action-message-primary, and an undefined button is skipped.
  const buttons: [ActionMessageButton | undefined, string][] = [
    [primaryButton, 'primary'],
    [secondaryButton, 'secondary'],
  ];
  return (
    <BottomSheet
      isOpen={showModal}
      onClosed={reportSelfClose}
      swipeToClose={false}
      backdropPressToClose={false}
      backButtonClose
      accessibilityLabel={title}
      style={[styles.sheet, { height: height / 2 }]}
      testID={testID}
    >
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle} adjustsFontSizeToFit>
          {subtitle}
        </Text>
        {buttons.map(([button, name]) =>
          button ? (
            <Button
              key={name}
              label={button.label}
              onPress={button.onPress}
              variant={button.variant ?? ButtonVariant.PRIMARY}
              inverse={button.inverse}
              style={[styles.button, button.style]}
              testID={`${testID}-${name}`}
            />
          ) : null,
        )}
      </View>
    </BottomSheet>
  );
}

const { regularFont, boldFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...boldFont(22, colors.black), textAlign: 'center', marginBottom: 12 },
  subtitle: { ...regularFont(16, colors.greyish_brown_two), textAlign: 'center' },
  button: { marginTop: 16 },
});
