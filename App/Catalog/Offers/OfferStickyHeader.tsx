import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { Countdown } from '../ContentBlocks/Countdown';
import { CounterClock } from './CounterClock';

export const OFFER_ORANGE = '#F66A26';

export interface OfferStickyHeaderProps {
  /** the offer's end */
  date: string;
  visible: boolean;
  /** the pill's gradient, left to right */
  colors?: readonly [string, string];
}

/**
 * The bar laid over the top of an offer page once it is scrolled: the pill with "Acaba em" and the
 * countdown. It is always laid out and only fades, so showing it never moves the page; while hidden it
 * is out of the reading order and lets touches through.
 */
export function OfferStickyHeader({
  date,
  visible,
  colors: pill = [OFFER_ORANGE, colors.orange],
}: OfferStickyHeaderProps) {
  return (
    <View
      style={[styles.bar, { opacity: visible ? 1 : 0 }]}
      pointerEvents="none"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      testID="offer-sticky-header"
    >
      <LinearGradient colors={pill} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
        <Text style={styles.text}>{lookupText('app.offer')}</Text>
        <CounterClock style={styles.clock} />
        <Countdown date={date} textStyle={styles.bold} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
  },
  clock: { marginHorizontal: 6 },
  text: ApplicationStyles.texts.regularFont(14, colors.white),
  bold: ApplicationStyles.texts.boldFont(14, colors.white),
});
