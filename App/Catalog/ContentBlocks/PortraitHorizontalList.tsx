/*
 * Renders one content block as a heading above a sideways row of pictures of one fixed size. The
 * items and the block's info come from the component prop; useListLoading turns the items into a
 * single loading flag, which the heading and the cards share, and each picture reports its end
 * back to that hook. A press hands the card's item, together with the block's component, to the
 * caller's onPress. Paging is left to HorizontalList, which receives loadMore and isLoadingMore
 * unchanged.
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
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { ContentItem } from '../Content/ContentRecords';
import { BlockTitle } from './BlockTitle';
import { firstImageOf, itemKey, type BlockProps } from './BlockRecords';
import { useListLoading } from './useListLoading';

export interface PortraitHorizontalListProps extends BlockProps {
  style?: StyleProp<ViewStyle>;
  loadMore?: () => void;
  isLoadingMore?: boolean;
}

/**
 * One size serves the placeholder, the resized picture that is requested and the height of the
 * row, so a change here keeps the three in step.
 */
const PORTRAIT = { width: 100, height: 180 };

/** A row of tall pictures; the last one also invites to see more, and opens its own item like the others. */
export function PortraitHorizontalList({
  component,
  onPress,
  style,
  loadMore,
  isLoadingMore,
}: PortraitHorizontalListProps) {
  const { items, info } = component;
  // One flag covers the row: with eight pictures, the first to end clears it for all, and items
  // that arrive later do not raise it again.
  const { loading, onImageLoadEnd } = useListLoading(items);
  // An empty list gives -1, which matches no index. When five items grow to eight, this moves from
  // 4 to 7 and the veil moves with it.
  const lastIndex = items.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => {
      const last = index === lastIndex;
      const seeMore = lookupText('components.portraitHorizontalList.seeMore');
      return (
        <Pressable
          onPress={() => onPress?.(item, info.component)}
          accessibilityRole="button"
          accessibilityLabel={last ? `${item.title}, ${seeMore}` : item.title}
        >
          <ShimmerPlaceholder {...PORTRAIT} visible={!loading} style={styles.portrait}>
            <Picture
              address={applyFastlyResizing(firstImageOf(item), PORTRAIT.width, PORTRAIT.height)}
              style={StyleSheet.absoluteFill}
              contentFit="fill"
              onLoadEnd={onImageLoadEnd}
              testID="portrait-picture"
            />
            {last ? (
              <>
                <View style={[StyleSheet.absoluteFill, styles.veil]} />
                <Text style={styles.seeMore}>{seeMore}</Text>
              </>
            ) : null}
          </ShimmerPlaceholder>
        </Pressable>
      );
    },
    [info.component, lastIndex, loading, onImageLoadEnd, onPress],
  );
  return (
    <View style={style} testID="portrait-horizontal-list">
      <View style={styles.heading}>
        <BlockTitle title={info.title} loading={loading} />
      </View>
      <HorizontalList
        data={items}
        renderItem={renderItem}
        keyOf={itemKey}
        height={PORTRAIT.height}
        leadingSpace={20}
        gap={12}
        loadMore={loadMore}
        isLoadingMore={isLoadingMore}
        testID="portrait-horizontal-list-portraits"
      />
    </View>
  );
}

/**
 * The veil is rendered before the text, so it darkens the picture but not the words; the hidden
 * overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { marginLeft: 20, marginBottom: 10 },
  portrait: { ...PORTRAIT, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.blueish_dark },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  seeMore: {
    ...ApplicationStyles.texts.boldFont(fontSize.small, colors.white),
    position: 'absolute',
    left: '20%',
    top: '45%',
  },
});
