/*
 * Draws a full-width row with a label and an arrow, and hands a press anywhere on it to the
 * parent, which decides what opens.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';

/** The row that opens the product's description. */
export function ProductDetailsLink({ onPress }: { onPress: () => void }) {
  // The arrow is hidden from assistive technology because it is only decoration; the row is then
  // announced by its text alone.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="product-details-link">
      <Text style={styles.text}>{lookupText(['productScreen', 'productDetails'])}</Text>
      <Image source={Images.icons.arrowForwardOrange} style={styles.arrow} accessible={false} aria-hidden />
    </Pressable>
  );
}

/**
 * The space between the two children pushes the arrow to the right edge whatever the label's
 * length.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderColor: colors.very_light_pink_two,
  },
  text: ApplicationStyles.texts.semiBoldFont(14),
  arrow: { width: 20, height: 20 },
});
