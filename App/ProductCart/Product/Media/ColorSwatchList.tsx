/*
 * Draws a sideways scrolling row of round pictures that act as radio buttons. The list keeps no
 * selection: each item says whether it is selected and brings its own press handler, so the mark
 * moves only when the parent passes new items. Screen readers get the same state as the eye,
 * through the checked state of each swatch.
 */
import React from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Picture } from '../../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';

export interface ColorSwatch {
  /**
   * Serves as the visible name, the spoken name and part of the list key; the index in the key
   * keeps two equal labels apart.
   */
  label: string;
  /** the picture's address; none draws the round without a picture */
  image?: string;
  /**
   * Nothing here limits the mark to one item, so the caller must set it on at most one for the row
   * to behave as a radio group.
   */
  selected: boolean;
  onPress: () => void;
}

export interface ColorSwatchListProps {
  title: string;
  items: ColorSwatch[];
  style?: StyleProp<ViewStyle>;
}

/**
 * The diameter, from which the other sizes follow: a radius of 32 makes the circle, and the column
 * is 64 + 12 = 76 wide, which leaves the name a little more room than the picture.
 */
const SWATCH = 64;

/** A titled row of round colour pictures, each with its name; the marked one ringed in blue. */
export function ColorSwatchList({ title, items, style }: ColorSwatchListProps) {
  return (
    <View style={style} testID="color-swatch-list">
      <Text style={styles.title}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item.label}`}
            onPress={item.onPress}
            style={styles.swatch}
            accessibilityRole="radio"
            accessibilityState={{ checked: item.selected }}
            aria-checked={item.selected}
            accessibilityLabel={item.label}
            testID={`color-swatch-${index}`}
          >
            <View style={[styles.round, item.selected && styles.marked]}>
              {item.image ? <Picture address={item.image} style={styles.picture} contentFit="cover" /> : null}
            </View>
            <Text style={[styles.label, item.selected && styles.markedLabel]} numberOfLines={2}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The round has its 1.4 border at all times, transparent until marked, so choosing a colour
 * changes only the border's colour and does not shift the picture. Its hidden overflow cuts the
 * square picture to the circle.
 */
const styles = StyleSheet.create({
  title: { ...ApplicationStyles.texts.semiBoldFont(14), marginBottom: 8 },
  row: { paddingRight: 16 },
  swatch: { width: SWATCH + 12, alignItems: 'center', marginRight: 8 },
  round: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    overflow: 'hidden',
    backgroundColor: colors.white_three,
    borderWidth: 1.4,
    borderColor: 'transparent',
  },
  marked: { borderColor: colors.deep_sky_blue },
  picture: { width: '100%', height: '100%' },
  label: { ...ApplicationStyles.texts.regularFont(12, colors.black_two), textAlign: 'center', marginTop: 4 },
  markedLabel: { color: colors.deep_sky_blue },
});
