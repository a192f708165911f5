/*
 * Lays out shimmering placeholders from the screen width and the product card's own size, so the
 * shapes follow those when they change. The group is exposed as one labelled progress bar, so a
 * screen reader meets one element and not nine separate shapes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { readScreenSize } from '../../UiKit/Layout/ScreenSize';
import { ShimmerPlaceholder } from '../../UiKit/Loading/ShimmerPlaceholder';
import { FontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { productCardSize } from '../ProductCard/ProductCard';

/**
 * The values serve only as keys; the length sets the count. Five circles of 64, four gaps of 12
 * and the padding of 20 need 388, and a narrower screen cuts off the rest.
 */
const CIRCLES = [0, 1, 2, 3, 4];
const CARDS = [0, 1, 2];

/** The home page's shape while its layout loads: a banner, a row of icons and a row of cards, shimmering. */
export function HomeSkeleton() {
  const { width } = readScreenSize();
  const card = productCardSize();
  return (
    <View
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={lookupText('homeScreen.loading')}
      testID="home-loading"
    >
      <ShimmerPlaceholder width={width} height={FontSize(230)} visible={false} />
      <View style={styles.row}>
        {CIRCLES.map((key) => (
          <ShimmerPlaceholder key={key} width={64} height={64} visible={false} style={styles.circle} />
        ))}
      </View>
      <View style={styles.row}>
        {CARDS.map((key) => (
          <ShimmerPlaceholder key={key} width={card.width} height={card.height} visible={false} />
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 32, half the circle's side of 64, makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, paddingLeft: 20, marginTop: 24, overflow: 'hidden' },
  circle: { borderRadius: 32 },
});
