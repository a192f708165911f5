/*
 * Draws a horizontal row of product cards under an optional heading. The heading is built once and
 * put into whichever of two bodies is returned: shimmers while `hits` is undefined, or a
 * `HorizontalList` as soon as there is an array. Hits, keys and paging belong to the caller; no
 * state is held here.
 */
import React, { useCallback } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle, type TextStyle } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { HorizontalList } from '../../UiKit/Lists/HorizontalList';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { ShimmerPlaceholder } from '../../UiKit/Loading/ShimmerPlaceholder';
import { ProductCard, productCardSize } from './ProductCard';

export interface ProductStripProps {
  /** none while the search runs: the title and card-sized shimmers stand in */
  hits: readonly ProductHit[] | undefined;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** whether each card is told its position, for analytics */
  indexed: boolean;
  keyOf: (hit: ProductHit, index: number) => string;
  onProductPress?: (hit: ProductHit) => void;
  loadMore?: () => void;
  isLoadingMore?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The numbers serve as React keys only; shimmers that do not fit the width are cut by `overflow:
 * 'hidden'`.
 */
const PLACEHOLDER_CARDS = [0, 1, 2, 3];
const PLACEHOLDER_HEIGHT = 237;
/**
 * The gap and the leading space are shared by the shimmers and the real list, so the row does not
 * shift sideways when the hits arrive.
 */
const GAP = 12;
const LEADING_SPACE = 20;

/** A titled row of product cards, or its shimmering stand-in while the products are not there. */
export function ProductStrip({
  hits,
  title,
  titleStyle,
  indexed,
  keyOf,
  onProductPress,
  loadMore,
  isLoadingMore,
  style,
  testID,
}: ProductStripProps) {
  const size = productCardSize();
  // Its identity changes with `indexed` or `onProductPress`, so a caller passing an inline handler
  // gives the list a new renderer on each render.
  const renderCard = useCallback(
    ({ item, index }: { item: ProductHit; index: number }) => (
      <ProductCard product={item} index={indexed ? index : undefined} onPress={onProductPress} />
    ),
    [indexed, onProductPress],
  );
  const heading = title ? (
    <Text style={[styles.title, titleStyle]} accessibilityRole="header">
      {title}
    </Text>
  ) : null;
  // An empty array is truthy and goes on to the list below, leaving the heading over no cards.
  if (!hits) {
    return (
      <View style={style} testID={testID && `${testID}-loading`}>
        {heading}
        <View style={styles.placeholders}>
          {PLACEHOLDER_CARDS.map((key) => (
            <ShimmerPlaceholder key={key} width={size.width} height={PLACEHOLDER_HEIGHT} visible={false} />
          ))}
        </View>
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      {heading}
      <HorizontalList
        data={hits}
        renderItem={renderCard}
        keyOf={keyOf}
        height={size.height}
        leadingSpace={LEADING_SPACE}
        gap={GAP}
        loadMore={loadMore}
        isLoadingMore={isLoadingMore}
        testID={testID && `${testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...ApplicationStyles.texts.boldFont(fontSize.medium, colors.black),
    marginLeft: LEADING_SPACE,
    marginBottom: 12,
  },
  placeholders: { flexDirection: 'row', gap: GAP, paddingLeft: LEADING_SPACE, overflow: 'hidden' },
});
