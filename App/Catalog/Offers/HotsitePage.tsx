/*
 * Fits a hotsite's offer into the shared OfferPage by supplying the banner, the settings of the
 * countdown bar and the action for a pressed product. The end date and products come from
 * HotsitesScreen, which renders this page once it has found an offer. The end date is used twice:
 * by the page itself and in the parameters for the product screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { OfferPage, offerProductParams, type OfferNavigation } from './OfferPage';

export interface HotsitePageProps {
  endDate: string;
  products: readonly ProductHit[];
}

/** A hotsite's page scrolls this far before its countdown bar shows. */
export const HOTSITE_STICKY_LIMIT = 100;

/**
 * Kept outside the component so that every render passes the same array.
 */
const HOTSITE_COLORS = [colors.peacock_blue, colors.peacock_blue] as const;

/** An open hotsite: its banner and products; its countdown shows only in the bar. */
export function HotsitePage({ endDate, products }: HotsitePageProps) {
  const navigation = useNavigation<OfferNavigation>();
  const openProduct = useCallback(
    (hit: ProductHit) => {
      // When no parameters come back for a hit, the press does nothing.
      const params = offerProductParams(hit, endDate);
      if (params) navigation.navigate('ProductScreen', params);
    },
    [endDate, navigation],
  );
  const banner = (
    <View style={styles.banner}>
      <Image
        source={Images.hotsiteBanner}
        style={styles.image}
        contentFit="contain"
        accessible
        accessibilityLabel={lookupText('app.hotsiteBanner')}
      />
    </View>
  );
  return (
    <OfferPage
      endDate={endDate}
      products={products}
      banner={banner}
      stickyLimit={HOTSITE_STICKY_LIMIT}
      stickyColors={HOTSITE_COLORS}
      onProductPress={openProduct}
      testID="hotsite-page"
    />
  );
}

/**
 * The picture is fitted whole into a full-width box 100 high, so the banner's background fills
 * whatever the picture leaves uncovered.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: '#FBA309' },
  image: { height: 100, width: '100%' },
});
