/*
 * Turns an offer's window into a percentage once a second and draws it as a filled bar. Nothing is
 * computed before the interval first fires, so the first second shows the floor.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lookupText } from '../../UiKit/Texts/lookupText';
import { offerProgress, PROGRESS_FLOOR } from './OfferProgress';

export interface OfferProgressBarProps {
  startDate: string;
  endDate: string;
}

export const PROGRESS_TICK_MS = 1000;

/** How far the offer has run, recomputed every second from the window it was first drawn with. */
export function OfferProgressBar({ startDate, endDate }: OfferProgressBarProps) {
  const [percent, setPercent] = useState(PROGRESS_FLOOR);
  // The effect runs once, so it reads the window from this ref and later date props change
  // nothing. A date that cannot be parsed gives NaN, which offerProgress turns into 10.
  const window = useRef({ start: Date.parse(startDate), end: Date.parse(endDate) });
  useEffect(() => {
    const timer = setInterval(() => {
      const { start, end } = window.current;
      setPercent(offerProgress(start, end, Date.now()));
    }, PROGRESS_TICK_MS);
    // Without this the interval would go on setting state after the bar is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityLabel={lookupText('app.offerProgress')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="offer-progress"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} testID="offer-progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 20, borderRadius: 10, backgroundColor: '#D86D1D', overflow: 'hidden', marginHorizontal: 16 },
  fill: { height: 20, borderRadius: 10, backgroundColor: '#FEA205' },
});
