/*
 * Draws a full-row button from a label and an icon, and passes a tap straight to onPress without
 * keeping any state.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';

export interface DashedAddButtonProps {
  label: string;
  onPress: () => void;
  icon: ImageSourcePropType;
  testID?: string;
}

/** The row that heads the checkout's pickers: a dashed blue box with an icon and a label. */
export function DashedAddButton({ label, onPress, icon, testID }: DashedAddButtonProps) {
  // No accessibilityLabel is set: the button takes its name from the label text, and the icon is
  // hidden from accessibility because it would add nothing to that name.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Image source={icon} style={styles.icon} aria-hidden />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.deep_sky_blue,
    borderRadius: 4,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: ApplicationStyles.texts.semiBoldFont(14, colors.peacock_blue),
});
