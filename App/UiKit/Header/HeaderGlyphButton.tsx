/*
 * Draws a pressable square with a single icon centred in it, white unless a colour is given. The
 * header bar uses it for its back, close and delete buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type PropsWithChildren } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { responsiveSize } from '../Layout/Responsive';
import { themeColors } from '../Theme/Theme';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails at compile
 * time.
 */
export type MaterialGlyph = React.ComponentProps<typeof MaterialIcons>['name'];

export interface HeaderGlyphButtonProps {
  glyph: MaterialGlyph;
  onPress: () => void;
  color?: string;
  testID: string;
}

/** A square of the header's height holding one glyph; children (a badge) are drawn over it. */
export function HeaderGlyphButton({
  glyph,
  onPress,
  color = themeColors.white,
  testID,
  children,
}: PropsWithChildren<HeaderGlyphButtonProps>) {
  // Children share the centred column with the glyph, so one that isn't positioned absolutely
  // would push the glyph off centre.
  return (
    <TouchableOpacity onPress={onPress} style={styles.square} testID={testID} accessibilityRole="button">
      <MaterialIcons name={glyph} size={responsiveSize(24)} color={color} />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: {
    width: responsiveSize(44),
    height: responsiveSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
