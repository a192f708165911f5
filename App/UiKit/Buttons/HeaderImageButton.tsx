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
}

/** The look both header-sized image buttons share. */
export function HeaderImageButton({ backButtonIcon, onPress, style, accessibilityLabel }: HeaderImageButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image source={backButtonIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
