/*
 * Shows a section's items as full-width slides that can be swiped round in a loop. The loop is an
 * illusion: the items are repeated many times in one long list, which opens in its middle and does
 * have two ends. The scroll offset is turned back into an item's index to light the right dot.
 * Slide width, snap interval and that calculation share one `width` and must keep doing so, or the
 * dots would drift from the slides.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { applyFastlyResizing } from '../../Core/Formatters/ImageResizing';
import { readScreenSize } from '../../UiKit/Layout/ScreenSize';
import { LaidOut } from '../../UiKit/Lists/LaidOut';
import { Picture } from '../../UiKit/Pictures/Picture';
import { FontSize } from '../../UiKit/Styles/Fonts';
import type { ContentItem, ContentSection } from '../Content/ContentRecords';
import { firstImageOf, type ContentItemPress } from './BlockRecords';

export interface BannerCarouselHomeProps {
  component?: ContentSection;
  /**
   * Receives the item and the section's component text; without a handler a tap does nothing.
   */
  onPress?: ContentItemPress;
  viewStyle?: StyleProp<ViewStyle>;
  /** the slides fill the outer view, whose height the owner sets, stretched */
  hasToContain?: boolean;
}

// the carousel loops: its slides repeat this many times and it opens in the middle of them
const LOOP_COPIES = 40;

/**
 * The same item occurs once per copy, so the key joins copy and index: three items give "0:0" up
 * to "39:2".
 */
interface Slide {
  item: ContentItem;
  key: string;
}

/** A looping carousel of one full-width slide per item, snapping slide by slide, with a dot per item under it. */
export function BannerCarouselHome({ component, onPress, viewStyle, hasToContain = false }: BannerCarouselHomeProps) {
  // Memoised so that a missing component gives the same empty array on each render; a fresh one
  // would rebuild the slides every time.
  const items = useMemo(() => component?.items ?? [], [component]);
  const loops = items.length > 1;
  // Three items make 120 slides. A single item is not repeated, and no items give an empty list.
  const slides = useMemo<Slide[]>(
    () =>
      Array.from({ length: loops ? LOOP_COPIES : 1 }, (_, copy) =>
        items.map((item, index) => ({ item, key: `${copy}:${index}` })),
      ).flat(),
    [items, loops],
  );
  const [activeIndex, setActiveIndex] = useState(0);
  const width = readScreenSize().width;
  // a contained carousel's slides take the height its owner gives the outer view: a list's cells
  // measure no percentage of it
  const containedHeight = hasToContain ? StyleSheet.flatten(viewStyle)?.height : undefined;
  // Just a numeric height is taken over; a percentage is a string and falls back to the default.
  const height = typeof containedHeight === 'number' ? containedHeight : FontSize(230);
  const type = component?.info.component ?? '';

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With three items and a width of 400, an offset of 24400 is slide 61, and 61 % 3 = 1 lights
      // the second dot. Adding the length before the second remainder keeps a negative offset in
      // range: slide -1 gives 2. The length check avoids a remainder by zero, which would be NaN.
      const slide = Math.round(event.nativeEvent.contentOffset.x / width);
      setActiveIndex(items.length ? ((slide % items.length) + items.length) % items.length : 0);
    },
    [items.length, width],
  );

  const renderSlide = useCallback(
    ({ item: { item } }: ListRenderItemInfo<Slide>) => (
      <Pressable
        onPress={() => onPress?.(item, type)}
        style={{ width, height }}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        <Picture
          address={applyFastlyResizing(firstImageOf(item), width, FontSize(239))}
          style={{ width, height }}
          contentFit={hasToContain ? 'fill' : 'cover'}
        />
      </Pressable>
    ),
    [hasToContain, height, onPress, type, width],
  );

  // This return has to stay below the hooks, so that their number is the same with and without a
  // component.
  if (!component) return <View style={viewStyle} />;
  // The start index is a whole number of copies: three items start at 3 * 20 = 60, which is the
  // first item again and agrees with the initial `activeIndex` of 0. `viewStyle` comes last and
  // can override the height.
  return (
    <LaidOut style={[hasToContain ? undefined : { height }, viewStyle]} testID="banner-carousel">
      <FlashList
        horizontal
        data={slides}
        renderItem={renderSlide}
        keyExtractor={(slide) => slide.key}
        initialScrollIndex={loops ? items.length * (LOOP_COPIES / 2) : undefined}
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={64}
      />
      <View style={styles.dots} pointerEvents="none" testID="banner-carousel-dots">
        {items.map((item, index) => (
          <View
            key={index}
            style={[styles.dot, index === activeIndex ? styles.activeDot : styles.inactiveDot]}
            testID={index === activeIndex ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </LaidOut>
  );
}

/**
 * The dots are positioned absolutely, so they lie over the lower edge of the slides and take no
 * height; `pointerEvents="none"` on their row lets taps through to the slide.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    marginHorizontal: 3,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  activeDot: { width: 8, height: 8, borderRadius: 4 },
  inactiveDot: { width: 6, height: 6, borderRadius: 3, opacity: 0.2 },
});
