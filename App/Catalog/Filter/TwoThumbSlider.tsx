import React from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SliderMarker } from './SliderMarker';

export interface TwoThumbSliderProps {
  min: number;
  max: number;
  low: number;
  high: number;
  /** the track's length */
  length: number;
  step: number;
  /** called with both values at every movement of either thumb */
  onChange: (low: number, high: number) => void;
  /** what each thumb is called by screen readers */
  lowLabel: string;
  highLabel: string;
  testID?: string;
}

const THUMB = 16;
const CHOSEN_TRACK = '#0088ff';
const OTHER_TRACK = '#acb9c7';

type Thumb = 'low' | 'high';

/** A value moved onto the slider's steps, counted from its minimum, inside its range. */
function snapToStep(value: number, min: number, max: number, step: number): number {
  const steps = Math.round((value - min) / step);
  return Math.min(Math.max(min + steps * step, min), max);
}

/**
 * A slider of two thumbs over one track: the part between them is the chosen range. Each thumb is
 * dragged on its own and never passes the other; screen readers move it one step at a time.
 */
export function TwoThumbSlider({
  min,
  max,
  low,
  high,
  length,
  step,
  onChange,
  lowLabel,
  highLabel,
  testID = 'range-slider',
}: TwoThumbSliderProps) {
  const span = max - min;
  const offsetOf = (value: number) => (span > 0 ? ((value - min) / span) * length : 0);
  const valueAt = (offset: number) => snapToStep(min + (offset / length) * span, min, max, step);

  // the gestures are made again at each drawing, so their callbacks read the values drawn
  const values = { low, high };

  const move = (thumb: Thumb, value: number) => {
    if (thumb === 'low') {
      const next = Math.min(value, high);
      if (next !== low) onChange(next, high);
    } else {
      const next = Math.max(value, low);
      if (next !== high) onChange(low, next);
    }
  };

  const panOf = (thumb: Thumb) =>
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .hitSlop({ horizontal: 14, vertical: 14 })
      .withTestId(`${testID}-${thumb}`)
      .onUpdate((event) => {
        // the touch is reported inside the thumb, which is drawn where its value is
        const touched = offsetOf(values[thumb]) + event.x - THUMB / 2;
        move(thumb, valueAt(Math.min(Math.max(touched, 0), length)));
      });

  const stepBy = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    move(thumb, snapToStep(values[thumb] + direction * step, min, max, step));
  };

  const thumbOf = (thumb: Thumb, value: number, label: string) => (
    <GestureDetector gesture={panOf(thumb)}>
      <View
        style={[styles.thumb, { left: offsetOf(value) }]}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={stepBy(thumb)}
        testID={`${testID}-${thumb}`}
      >
        <SliderMarker />
      </View>
    </GestureDetector>
  );

  const from = offsetOf(low);
  const to = offsetOf(high);
  return (
    <View style={[styles.container, { width: length + THUMB }]} testID={testID}>
      <View style={[styles.track, { width: length, backgroundColor: OTHER_TRACK }]} />
      <View
        style={[styles.track, { left: THUMB / 2 + from, width: Math.max(to - from, 0), backgroundColor: CHOSEN_TRACK }]}
      />
      {thumbOf('low', low, lowLabel)}
      {thumbOf('high', high, highLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 40, justifyContent: 'center', alignSelf: 'center' },
  track: { position: 'absolute', left: THUMB / 2, height: 2, borderRadius: 1 },
  // a thumb's centre sits over its value on the track, which starts half a thumb in
  thumb: { position: 'absolute', width: THUMB, height: THUMB },
});
