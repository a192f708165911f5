/*
 * Draws a fixed block of the home page: a banner image, a line of text and, beneath them, an
 * InspirationalBanner. The image and the text are the same for every section; the section's
 * component and the press handler are passed on unchanged to the InspirationalBanner, so only that
 * part depends on the content.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { BlockProps } from '../ContentBlocks/BlockRecords';
import { InspirationalBanner } from '../ContentBlocks/InspirationalBanner';

/** The curated collection: its banner and promise over the section's inspirational card. */
export function CuratedCollection({ component, onPress }: BlockProps) {
  return (
    <View style={styles.box} testID="curated-collection">
      <Image
        source={Images.designBanner}
        style={styles.banner}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={lookupText('homeScreen.setZelvori')}
      />
      <Text style={styles.promise}>{lookupText('homeScreen.aSpecialCuratorTo')}</Text>
      <InspirationalBanner component={component} onPress={onPress} />
    </View>
  );
}

/**
 * The box stretches its children to its full width; the banner opts out with alignSelf to keep its
 * 283 × 33 size in the middle. The text's own entries stand after the spread so that they win over
 * the shared font style.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#1e1e36', paddingHorizontal: 16, paddingVertical: 20, alignItems: 'stretch' },
  banner: { width: 283, height: 33, alignSelf: 'center' },
  promise: {
    ...ApplicationStyles.texts.regularFont(fontSize.small, colors.light_peach),
    textAlign: 'center',
    marginTop: 12,
  },
});
