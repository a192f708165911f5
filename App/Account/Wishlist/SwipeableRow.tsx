import React, { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  PanResponder,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeAnimationDriver } from '../../UiKit/Animation/NativeDriver';
import { colors } from '../../UiKit/Styles/Colors';

/** How far the visible part slides at most, and the slide past which a release acts. */
export const SWIPE_STOP = 100;
export const SWIPE_ACTION_PAST = 75;
// a smaller move is a touch or a vertical scroll, not a slide
const SLIDE_START = 8;

/** The slide of one row: the offset of its visible part and the gesture that moves it. */
class RowSlide {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private onSwipedPast: () => void = () => undefined;

  constructor(private readonly showUnderneath: (shown: boolean) => void) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dx < -SLIDE_START && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.showUnderneath(true),
      onPanResponderMove: (_event, { dx }) => this.offset.setValue(Math.min(0, Math.max(-SWIPE_STOP, dx))),
      onPanResponderRelease: (_event, { dx }) => {
        this.toRest();
        if (-dx > SWIPE_ACTION_PAST) this.onSwipedPast();
      },
      onPanResponderTerminate: () => this.toRest(),
    }).panHandlers;
  }

  /** the newest action: a release calls the `onSwipedPast` of the latest render */
  configure(onSwipedPast: () => void): void {
    this.onSwipedPast = onSwipedPast;
  }

  private toRest(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 150, useNativeDriver: nativeAnimationDriver }).start(() =>
      this.showUnderneath(false),
    );
  }
}

export interface SwipeableRowProps {
  /** sliding is possible only while enabled */
  enabled: boolean;
  /** what a slide to the left uncovers, at the row's right edge */
  underneath: ReactNode;
  /** a release after a slide past `SWIPE_ACTION_PAST` points */
  onSwipedPast: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A row whose visible part slides left, never right, over what lies underneath, and returns to rest. */
export function SwipeableRow({ enabled, underneath, onSwipedPast, style, testID, children }: SwipeableRowProps) {
  // drawn only while the row is off its rest, so nothing hidden can take focus or a screen reader
  const [uncovered, setUncovered] = useState(false);
  const [slide] = useState(() => new RowSlide(setUncovered));
  useEffect(() => slide.configure(onSwipedPast), [slide, onSwipedPast]);

  return (
    <View style={[styles.row, style]} testID={testID}>
      {uncovered ? <View style={styles.underneath}>{underneath}</View> : null}
      <Animated.View
        style={[styles.visible, { transform: [{ translateX: slide.offset }] }]}
        testID={testID ? `${testID}-visible` : undefined}
        {...(enabled ? slide.panHandlers : {})}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  underneath: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '50%' },
  visible: { backgroundColor: colors.white },
});
