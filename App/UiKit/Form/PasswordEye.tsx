/*
 * Draws a pressable eye icon whose open or closed image follows `showEye`; it keeps no state, so
 * the caller must flip that prop in `onPress`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '../Styles';

export interface PasswordEyeProps {
  /** the open eye while the password is shown */
  showEye?: boolean;
  /**
   * Called without the press event.
   */
  onPress: () => void;
  /** what a screen reader says of the button */
  accessibilityLabel?: string;
  /**
   * Also the stem of the image's own id, which ends in "-open" or "-closed".
   */
  testID?: string;
}

export function PasswordEye({
  showEye = false,
  onPress,
  accessibilityLabel,
  testID = 'password-eye',
}: PasswordEyeProps) {
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Image
        source={showEye ? Images.icons.showEye : Images.icons.hiddenEye}
        style={styles.eye}
        testID={`${testID}-${showEye ? 'open' : 'closed'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { width: 20, height: 20 },
});
