/*
 * Draws a landing banner of fixed height across the whole screen width: a background picture, a
 * heading area with title and countdown, and a horizontal row of pressable tiles laid over its
 * lower part. The section drives it: `info` gives the background, the title and the switch for the
 * countdown, and `items` gives the tiles. The instant to count down to is a separate prop, not
 * part of the section. The block holds no state of its own: presses leave through `onPress` with
 * the item and the section's kind, and the end of the background's loading goes straight to the
 * owner.
 */
import React, { useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { applyFastlyResizing } from '../../Core/Formatters/ImageResizing';
import { readScreenSize } from '../../UiKit/Layout/ScreenSize';
import { HorizontalList } from '../../UiKit/Lists/HorizontalList';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import type { ContentItem } from '../Content/ContentRecords';
import { firstImageOf, itemKey, lineBrokenTitle, type BlockProps } from './BlockRecords';
import { Countdown } from './Countdown';

export interface CategoryCarouselLandingProps extends BlockProps {
  /** the instant the countdown box counts down to */
  date: string;
  /**
   * Both countdown styles are handed on to Countdown, so they have an effect only while
   * `info.blackFridayTimer` is set.
   */
  countDownContainerStyle?: StyleProp<ViewStyle>;
  countDownTextStyle?: StyleProp<TextStyle>;
  /** called when the background picture has loaded or failed to */
  onImageLoadEnd?: () => void;
}

/**
 * Used for the box and for the background's requested size, so the picture is asked for at the
 * height it is drawn at.
 */
const HEIGHT = 348;
/**
 * One size for the tile's style, its picture's address and the list's height; changing it here
 * keeps the three in step.
 */
const TILE = { width: 120, height: 140 };

/** A landing banner: its background, title and optional countdown, with a row of category tiles at its foot. */
export function CategoryCarouselLanding({
  component,
  date,
  countDownContainerStyle,
  countDownTextStyle,
  onImageLoadEnd,
  onPress,
}: CategoryCarouselLandingProps) {
  const { items, info } = component;
  const width = readScreenSize().width;
  // Keeps its identity until the section's kind or `onPress` changes; an owner passing a new
  // `onPress` on every render gets a new function each time.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => {
      // Without a picture the veil is left out too, and the title stands on the tile's own
      // background colour.
      const image = firstImageOf(item);
      return (
        <Pressable
          style={styles.tile}
          onPress={() => onPress?.(item, info.component)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
        >
          {image ? (
            <>
              <Picture
                address={applyFastlyResizing(image, TILE.width, TILE.height)}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <View style={[StyleSheet.absoluteFill, styles.veil]} />
            </>
          ) : null}
          <Text style={styles.tileTitle} numberOfLines={2} adjustsFontSizeToFit>
            {lineBrokenTitle(item.title)}
          </Text>
        </Pressable>
      );
    },
    [info.component, onPress],
  );
  return (
    <View style={[styles.box, { width }]} testID="category-carousel-landing">
      <Picture
        address={applyFastlyResizing(info.bgimage?.[0], width, HEIGHT)}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        onLoadEnd={onImageLoadEnd}
        testID="category-carousel-background"
      />
      <View style={styles.top}>
        {info.title ? (
          <Text style={styles.title} accessibilityRole="header">
            {info.title}
          </Text>
        ) : null}
        {info.blackFridayTimer ? (
          <View style={styles.countdownBox}>
            <Countdown date={date} containerStyle={countDownContainerStyle} textStyle={countDownTextStyle} />
          </View>
        ) : null}
      </View>
      <HorizontalList
        data={items}
        renderItem={renderItem}
        keyOf={itemKey}
        height={TILE.height}
        leadingSpace={20}
        gap={12}
        style={styles.tiles}
      />
    </View>
  );
}

/**
 * `tiles` is out of the layout flow, so the heading's height does not move the row: with a height
 * of 140 and 20 below it, it spans 188 to 328 of the 348 points.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, backgroundColor: colors.blueish_dark },
  top: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 20 },
  title: { ...ApplicationStyles.texts.boldFont(36, colors.white), textAlign: 'center' },
  countdownBox: {
    height: 72,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 6,
    marginTop: 12,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  tiles: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  tile: {
    ...TILE,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.blueish_dark_3,
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  tileTitle: {
    ...ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.white),
    textAlign: 'center',
    marginBottom: 10,
    paddingHorizontal: 6,
  },
});
