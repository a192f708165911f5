/*
 * Puts the quantity stepper next to the prices of the selected offer, with a row below that leads
 * to the other payment options. The offer is looked up once and supplies the step size, the unit
 * and the prices, so all of them change together when another offer is selected. The quantity
 * itself is owned by the parent: it comes in as the shown value, and changes go back through the
 * callback.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { moneyFormatter } from '../../../Core/Formatters/NumberFormatter';
import { QuantityInput, QuantityInputType } from '../../../UiKit/Form/QuantityInput';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { InstallmentsKey, type RootProduct } from '../ProductRecords';
import { firstStepOf } from './ProductPageRules';

export interface ProductPriceBoxProps {
  product: RootProduct;
  /**
   * Index into product.buyBox; with no offer there, the box still renders, with a step of 1 and
   * units instead of square metres.
   */
  selectedBuyBox: number;
  /** what the stepper shows */
  shownQuantity?: number;
  /**
   * Receives the number on the stepper's own scale. While the five percent option is on, that is
   * the enlarged quantity, and quantityFromEnlarged turns it back into the customer's own.
   */
  onChangeQuantity: (value: number) => void;
  onOpenPaymentOptions: () => void;
}

/** The quantity stepper beside the chosen offer's prices, and the way to the other payment options. */
export function ProductPriceBox({
  product,
  selectedBuyBox,
  shownQuantity,
  onChangeQuantity,
  onOpenPaymentOptions,
}: ProductPriceBoxProps) {
  // May be undefined, for a product without offers or an index past the end, so each later read
  // allows for it.
  const offer = product.buyBox?.[selectedBuyBox];
  const price = offer?.price;
  // Square metres need both a floor or ceiling product and an offer that is not sold in whole
  // units. The undefined test comes before the negation, so that a missing offer is not taken for
  // one sold by area.
  const byArea = product.main.ceil_floor && offer !== undefined && !offer.unitIsInt;
  // The twelve-instalment entry, if the offer has one; its total is the amount placed in the text
  // below the price.
  const twelve = offer?.installments?.[InstallmentsKey.TWELVE];
  // The stepper moves by one sale step: an offer with a fractionalUnit of 2.16 goes from 2.16 to
  // 4.32. The struck-through list price appears only when it differs from the promotional one, so
  // equal prices are not shown twice. Without a price record that line is left out as well.
  return (
    <View style={styles.block} testID="product-price-box">
      <View style={styles.row}>
        <QuantityInput
          value={shownQuantity}
          increment={firstStepOf(offer)}
          onChange={onChangeQuantity}
          inputType={byArea ? QuantityInputType.SQUARE_METERS : QuantityInputType.UNIT}
          testID="product-quantity"
          decreaseLabel={lookupText(['productScreen', 'decreaseQuantity'])}
          increaseLabel={lookupText(['productScreen', 'increaseQuantity'])}
          fieldLabel={lookupText(['productScreen', 'quantity'])}
        />
        <View style={styles.prices}>
          {price && price.list !== price.promotional ? (
            <Text style={styles.listPrice} testID="product-list-price">
              {moneyFormatter(price.list)}
            </Text>
          ) : null}
          <Text style={styles.price} testID="product-price">
            {moneyFormatter(price?.promotional)}
          </Text>
          <Text style={styles.small}>{lookupText(['productScreen', 'inCashOnCard'])}</Text>
          <Text style={styles.small}>
            {lookupText(['productScreen', 'orIn12TimesNoFee'], { value: moneyFormatter(twelve?.total) })}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={onOpenPaymentOptions}
        style={styles.paymentRow}
        accessibilityRole="button"
        testID="product-payment-options"
      >
        <Image source={Images.icons.creditCard} style={styles.cardIcon} accessible={false} aria-hidden />
        <Text style={styles.paymentText}>{lookupText(['productScreen', 'seeMorePaymentOptions'])}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has to stand above the style sheet, which uses both helpers during module load; the component
 * reads the styles only when it renders.
 */
const { regularFont, boldFont } = ApplicationStyles.texts;

/**
 * The price column may shrink and is aligned right, so long amounts give way to the stepper
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 12 },
  listPrice: { ...regularFont(12, colors.brownish_grey), textDecorationLine: 'line-through' },
  price: boldFont(22),
  small: { ...regularFont(12, colors.brownish_grey), textAlign: 'right' },
  paymentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  cardIcon: { width: 20, height: 20, marginRight: 8 },
  paymentText: regularFont(14, colors.link_blue),
});
