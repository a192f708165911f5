/*
 * Shows a bar with two arrows and a done title while the on-screen keyboard is up, and nothing
 * otherwise. Keyboard events set the one piece of state, in a hook that can also be used alone.
 * The bar knows nothing of the form: its parent decides which field is next, which arrows are
 * disabled and what done means.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';

/** Whether the on-screen keyboard is up; a browser reports no keyboard, so there it stays false. */
export function useKeyboardShown(): boolean {
  // Starts as hidden and changes only with the next event, so a keyboard already up at mount is
  // not noticed until then.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without the removal, both listeners would outlive the component and go on setting its state.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export interface KeyboardAccessoryBarProps {
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Worked out by the parent, which knows the field order; the bar applies it to the press, the
   * colour and the accessibility state alike.
   */
  previousDisabled: boolean;
  nextDisabled: boolean;
  /**
   * Already looked up, unlike the arrow labels, since it changes with the step.
   */
  doneTitle: string;
  onDone: () => void;
  /** the done title in the pale disabled look; its action stays */
  doneLooksDisabled?: boolean;
}

/** The bar above the keyboard: the previous and next field, and the step's own done action. */
export function KeyboardAccessoryBar({
  onPrevious,
  onNext,
  previousDisabled,
  nextDisabled,
  doneTitle,
  onDone,
  doneLooksDisabled = false,
}: KeyboardAccessoryBarProps) {
  // The hook runs before the early return, so hooks are called in the same order whether or not
  // the bar is drawn.
  if (!useKeyboardShown()) return null;
  const arrow = (disabled: boolean) => (disabled ? colors.pale_grey : colors.deep_sky_blue);
  return (
    <View style={styles.bar} testID="keyboard-accessory">
      <TouchableOpacity
        onPress={onPrevious}
        disabled={previousDisabled}
        accessibilityRole="button"
        accessibilityLabel={lookupText(['createAccountScreen', 'previousField'])}
        accessibilityState={{ disabled: previousDisabled }}
        testID="keyboard-accessory-previous"
      >
        <MaterialIcons name="keyboard-arrow-up" size={28} color={arrow(previousDisabled)} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onNext}
        disabled={nextDisabled}
        accessibilityRole="button"
        accessibilityLabel={lookupText(['createAccountScreen', 'nextField'])}
        accessibilityState={{ disabled: nextDisabled }}
        testID="keyboard-accessory-next"
      >
        <MaterialIcons name="keyboard-arrow-down" size={28} color={arrow(nextDisabled)} />
      </TouchableOpacity>
      <View style={styles.spacer} />
      <TouchableOpacity onPress={onDone} accessibilityRole="button" testID="keyboard-accessory-done">
        <Text style={[styles.done, doneLooksDisabled && styles.doneDisabled]}>{doneTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The spacer takes the free width, which keeps the arrows on the left and the done title on the
 * right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: colors.pale_grey_two,
    borderTopWidth: 1,
    borderTopColor: colors.very_light_pink,
  },
  spacer: { flex: 1 },
  done: ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.deep_sky_blue),
  doneDisabled: { color: colors.pale_grey },
});
