/*
 * Builds the offer's banner and the press handler and hands both to OfferPage, which owns the
 * grid, the scroll state and the bar over it. The end date goes three ways: into the banner's
 * progress bar and countdown, to OfferPage for the bar, and into the parameters of a pressed
 * product. Both dates pass through as strings; nothing is parsed here.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { Countdown } from '../ContentBlocks/Countdown';
import { CounterClock } from './CounterClock';
import { OfferPage, offerProductParams, type OfferNavigation } from './OfferPage';
import { OfferProgressBar } from './OfferProgressBar';
import { OFFER_ORANGE } from './OfferStickyHeader';

export interface HourOffersContentProps {
  startDate: string;
  endDate: string;
  products: readonly ProductHit[];
  navigation: OfferNavigation;
}

/** The page scrolls this far before the countdown bar shows. */
export const DAY_OFFER_STICKY_LIMIT = 250;

/** The offer of the day: its banner with the progress and the countdown, then its products. */
export function HourOffersContent({ startDate, endDate, products, navigation }: HourOffersContentProps) {
  // Memoised because OfferPage builds its renderItem from this handler: a new function on each
  // render would give the grid a new renderItem too.
  const openProduct = useCallback(
    (hit: ProductHit) => {
      const params = offerProductParams(hit, endDate);
      // A hit without a product id yields no parameters, so its press does nothing.
      if (params) navigation.navigate('ProductScreen', { ...params, screenTitle: '', productUrl: '' });
    },
    [endDate, navigation],
  );
  // OfferPage places this element as the list's header, so it scrolls away with the grid. With the
  // limit of 250, an offset of 251 shows the bar and 250 hides it again.
  const banner = (
    <LinearGradient
      colors={[OFFER_ORANGE, colors.orange]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.banner}
      testID="hour-offers-banner"
    >
      <Image
        source={Images.hourOffers}
        style={styles.image}
        contentFit="contain"
        accessible
        accessibilityLabel={lookupText('app.hourOffersBanner')}
      />
      <OfferProgressBar startDate={startDate} endDate={endDate} />
      <View style={styles.ends}>
        <Text style={styles.bold}>{lookupText('app.offer')}</Text>
        <CounterClock style={styles.clock} />
        <Countdown date={endDate} textStyle={styles.bold} />
      </View>
    </LinearGradient>
  );
  return (
    <OfferPage
      endDate={endDate}
      products={products}
      banner={banner}
      stickyLimit={DAY_OFFER_STICKY_LIMIT}
      onProductPress={openProduct}
      testID="hour-offers"
    />
  );
}

const styles = StyleSheet.create({
  banner: { paddingTop: 12, paddingBottom: 16 },
  image: { height: 100, width: '100%', marginBottom: 12 },
  ends: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  clock: { marginHorizontal: 6 },
  bold: ApplicationStyles.texts.boldFont(16, colors.white),
});
