import React, { useEffect, type PropsWithChildren } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { nativeAnimationDriver } from '../Animation/NativeDriver';
import { colors } from '../Styles/Colors';

export interface ShimmerPlaceholderProps {
  width: number;
  height: number;
  /** true shows the content; false a shimmering box of the size, the content laid out hidden beneath it */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// One pulse for every placeholder on screen, so that a page of them shimmers in step and costs one animation.
const pulse = new Animated.Value(0);
let pulseUsers = 0;
let pulseLoop: Animated.CompositeAnimation | undefined;

function usePulse(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    pulseUsers += 1;
    if (!pulseLoop) {
      pulseLoop = Animated.loop(
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeAnimationDriver,
        }),
      );
      pulseLoop.start();
    }
    return () => {
      pulseUsers -= 1;
      if (pulseUsers === 0) {
        pulseLoop?.stop();
        pulseLoop = undefined;
        pulse.setValue(0);
      }
    };
  }, [active]);
}

const shimmerOpacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.45, 1] });

/** Content that is still loading: a shimmering box in its place until `visible`, while the content loads out of sight. */
export function ShimmerPlaceholder({
  width,
  height,
  visible,
  style,
  testID,
  children,
}: PropsWithChildren<ShimmerPlaceholderProps>) {
  usePulse(!visible);
  if (visible) return <View style={style}>{children}</View>;
  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      <View
        style={styles.hidden}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {children}
      </View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.shimmer, { opacity: shimmerOpacity }]}
        testID={testID ? `${testID}-shimmer` : 'shimmer'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  shimmer: { backgroundColor: colors.very_light_pink_three, borderRadius: 4 },
});
