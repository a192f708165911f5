/*
 * Covers the window with a spinner on a layer that starts transparent and fades in once per mount.
 * There is no visible flag: the parent shows it by mounting it and hides it by unmounting, without
 * a fade out.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  Animated,
  Dimensions,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { nativeAnimationDriver } from '../Animation/NativeDriver';
import { colors } from '../Styles/Colors';

export interface LoadingOverlayProps {
  /**
   * Applied last, so it can override anything on the layer, even its position, size and opacity.
   */
  style?: StyleProp<ViewStyle>;
  color?: string;
  size?: ActivityIndicatorProps['size'];
  testID?: string;
}

/** An opaque white layer over the window with a centred spinner; it fades in each time it is shown. */
export function LoadingOverlay({
  style,
  color = 'grey',
  size = 'large',
  testID = 'loading-overlay',
}: LoadingOverlayProps) {
  // Kept in state so that one value lasts for the whole mount; a new one at each render would put
  // the layer back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: nativeAnimationDriver }).start();
  }, [opacity]);
  // Read at each render without listening for changes, so a resized window counts from the next
  // render on.
  const { width, height } = Dimensions.get('window');
  return (
    <Animated.View testID={testID} style={[styles.layer, { width, height, opacity }, style]}>
      <ActivityIndicator color={color} size={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
