/*
 * Names the seller of the offer at `selectedBuyBox` in one of two shells. With at most one offer
 * it is a plain view; with two or more the whole box becomes a button with a hint and an arrow,
 * and a press calls `onOpenOffers`. It holds no state: the index comes in from the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { RootProduct } from '../ProductRecords';

export interface ProductSellerBoxProps {
  product: RootProduct;
  selectedBuyBox: number;
  onOpenOffers: () => void;
}

/** Who sells and delivers the chosen offer; with other offers, the way to them. */
export function ProductSellerBox({ product, selectedBuyBox, onOpenOffers }: ProductSellerBoxProps) {
  // An index past the end, a missing `buyBox` or an offer without a seller gives an empty name
  // instead of throwing.
  const seller = product.buyBox?.[selectedBuyBox]?.seller?.name ?? '';
  const line = (
    <Text style={styles.text}>
      {lookupText(['productScreen', 'soldAndDeliveredBy'])}
      <Text style={styles.bold}>{seller}</Text>
    </Text>
  );
  // A missing list counts as 0 offers and stays plain; 2 offers go on to the button.
  if ((product.buyBox?.length ?? 0) <= 1) {
    return (
      <View style={styles.block} testID="product-seller-box">
        {line}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onOpenOffers}
      style={[styles.block, styles.row]}
      accessibilityRole="button"
      testID="product-seller-box"
    >
      <View style={styles.texts}>
        {line}
        <Text style={styles.hint}>{lookupText(['productScreen', 'touchToMoreShoppingOptions'])}</Text>
      </View>
      <Image source={Images.icons.arrowForwardOrange} style={styles.arrow} accessible={false} aria-hidden />
    </Pressable>
  );
}

/**
 * Evaluated at module load, before the first render reads `styles`.
 */
const { regularFont, boldFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.very_light_pink_two,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  text: regularFont(14),
  bold: boldFont(14),
  hint: regularFont(12, colors.brownish_grey),
  arrow: { width: 20, height: 20 },
});
