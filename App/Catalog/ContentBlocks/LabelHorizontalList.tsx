/*
 * Draws a heading with an optional link and, below it, a horizontal row of small labelled tiles.
 * One loading flag from `useListLoading` covers the title, the link and the tiles, and the tiles'
 * pictures report to it when their loading ends. Presses on a tile carry the item and the
 * section's kind, whereas the link calls its own handler. Paging is left to the owner: `loadMore`
 * and `isLoadingMore` pass through to the list untouched.
 */
import React, { useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { applyFastlyResizing } from '../../Core/Formatters/ImageResizing';
import { HorizontalList } from '../../UiKit/Lists/HorizontalList';
import { ShimmerPlaceholder } from '../../UiKit/Loading/ShimmerPlaceholder';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import type { ContentItem } from '../Content/ContentRecords';
import { BlockTitle } from './BlockTitle';
import { firstImageOf, itemKey, lineBrokenTitle, type BlockProps } from './BlockRecords';
import { SeeAllLink } from './SeeAllLink';
import { useListLoading } from './useListLoading';

export interface LabelHorizontalListProps extends BlockProps {
  style?: StyleProp<ViewStyle>;
  /** the link to everything the section stands for; without it no link is shown */
  onPressSeeAll?: () => void;
  /**
   * Passed on to HorizontalList together with `isLoadingMore`; this block neither calls it nor
   * keeps track of pages.
   */
  loadMore?: () => void;
  isLoadingMore?: boolean;
  /** the tiles without the dark veil over their pictures */
  noOverlay?: boolean;
  /** false hides the tiles' pictures and titles */
  visible?: boolean;
}

/**
 * Sets the tile, its shimmer, the requested picture size and the height of the list, so that
 * nothing shifts when the shimmer gives way to the tile.
 */
const TILE = { width: 128, height: 60 };
/**
 * Width of the shimmer that holds the link's place while loading.
 */
const LINK_WIDTH = 60;

/** A row of labelled picture tiles under the section title, with an optional see-all link. */
export function LabelHorizontalList({
  component,
  onPress,
  style,
  onPressSeeAll,
  loadMore,
  isLoadingMore,
  noOverlay = false,
  visible = true,
}: LabelHorizontalListProps) {
  const { items, info } = component;
  const { loading, onImageLoadEnd } = useListLoading(items);
  // Every value that changes a tile's look is a dependency, so switching `visible` or `noOverlay`,
  // or the end of loading, gives the list a new function to draw with.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => {
      // The veil is tied to the picture: a tile without one shows its title on the plain
      // background colour, whatever `noOverlay` says. With `visible` false the tile itself
      // remains, still pressable and still labelled for screen readers.
      const image = firstImageOf(item);
      return (
        <Pressable
          onPress={() => onPress?.(item, info.component)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
        >
          <ShimmerPlaceholder {...TILE} visible={!loading} style={styles.tile}>
            {visible && image ? (
              <Picture
                address={applyFastlyResizing(image, TILE.width, TILE.height)}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
                onLoadEnd={onImageLoadEnd}
              />
            ) : null}
            {visible && image && !noOverlay ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
            {visible ? (
              <Text style={styles.title} numberOfLines={2}>
                {lineBrokenTitle(item.title)}
              </Text>
            ) : null}
          </ShimmerPlaceholder>
        </Pressable>
      );
    },
    [info.component, loading, noOverlay, onImageLoadEnd, onPress, visible],
  );
  // Needs both the owner's handler and the section's flag: `showAll` without a handler gives no
  // link, and neither does a handler without `showAll`.
  const seeAll = onPressSeeAll && info.showAll;
  return (
    <View style={style} testID="label-horizontal-list">
      <View style={styles.heading}>
        <View style={styles.headingTitle}>
          <BlockTitle title={info.title} loading={loading} />
        </View>
        {seeAll ? (
          <ShimmerPlaceholder width={LINK_WIDTH} height={20} visible={!loading} style={styles.link}>
            <SeeAllLink onPress={onPressSeeAll} label={info.showAllLabel} />
          </ShimmerPlaceholder>
        ) : null}
      </View>
      <HorizontalList
        data={items}
        renderItem={renderItem}
        keyOf={itemKey}
        height={TILE.height}
        leadingSpace={20}
        gap={12}
        loadMore={loadMore}
        isLoadingMore={isLoadingMore}
        testID="label-horizontal-list-tiles"
      />
    </View>
  );
}

/**
 * `headingTitle` takes up the free width, which keeps the link at the right edge even when the
 * section has no title and BlockTitle draws nothing. The heading's left margin of 20 matches the
 * list's `leadingSpace`, so the title lines up with the first tile.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginBottom: 12 },
  headingTitle: { flex: 1 },
  link: { marginRight: 20 },
  tile: {
    ...TILE,
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.blueish_dark,
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  title: {
    ...ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.white),
    textAlign: 'center',
    paddingHorizontal: 6,
  },
});
