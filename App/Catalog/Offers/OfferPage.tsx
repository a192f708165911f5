import { FlashList } from '@shopify/flash-list';
import React, { type ReactElement, useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AlgoliaProduct } from '../../Core/Algolia/AlgoliaProduct';
import { productIdOf, type ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { ProductScreenParams } from '../../ProductCart/Product/ProductRoutes';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ProductCard } from '../ProductCard/ProductCard';
import { OfferStickyHeader } from './OfferStickyHeader';

/** What an offer page needs of its navigation: the product page of a tapped card. */
export interface OfferNavigation {
  navigate(route: 'ProductScreen', params: ProductScreenParams): void;
}

/** The product page's parameters for a card of an offer ending at `offerEnd`; none for a hit without a product id. */
export function offerProductParams(hit: ProductHit, offerEnd: string): ProductScreenParams | undefined {
  const productId = productIdOf(hit);
  if (productId === undefined) return undefined;
  return {
    productId,
    algoliaFlags: hit[AlgoliaProduct.FLAGS],
    algoliaExtraFlags: hit.extra,
    offerEnd,
  };
}

/** Whether the bar shows at this scroll offset: only past the limit, so at the limit itself it hides. */
export const stickyBarShows = (offsetY: number, limit: number): boolean => offsetY > limit;

export interface OfferPageProps {
  endDate: string;
  products: readonly ProductHit[];
  /** drawn above the grid */
  banner: ReactElement;
  /** how far the page scrolls before the bar shows */
  stickyLimit: number;
  stickyColors?: readonly [string, string];
  onProductPress: (hit: ProductHit) => void;
  testID: string;
}

const keyOf = (hit: ProductHit) => hit.objectID;

/** An offer's page (the card itself logs the tap): the banner, the two-column grid of its products, and the countdown bar over it once scrolled. */
export function OfferPage({
  endDate,
  products,
  banner,
  stickyLimit,
  stickyColors,
  onProductPress,
  testID,
}: OfferPageProps) {
  const [barShown, setBarShown] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setBarShown(stickyBarShows(event.nativeEvent.contentOffset.y, stickyLimit)),
    [stickyLimit],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: ProductHit; index: number }) => (
      <View style={styles.cell}>
        <ProductCard product={item} index={index} onPress={onProductPress} />
      </View>
    ),
    [onProductPress],
  );
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar backgroundColor={colors.peacock_blue} barStyle="light-content" translucent />
      <OfferStickyHeader date={endDate} visible={barShown} colors={stickyColors} />
      <FlashList
        data={products}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={banner}
        ListEmptyComponent={<Text style={styles.empty}>{lookupText('app.offerEmpty')}</Text>}
        ListFooterComponent={<View style={styles.footer} />}
        onScroll={onScroll}
        scrollEventThrottle={1}
        bounces={false}
        showsVerticalScrollIndicator={false}
        testID={`${testID}-grid`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cell: { flex: 1, alignItems: 'center', paddingTop: 16 },
  empty: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.brownish_grey),
    textAlign: 'center',
    padding: 24,
  },
  footer: { height: 24 },
});
