import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The thumb of the range slider: a light blue circle with a dark blue dot in its centre. */
export function SliderMarker() {
  return (
    <View style={styles.outer}>
      <View style={styles.inner} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#009eff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#0e6bbc' },
});
