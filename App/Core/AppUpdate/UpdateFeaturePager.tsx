/*
 * Shows features as full-width pages in a horizontal list, with a row of dots marking the current
 * one. The container's measured size drives everything: it sets the width of each page and the
 * height of each image, and it turns the scroll offset into a page index. That index is state, so
 * passing the middle between two pages redraws the dots.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import type { UpdateFeature } from './AppVersionInfo';

/** The pages of what is new: one per feature, swiped sideways, with a dot per page. */
export function UpdateFeaturePager({ features }: { features: readonly UpdateFeature[] }) {
  // Zero until the first layout event, so the pages have no width on the first render and take
  // their real one once the container is measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);

  // Runs again whenever the container's layout changes, for example on rotation, so the pages
  // follow the new width.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 400, an offset of 190 gives 0.475 and page 0,
    // while 210 gives 0.525 and page 1. Before the first measurement the width is 0, and dividing
    // by it would give NaN or Infinity, which matches no dot.
    if (size.width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / size.width));
  };

  return (
    <View style={styles.container} onLayout={onLayout}>
      <FlatList
        data={features}
        keyExtractor={(feature) => feature.id}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={[styles.page, { width: size.width }]} testID={`update-feature-${item.id}`}>
            <Image
              source={{ uri: item.image }}
              style={[styles.image, { width: size.width, height: size.height * 0.65 }]}
              resizeMode="contain"
            />
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.subTitle}>{item.subTitle}</Text>
          </View>
        )}
      />
      <View style={styles.dots}>
        {features.map((feature, index) => (
          <View
            key={feature.id}
            style={index === page ? styles.activeDot : styles.dot}
            testID={index === page ? 'update-page-dot-active' : 'update-page-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const { boldFont, regularFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { alignItems: 'center' },
  image: { marginBottom: 16 },
  title: { ...boldFont(fontSize.xLarge, colors.black), textAlign: 'center', paddingHorizontal: 24 },
  subTitle: { ...regularFont(fontSize.small), textAlign: 'center', paddingHorizontal: 32, marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: colors.brown_grey_two },
  activeDot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.orange },
});
