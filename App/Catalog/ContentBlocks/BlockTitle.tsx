import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { ShimmerPlaceholder } from '../../UiKit/Loading/ShimmerPlaceholder';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';

export interface BlockTitleProps {
  title?: string;
  /** a shimmer stands in for the title while its list loads */
  loading?: boolean;
  style?: StyleProp<TextStyle>;
}

const PLACEHOLDER = { width: 160, height: 22 };

/** A block's heading: bold, medium size, black; nothing for a section without a title. */
export function BlockTitle({ title, loading = false, style }: BlockTitleProps) {
  if (!title) return null;
  return (
    <ShimmerPlaceholder {...PLACEHOLDER} visible={!loading}>
      <Text style={[styles.title, style]} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
    </ShimmerPlaceholder>
  );
}

export const blockTitleStyle = ApplicationStyles.texts.boldFont(fontSize.medium, colors.black);

const styles = StyleSheet.create({ title: blockTitleStyle });
