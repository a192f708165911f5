/*
 * Draws one cart line as a card, with the product's details on top and the seller and product id
 * in a band below. The offer found by lineOfferOf supplies the discount, while name, quantity and
 * seller come from the line itself. The same content goes into a plain View or a Pressable,
 * depending on whether onPress was given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../../ProductCart/Cart/CartRecords';
import { lineOfferOf } from '../../ProductCart/Cart/CartRules';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';

export interface CheckoutProductCardProps {
  product: CartItem;
  /**
   * Called with the whole cart line. Left out, the card is not a button and takes no taps.
   */
  onPress?: (item: CartItem) => void;
  testID?: string;
}

/** A cart line in the checkout's shipment list: picture, name, quantity, discount and seller. */
export function CheckoutProductCard({ product: item, onPress, testID }: CheckoutProductCardProps) {
  const { main } = item.product;
  // Also the stem of the inner test ids: product 4321 gives checkout-product-4321-quantity and
  // checkout-product-4321-discount, unless testID replaces it.
  const id = testID ?? `checkout-product-${main.id}`;
  // Undefined when the line has no matching offer or the offer has no price. Both that and a
  // discount of 0 are falsy, so the flag is left out below.
  const discount = lineOfferOf(item)?.price?.discount;
  // The plural text starts above 1: a quantity of 1 gives '1 Unidade' and 3 gives '3 Unidades'.
  const quantity = lookupText(['components', item.quantity > 1 ? 'bigProductCard.units' : 'bigProductCard.unit'], {
    quantity: item.quantity,
  });

  // Built once, ahead of the branch, so the card looks the same whether or not it can be pressed.
  const content = (
    <>
      <View style={styles.top}>
        <Picture address={item.product.images?.[0]?.desc} style={styles.picture} contentFit="contain" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={3}>
            {main.name}
          </Text>
          <View style={styles.row}>
            <Text style={styles.quantity} testID={`${id}-quantity`}>
              {quantity}
            </Text>
            {discount ? (
              <View style={styles.flag}>
                <Text style={styles.flagText} testID={`${id}-discount`}>
                  {lookupText(['components', 'bigProductCard.percentageOff'], { percentage: discount })}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>
          {lookupText(['productScreen', 'soldAndDeliveredBy'])}
          <Text style={styles.seller}>{item.selectedSeller?.name}</Text>
        </Text>
        <Text style={styles.bandText}>
          {lookupText(['productScreen', 'identifier'])}
          {main.id}
        </Text>
      </View>
    </>
  );

  if (!onPress) {
    return (
      <View style={styles.card} testID={id}>
        {content}
      </View>
    );
  }
  // The label makes a screen reader announce the product's name instead of all the texts inside
  // the card.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={main.name}
      testID={id}
    >
      {content}
    </Pressable>
  );
}

const { regularFont, semiBoldFont, boldFont } = ApplicationStyles.texts;

/**
 * overflow hidden clips the grey band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.very_light_pink_two,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', padding: 12 },
  picture: { width: 64, height: 64, marginRight: 12 },
  texts: { flex: 1 },
  name: semiBoldFont(14, colors.black),
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  quantity: regularFont(12, colors.greyish_brown_two),
  flag: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, backgroundColor: colors.viridian },
  flagText: boldFont(11, colors.white),
  band: { backgroundColor: colors.white_three, paddingHorizontal: 12, paddingVertical: 8 },
  bandText: regularFont(12, colors.greyish_brown_two),
  seller: boldFont(12, colors.greyish_brown_two),
});
