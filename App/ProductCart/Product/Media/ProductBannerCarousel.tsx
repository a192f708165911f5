/*
 * Pages through the product's pictures and video thumbnails, each as a square as wide as the
 * window. The scroll position is the source of truth: settle turns it into the index held in
 * current, and the dots are drawn from that index. A press goes to the banner's own handler if it
 * has one, otherwise to the parent with the banner's position.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { applyFastlyResizing, FastlyFit } from '../../../Core/Formatters/ImageResizing';
import { Picture } from '../../../UiKit/Pictures/Picture';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { type BannerItem, containsYoutubeThumbnail } from './ProductMedia';

export interface ProductBannerCarouselProps {
  banners: BannerItem[];
  /**
   * Called only for banners without an onPress of their own.
   */
  onItemPressed?: (item: BannerItem, index: number) => void;
}

/** The product's square pictures, one screen wide, snapping one by one, with the current one's dot. */
export function ProductBannerCarousel({ banners, onItemPressed }: ProductBannerCarouselProps) {
  // The hook follows the window, so after a rotation the pages, their offsets and the picture size
  // are all worked out from the new width.
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);

  const press = (item: BannerItem) => {
    // The banner's own handler replaces the parent's; the two never run for the same press.
    if (item.onPress) {
      item.onPress();
      return;
    }
    // The position is looked up by address, so if two banners share one, the first position is
    // reported for both.
    const at = banners.findIndex((banner) => banner.image.uri === item.image.uri);
    onItemPressed?.(item, at);
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the page that fills more than half of the screen: at width 390 an offset of
    // 600 is 1.54 pages and gives index 2. The minimum of 1 prevents a division by zero, whose NaN
    // would match no dot.
    const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // The clamp keeps overscroll within the list. With no banners the inner minimum is -1 and the
    // outer maximum brings it back to 0.
    setCurrent(Math.max(0, Math.min(banners.length - 1, at)));
  };

  // onScroll, slowed to about one event in 100 ms, moves the dot during a drag, and
  // onMomentumScrollEnd sets it for the resting place. getItemLayout spares the list from
  // measuring, the third page at width 390 starting at 780, so it must agree with the size given
  // to each item.
  return (
    <View style={{ width, height: width }} testID="product-banner-carousel">
      <FlatList
        data={banners}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}-${item.image.uri}`}
        onMomentumScrollEnd={settle}
        onScroll={settle}
        scrollEventThrottle={100}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => {
          // A video thumbnail keeps its address as it is, while other pictures go through
          // applyFastlyResizing with the window's width. The flag also chooses the spoken label
          // and the play sign.
          const isVideo = containsYoutubeThumbnail(item.image);
          const label = isVideo
            ? lookupText(['productScreen', 'playVideo'])
            : lookupText(['productScreen', 'pictureOf'], { index: index + 1, count: banners.length });
          // The play sign lies over the picture with pointer events off, so a touch on it still
          // reaches the Pressable beneath.
          return (
            <Pressable
              onPress={() => press(item)}
              style={{ width, height: width }}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`product-picture-${index}`}
            >
              <Picture
                address={isVideo ? item.image.uri : applyFastlyResizing(item.image.uri, 0, width, FastlyFit.COVER)}
                style={styles.picture}
                contentFit="contain"
              />
              {isVideo ? (
                <View style={styles.playLayer} pointerEvents="none">
                  <Image
                    source={Images.icons.videoPlay}
                    style={{ width: width / 4, height: width / 4 }}
                    contentFit="contain"
                    accessible={false}
                    aria-hidden
                  />
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
      {banners.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" importantForAccessibility="no-hide-descendants">
          {banners.map((banner, index) => (
            <View
              key={`${index}-${banner.image.uri}`}
              style={[styles.dot, index === current ? styles.activeDot : styles.inactiveDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots lie on top of the pictures, so their white needs the shadow, and on Android the
 * elevation, to be seen on a white picture.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', backgroundColor: colors.white },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    marginHorizontal: 3,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  activeDot: { width: 8, height: 8, borderRadius: 4 },
  inactiveDot: { width: 6, height: 6, borderRadius: 3, opacity: 0.2 },
});
