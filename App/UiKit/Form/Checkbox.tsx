/*
 * Draws a tick box and its label inside one touchable, so a press on either flips it. The
 * component owns the checked flag: the caller gives a starting value and then learns of changes
 * through `onChange`, with no prop to set the flag later.
 */
import React, { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ApplicationStyles, colors, Images } from '../Styles';

export interface CheckboxProps {
  /** a text, or text pieces drawn as one text */
  label: ReactNode;
  /**
   * Receives the new state, not the old one.
   */
  onChange?: (checked: boolean) => void;
  /** read when the box is first drawn only */
  initialState?: boolean;
  disabled?: boolean;
  /** the box's name for screen readers, when its label is drawn apart from it */
  accessibilityLabel?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  checkboxContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override both the box size and the disabled tint.
   */
  checkboxImageStyle?: StyleProp<ImageStyle>;
  /**
   * Also the stem of the picture's own id, as in `checkbox-box`.
   */
  testID?: string;
}

export function Checkbox({
  label,
  onChange,
  initialState = false,
  disabled = false,
  accessibilityLabel,
  inputContainerStyle,
  textStyle,
  checkboxContainerStyle,
  checkboxImageStyle,
  testID = 'checkbox',
}: CheckboxProps) {
  // `useState` reads its argument on the first render only; giving the box a different `key`
  // remounts it with a new start.
  const [checked, setChecked] = useState(initialState);

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => {
        // Both lines use the flag of the current render: from true, the caller hears false and the
        // box then becomes false.
        onChange?.(!checked);
        setChecked(!checked);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      style={inputContainerStyle}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={checkboxContainerStyle}>
          <Image
            source={checked ? Images.icons.checkbox : Images.checkboxIconEmpty}
            style={[styles.box, disabled && styles.disabledBox, checkboxImageStyle]}
            testID={`${testID}-box`}
          />
        </View>
        <Text style={[styles.label, textStyle]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` lets a long label wrap within the row, while the top alignment keeps the box beside
 * its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  box: { width: 21, height: 21, marginTop: 1 },
  disabledBox: { tintColor: colors.disabled_gray2 },
  label: { ...ApplicationStyles.texts.regularFont(12), marginLeft: 8, flexShrink: 1 },
});
