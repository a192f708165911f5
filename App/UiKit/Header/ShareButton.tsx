/*
 * Draws a share icon on a white disc inside a larger pressable square and reports presses through
 * an optional callback. It keeps no state and needs neither a store nor navigation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { responsiveSize } from '../Layout/Responsive';
import { themeColors } from '../Theme/Theme';

export interface ShareButtonProps {
  onSharePress?: () => void;
  /** what screen readers call the button */
  accessibilityLabel?: string;
}

/** The share icon over product images. */
export function ShareButton({ onSharePress, accessibilityLabel }: ShareButtonProps) {
  // The callback is looked up at press time and called without the press event; when it is absent
  // the press does nothing.
  return (
    <TouchableOpacity
      onPress={() => onSharePress?.()}
      style={[styles.center, styles.square]}
      // the same identifier as the heart: tests that look for it find both
      testID="favorite-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.center, styles.circle]}>
        <MaterialCommunityIcons name="share" size={responsiveSize(21)} color={themeColors.disabledGray2} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The square of 42 leaves 4 around the disc of 34 on each side, all before scaling, and that
 * margin takes presses too. A radius of half the side makes the disc round.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  square: { width: responsiveSize(42), height: responsiveSize(42) },
  circle: {
    width: responsiveSize(34),
    height: responsiveSize(34),
    borderRadius: responsiveSize(34) / 2,
    backgroundColor: themeColors.white,
  },
});
