import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readScreenSize } from '../../UiKit/Layout/ScreenSize';
import { ShimmerPlaceholder } from '../../UiKit/Loading/ShimmerPlaceholder';
import { lookupText } from '../../UiKit/Texts/lookupText';

const CARDS = [0, 1, 2, 3];

function OfferShimmer({ label, testID }: { label: string; testID: string }) {
  const { width } = readScreenSize();
  return (
    <ScrollView style={styles.page} accessibilityRole="progressbar" accessibilityLabel={label} testID={testID}>
      <ShimmerPlaceholder width={width} height={200} visible={false} />
      <View style={styles.cards}>
        {CARDS.map((key) => (
          <ShimmerPlaceholder key={key} width={width * 0.43} height={280} visible={false} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The offer of the day's shape while it loads: a banner and four cards, shimmering. */
export function PromoScreenShimmer() {
  return <OfferShimmer label={lookupText('app.offerLoading')} testID="promo-loading" />;
}

/** A hotsite's shape while it loads; the same drawing as the offer of the day's. */
export function HotsitesScreenShimmer() {
  return <OfferShimmer label={lookupText('app.hotsiteLoading')} testID="hotsite-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    rowGap: 20,
  },
});
