/*
 * Draws a title, the average as a number and as stars, and a line about how many opinions there
 * are. All of it derives from the rating prop and no state is kept; the link hands its press to
 * onSeeAll, so navigation stays with the parent.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ratingFormatter } from '../../../Core/Formatters/NumberFormatter';
import { StarRating } from '../../../UiKit/Rating/StarRating';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { ProductRating } from '../ProductRecords';

export interface ProductOpinionsSummaryProps {
  rating?: ProductRating;
  /** opens the opinions screen */
  onSeeAll: () => void;
}

/** The rating of the product with the way to its opinions; nothing without a rating. */
export function ProductOpinionsSummary({ rating, onSeeAll }: ProductOpinionsSummaryProps) {
  // A missing rating and a rating with count 0 are different cases: the first draws nothing, the
  // second still draws the block, average included.
  if (!rating) return null;
  // One flag decides both the link and the last line, so they cannot disagree. With a count of 12
  // the link shows and the text receives 12 as its value; with 0 the link is gone and the text
  // says there are no opinions.
  const hasOpinions = rating.count > 0;
  return (
    <View style={styles.block} testID="product-opinions-summary">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {lookupText(['productScreen', 'opinions'])}
        </Text>
        {hasOpinions ? (
          <Pressable
            onPress={onSeeAll}
            style={styles.link}
            accessibilityRole="link"
            hitSlop={8}
            testID="product-opinions-see-all"
          >
            <Text style={styles.linkText}>{lookupText(['productScreen', 'seeAll'])}</Text>
            <Image source={Images.icons.arrowForwardOrange} style={styles.arrow} accessible={false} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.ratingRow}>
        <Text style={styles.average}>{ratingFormatter(rating.average)}</Text>
        <StarRating rating={rating.average} width={18} height={18} testID="product-opinions-stars" />
      </View>
      <Text style={styles.line}>
        {hasOpinions
          ? lookupText(['productScreen', 'averageBetweenOpinions'], { value: rating.count })
          : lookupText(['productScreen', 'noOpinions'])}
      </Text>
    </View>
  );
}

/**
 * Has to stand above the styles, which call these functions while the module loads; a const cannot
 * be read before its declaration has run.
 */
const { boldFont, regularFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 16, borderTopWidth: 1, borderColor: colors.very_light_pink_two },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: boldFont(16),
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: regularFont(14, colors.link_blue),
  arrow: { width: 16, height: 16, marginLeft: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  average: { ...boldFont(24), marginRight: 8 },
  line: regularFont(12, colors.brownish_grey),
});
