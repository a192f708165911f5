/*
 * Draws a titled row of round icons with their names, in which each column is one press area.
 * `useListLoading` gives one loading flag for the whole block: it drives the shimmer of the
 * heading, the icons and the names, and each icon reports back through `onImageLoadEnd` when it is
 * done. Presses go out with the item and the section's kind.
 */
import React, { useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { applyFastlyResizing } from '../../Core/Formatters/ImageResizing';
import { HorizontalList } from '../../UiKit/Lists/HorizontalList';
import { ShimmerPlaceholder } from '../../UiKit/Loading/ShimmerPlaceholder';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import type { ContentItem } from '../Content/ContentRecords';
import { BlockTitle } from './BlockTitle';
import { firstImageOf, itemKey, type BlockProps } from './BlockRecords';
import { useListLoading } from './useListLoading';

export interface HomeCircleHorizontalListProps extends BlockProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Size of the circle and of the picture requested for it; half of it is the radius that makes them
 * round.
 */
const ICON = 64;
const TITLE_WIDTH = 60;
const TITLE_HEIGHT = 36;
/**
 * 64 + 8 + 36 = 108, the height given to the list. The 8 is the `marginTop` of `titleBox`, so the
 * two must change together.
 */
const COLUMN_HEIGHT = ICON + 8 + TITLE_HEIGHT;

/** A row of round icons, each over its title; everything shimmers until the first icon has loaded. */
export function HomeCircleHorizontalList({ component, onPress, style }: HomeCircleHorizontalListProps) {
  const { items, info } = component;
  const { loading, onImageLoadEnd } = useListLoading(items);
  // `loading` is a dependency because the placeholders read it: a function kept from the loading
  // phase would go on drawing shimmers after the first icon had arrived.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => {
      // An item without a picture keeps its circle empty, so its name stays in line with the
      // others, and it has no load to report.
      const image = firstImageOf(item);
      return (
        <Pressable
          style={styles.column}
          onPress={() => onPress?.(item, info.component)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
        >
          <ShimmerPlaceholder width={ICON} height={ICON} visible={!loading} style={styles.circle}>
            {image ? (
              <Picture
                address={applyFastlyResizing(image, ICON, ICON)}
                style={styles.icon}
                onLoadEnd={onImageLoadEnd}
                testID="circle-picture"
              />
            ) : null}
          </ShimmerPlaceholder>
          <ShimmerPlaceholder width={TITLE_WIDTH} height={TITLE_HEIGHT} visible={!loading} style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit>
              {item.title}
            </Text>
          </ShimmerPlaceholder>
        </Pressable>
      );
    },
    [info.component, loading, onImageLoadEnd, onPress],
  );
  return (
    <View style={style} testID="circle-horizontal-list">
      <View style={styles.heading}>
        <BlockTitle title={info.title} loading={loading} />
      </View>
      <HorizontalList data={items} renderItem={renderItem} keyOf={itemKey} height={COLUMN_HEIGHT} leadingSpace={12} />
    </View>
  );
}

/**
 * A column may grow to 86 points, wider than the 64-point icon, to give the name more room; the
 * name then wraps to two lines at most and shrinks to fit.
 */
const styles = StyleSheet.create({
  heading: { marginLeft: 17, marginBottom: 10 },
  column: { maxWidth: 86, marginHorizontal: 8, alignItems: 'center' },
  circle: { width: ICON, height: ICON, borderRadius: ICON / 2, overflow: 'hidden' },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  titleBox: { marginTop: 8, maxWidth: 86 },
  title: {
    ...ApplicationStyles.texts.regularFont(fontSize.small),
    textAlign: 'center',
    letterSpacing: 0,
  },
});
