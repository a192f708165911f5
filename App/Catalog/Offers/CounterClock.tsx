import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface CounterClockProps {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// a ring and two hands in one path, the ring's hole cut by the even-odd rule
const CLOCK_PATH = 'M7 0a7 7 0 1 0 0.001 0Z M7 1.4a5.6 5.6 0 1 1 -0.001 0Z M6.3 3.2h1.4v3.1h2.9v1.4h-4.3Z';

/** The clock of the offer countdowns; decorative, so screen readers skip it. */
export function CounterClock({ size = 14, width, height, color = '#fff', style }: CounterClockProps) {
  return (
    <Svg
      width={width ?? size}
      height={height ?? size}
      viewBox="0 0 14 14"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="counter-clock"
    >
      <Path d={CLOCK_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
