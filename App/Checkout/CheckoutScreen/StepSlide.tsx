/*
 * Animates a change of step: the content is put one window width to the right and then moved back
 * to 0.
 */
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { nativeAnimationDriver } from '../../UiKit/Animation/NativeDriver';

export const STEP_SLIDE_MS = 300;

/** Slides its content in from the right each time `stepKey` changes. */
export function StepSlide({ stepKey, children }: { stepKey: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [shownKey, setShownKey] = useState(stepKey);
  // Comparing during render moves the offset before the new content is committed, so it isn't
  // first seen at rest. On mount the keys are equal and nothing slides.
  if (shownKey !== stepKey) {
    setShownKey(stepKey);
    offset.setValue(width);
  }
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: STEP_SLIDE_MS,
      useNativeDriver: nativeAnimationDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, shownKey]);
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }} testID="checkout-step-body">
      {children}
    </Animated.View>
  );
}
