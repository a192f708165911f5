/*
 * Draws a pressable circle with a centred image and hands presses to the caller; it keeps no state
 * and has no background colour of its own.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

export interface RoundIconButtonProps {
  source: ImageSourcePropType;
  onPress: () => void;
  /** what the button does, for screen readers: it shows no text */
  accessibilityLabel: string;
  /**
   * Applied after the button's own image style, so a width or height given here replaces the 20.
   */
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round 40 × 40 touch area around a 20 × 20 image. */
export function RoundIconButton({
  source,
  onPress,
  accessibilityLabel,
  imageStyle,
  style,
  testID,
}: RoundIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.circle, style]}
      testID={testID}
    >
      <Image source={source} style={[styles.image, imageStyle]} accessibilityIgnoresInvertColors />
    </TouchableOpacity>
  );
}

/**
 * The radius must stay half the width and height, 20 of 40, for the area to remain a circle.
 */
const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20 },
});
