import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

export interface HeaderImageButtonProps {
  backButtonIcon?: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** what a screen reader says of the button */
  accessibilityLabel?: string;
  /** a one-colour picture tinted to stand out on the bar */
  tintColor?: string;
  testID?: string;
}

/** The look both header-sized image buttons share. */
export function HeaderImageButton({
  backButtonIcon,
  onPress,
  style,
  accessibilityLabel,
  tintColor,
  testID = 'back-button',
}: HeaderImageButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image source={backButtonIcon} style={[styles.icon, tintColor ? { tintColor } : null]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
