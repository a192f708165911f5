/*
 * Draws the feedback sheet from its props, turning each action into a button whose look follows
 * the action's type. Visibility and content come from the caller, while closing goes through the
 * context's `hide`. A caller must therefore feed `isVisible` from that same context for a close to
 * reach the sheet again as a prop.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Button } from '../Buttons/Button';
import { ButtonVariant } from '../Buttons/ButtonVariant';
import { BottomSheet } from '../Modals/BottomSheet';
import { colors } from '../Styles/Colors';
import { themedStyles } from '../Theme/ThemeProvider';
import { type FeedbackAction, type ModalFeedbackProperties, useModalFeedback } from './ModalFeedback';

export interface ModalFeedbackContextProps extends ModalFeedbackProperties {
  isVisible: boolean;
}

/**
 * The match is exact and case-sensitive. Every other type, a missing one included, falls through
 * to the ghost look, so `link` and `tertiary` draw alike.
 */
function buttonOf(action: FeedbackAction): { variant: ButtonVariant; inverse: boolean } {
  if (action.buttonType === 'primary') return { variant: ButtonVariant.PRIMARY, inverse: false };
  if (action.buttonType === 'secondary') return { variant: ButtonVariant.SECONDARY, inverse: true };
  return { variant: ButtonVariant.GHOST, inverse: false };
}

const useStyles = themedStyles((theme) => ({
  title: { ...theme.fontStyles.xxxlarge700Black, textAlign: 'center' as const },
  subTitle: { ...theme.fontStyles.medium400BlackTwo, textAlign: 'center' as const },
}));

/**
 * The feedback sheet: a title, a subtitle and a column of buttons. Its buttons do not close it; the
 * back button and the backdrop call the context's `hide` unless the sheet is `fixed`.
 */
export function ModalFeedbackContext({
  title,
  subTitle,
  isVisible,
  actions = [],
  fixed = false,
  testID = 'feedback-sheet',
}: ModalFeedbackContextProps) {
  // Outside a provider the context is an empty record, so `hide` is undefined and the sheet gets
  // no `onClosed` handler.
  const { hide } = useModalFeedback();
  const themed = useStyles();
  // read without the hook's throw: the sheet may be drawn outside a safe-area provider
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The bottom margin adds the safe-area inset to a fixed 8: an inset of 34 gives 42, and no
  // safe-area provider gives 8.
  return (
    <BottomSheet
      isOpen={isVisible}
      onClosed={hide}
      swipeToClose={false}
      backdropPressToClose={!fixed}
      backButtonClose={!fixed}
      backdropOpacity={0.1}
      style={styles.sheet}
      testID={testID}
    >
      <Text style={themed.title}>{title}</Text>
      <Text style={themed.subTitle}>{subTitle}</Text>
      <View style={{ marginBottom: 8 + bottomInset }}>
        {actions.map((action, index) => {
          // The key joins index and text, so two actions with the same text still get different
          // keys.
          const { variant, inverse } = buttonOf(action);
          return (
            <Button
              key={`${index}-${action.text}`}
              label={action.text}
              onPress={action.onPress}
              variant={variant}
              inverse={inverse}
              disabled={action.disabled}
              leftIcon={action.leftIcon}
              style={styles.button}
              testID={`${testID}-action-${index}`}
            />
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 24,
    alignItems: 'stretch',
  },
  button: { marginTop: 14 },
});
