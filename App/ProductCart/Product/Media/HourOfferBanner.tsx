/*
 * Draws the pill that tells how long the hour offer still runs. It does no date arithmetic and
 * holds no timer: endDate goes unchanged to Countdown, which shows the time left, and the rest is
 * fixed text and a clock drawing. The parent decides whether the pill appears at all.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Countdown } from '../../../Catalog/ContentBlocks/Countdown';
import { CounterClock } from '../../../Catalog/Offers/CounterClock';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { lookupText } from '../../../UiKit/Texts/lookupText';

/**
 * Used both as the pill's ground and as the left end of the label's gradient, so the two must stay
 * the same colour for the label to blend in at that side.
 */
const OFFER_ORANGE = '#F66A26';

export interface HourOfferBannerProps {
  /** the offer's end, as the offer pages hand it on */
  endDate: string;
}

/** The hour offer's pill: its label, "Acaba em", the clock and the countdown to its end, all in white. */
export function HourOfferBanner({ endDate }: HourOfferBannerProps) {
  // Start and end share y 0.5, so the gradient runs straight from left to right.
  return (
    <View style={styles.pill} testID="hour-offer-banner">
      <LinearGradient
        colors={[OFFER_ORANGE, colors.orange]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.label}
      >
        <Text style={styles.bold}>{lookupText(['productScreen', 'hourOffer'])}</Text>
      </LinearGradient>
      <View style={styles.ends}>
        <Text style={styles.text}>{lookupText(['app', 'offer'])}</Text>
        <CounterClock size={17} style={styles.clock} />
        <Countdown date={endDate} textStyle={styles.bold} />
      </View>
    </View>
  );
}

/**
 * The label has the same radius of 30 as the pill, so its right end is round too and stands out
 * against the plain ground behind the countdown.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 12,
    marginHorizontal: 16,
    backgroundColor: OFFER_ORANGE,
    borderRadius: 30,
    overflow: 'hidden',
  },
  label: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 30 },
  ends: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  clock: { marginHorizontal: 6 },
  text: ApplicationStyles.texts.regularFont(14, colors.white),
  bold: ApplicationStyles.texts.boldFont(14, colors.white),
});
