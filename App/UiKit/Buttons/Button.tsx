/*
 * Turns the button's props into a touchable whose colours come from `buttonLook` and whose content
 * is either a spinner or a row of icon and label. Disabled and loading both block presses, but
 * only disabled changes the colours. Caller styles are placed after the look's, so they win where
 * the two overlap.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { buttonLook, ButtonVariant } from './ButtonVariant';

export interface ButtonProps {
  label?: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Asks for the outlined form of the look instead of the filled one.
   */
  inverse?: boolean;
  leftIcon?: ReactNode;
  /**
   * An image source, not an element as `leftIcon` is: the button draws it itself at 24 by 24 and
   * puts an empty box of that size before the label to balance it.
   */
  rightIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The application's button: a look per variant, a spinner in place of its content while loading. */
export function Button({
  label,
  onPress,
  variant = ButtonVariant.PRIMARY,
  disabled = false,
  isLoading = false,
  inverse = false,
  leftIcon,
  rightIcon,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // `isLoading` is left out on purpose of the look: a loading primary button stays orange and
  // spins in white.
  const look = buttonLook(variant, disabled, inverse);
  const blocked = disabled || isLoading;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={blocked}
      onPress={onPress}
      style={[look.body, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: isLoading }}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={look.spinnerColor} testID={testID && `${testID}-spinner`} />
      ) : (
        <View style={[styles.row, rightIcon ? styles.spread : styles.centred]}>
          {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
          {rightIcon ? <View style={styles.icon} /> : null}
          <Text style={[look.label, textStyle]}>{label}</Text>
          {rightIcon ? <Image source={rightIcon} style={styles.icon} /> : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * `spread` relies on `icon` being used for both the picture and the empty box; giving them
 * different widths would move the label off centre.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  leftIcon: { marginRight: 10 },
  icon: { width: 24, height: 24 },
});
