/*
 * Wraps a text and an optional trailing element in one touchable row. Named inputs set its
 * defaults, and the remaining touchable props are spread after them.
 */
import React, { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

/**
 * `onPress` is taken out and declared again as required and without arguments, so the press event
 * is not handed on.
 */
export interface TextLinkButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text?: string;
  onPress: () => void;
  testID?: string;
  /**
   * Added to the row layout, whereas an inherited `style` replaces both.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rightElement?: ReactNode;
}

/** A pressable text, with an optional element after it; further touchable inputs win over its own settings. */
export function TextLinkButton({
  text,
  onPress,
  testID,
  containerStyle,
  textStyle,
  rightElement,
  ...touchable
}: TextLinkButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onPress()}
      testID={testID}
      style={[styles.row, containerStyle]}
      accessibilityRole="button"
      {...touchable}
    >
      <Text style={textStyle}>{text}</Text>
      {rightElement ?? null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
