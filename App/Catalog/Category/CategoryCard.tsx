/*
 * Draws one pressable row of a category list, with an optional round picture before a name kept to
 * one line. It holds no state: the caller supplies the text, the picture's address and what a
 * press does.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FeedbackTouchable } from '../../UiKit/Buttons/FeedbackTouchable';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';

export interface CategoryCardProps {
  /**
   * Also read out as the button's accessibility label, in full even when the drawn text is cut.
   */
  label: string;
  /** the category's thumbnail; none or empty text draws the row without a picture */
  thumb?: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it can override the height or the padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One category of a list: its round thumbnail, when it has one, and its name. */
export function CategoryCard({ label, thumb, onPress, style, testID }: CategoryCardProps) {
  const hasThumb = typeof thumb === 'string' && thumb !== '';
  return (
    <FeedbackTouchable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      touchableOpacityOnIos
      testID={testID}
    >
      {hasThumb ? <Picture address={thumb} style={styles.thumb} contentFit="contain" testID="category-thumb" /> : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </FeedbackTouchable>
  );
}

/**
 * The 44-high thumbnail leaves 2 above and below in the 48-high row, and its radius of 22, half
 * its side, makes it a circle. `flexShrink` lets a long name give way and be cut instead of
 * running past the row.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.very_light_pink,
    marginRight: 16,
  },
  label: { ...ApplicationStyles.texts.regularFont(fontSize.small, colors.black_two), flexShrink: 1 },
});
