/*
 * Draws one cart line and reports changes, removal and opening to its parent, always with the
 * whole item. The offer found by `lineOfferOf` supplies the step, the prices and the instalments.
 * The quantity is also kept locally, so the field shows a change at once; the line is reset when
 * the `product` prop brings another quantity or price.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { QuantityInput, QuantityInputType } from '../../UiKit/Form/QuantityInput';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { CartItem } from './CartRecords';
import { cappedQuantity, lineOfferOf } from './CartRules';

export interface CartItemCardProps {
  product: CartItem;
  /**
   * `amount` is the new total after capping, not the difference from the old quantity.
   */
  onChangeQuantity: (item: CartItem, amount: number) => void;
  onDeleteProduct: (item: CartItem) => void;
  onPress: (item: CartItem) => void;
  /** the card closes with a bottom border when nothing follows it */
  closesRow?: boolean;
}

/** One line of the cart: picture, name, seller, the quantity in sale steps, prices and "Remover". */
export function CartItemCard({
  product: item,
  onChangeQuantity,
  onDeleteProduct,
  onPress,
  closesRow,
}: CartItemCardProps) {
  // There may be no offer, so each value taken from it below can be undefined.
  const offer = lineOfferOf(item);
  const step = offer?.fractionalUnit;
  // The initial value is read only on the first render; later changes of the item arrive through
  // the comparison below.
  const [quantity, setQuantity] = useState(item.quantity);
  // a re-read cart that brings another quantity or price draws the card anew from it
  const [drawnFrom, setDrawnFrom] = useState({ quantity: item.quantity, price: item.price });
  // Setting state during render makes React render again before it draws the children, so the old
  // quantity is not shown first. The condition is needed to end this: if the cart goes from 2 to
  // 5, the first pass stores 5 in both states and the next finds nothing different.
  if (drawnFrom.quantity !== item.quantity || drawnFrom.price !== item.price) {
    setDrawnFrom({ quantity: item.quantity, price: item.price });
    setQuantity(item.quantity);
  }

  // The capped amount goes both to the field and to the parent, so what is shown and what is
  // requested agree even when the entered value was over the cap.
  const changeQuantity = (value: number) => {
    const amount = cappedQuantity(value, step);
    setQuantity(amount);
    onChangeQuantity(item, amount);
  };

  const { main } = item.product;
  // Square metres need an explicit false: with no offer, or with the flag absent, the line counts
  // in units.
  const squareMetres = main.ceil_floor && offer?.unitIsInt === false;
  const price = offer?.price;
  // The total of the 12-instalment plan, looked up under the text key '12'. Without such a plan
  // the formatter gets undefined, and the instalment text is still drawn.
  const twelve = offer?.installments?.['12']?.total;
  // Prefix for the test ids of the card's parts, so product 1001 has `cart-item-1001-price` and
  // `cart-item-1001-remove`.
  const testID = `cart-item-${main.id}`;

  return (
    <View style={[styles.card, closesRow && styles.closed]} testID={testID}>
      <Pressable
        onPress={() => onPress(item)}
        style={styles.identity}
        accessibilityRole="link"
        accessibilityLabel={main.name}
        testID={`${testID}-open`}
      >
        <Picture address={item.product.images?.[0]?.desc} style={styles.picture} contentFit="contain" />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={3}>
            {main.name}
          </Text>
          <Text style={styles.seller} numberOfLines={2}>
            {lookupText(['productScreen', 'soldAndDeliveredBy'])}
            <Text style={styles.sellerName}>{item.selectedSeller?.name}</Text>
          </Text>
        </View>
      </Pressable>
      <View style={styles.bottom}>
        <View>
          <QuantityInput
            value={quantity}
            increment={step}
            onChange={changeQuantity}
            inputType={squareMetres ? QuantityInputType.SQUARE_METERS : QuantityInputType.UNIT}
            testID={`${testID}-quantity`}
            decreaseLabel={lookupText(['cartScreen', 'decreaseQuantity'], { name: main.name })}
            increaseLabel={lookupText(['cartScreen', 'increaseQuantity'], { name: main.name })}
            fieldLabel={lookupText(['cartScreen', 'quantity'], { name: main.name })}
          />
          <TextLinkButton
            text={lookupText(['components', 'bigProductCard', 'delete'])}
            onPress={() => onDeleteProduct(item)}
            textStyle={styles.remove}
            containerStyle={styles.removeBox}
            testID={`${testID}-remove`}
          />
        </View>
        <View style={styles.prices}>
          {price && price.list !== price.promotional ? (
            <Text style={styles.listPrice} testID={`${testID}-list-price`}>
              {moneyFormatter(price.list)}
            </Text>
          ) : null}
          <Text style={styles.price} testID={`${testID}-price`}>
            {moneyFormatter(price?.promotional)}
          </Text>
          <Text style={styles.small}>{lookupText(['components', 'bigProductCard', 'inCashOnCard'])}</Text>
          <Text style={styles.small}>
            {lookupText(['components', 'bigProductCard', 'or12TimesNoInterest'], { value: moneyFormatter(twelve) })}
          </Text>
        </View>
      </View>
    </View>
  );
}

const { regularFont, semiBoldFont, boldFont } = ApplicationStyles.texts;

/**
 * A card has no bottom border of its own, so whatever follows it closes the box. `closed` must
 * come after `card` in the style list, because its bottom width of 1 replaces the 0 set there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.very_light_pink_two,
    padding: 12,
  },
  closed: { borderBottomWidth: 1, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  identity: { flexDirection: 'row' },
  picture: { width: 72, height: 72, marginRight: 12 },
  names: { flex: 1 },
  name: semiBoldFont(14, colors.black),
  seller: regularFont(12, colors.greyish_brown_two),
  sellerName: semiBoldFont(12, colors.greyish_brown_two),
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  remove: { ...regularFont(12, colors.peacock_blue), textDecorationLine: 'underline' },
  removeBox: { marginTop: 8 },
  prices: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 8 },
  listPrice: { ...regularFont(12, colors.greyish_brown_two), textDecorationLine: 'line-through' },
  price: boldFont(16, colors.black),
  small: { ...regularFont(11, colors.greyish_brown_two), textAlign: 'right' },
});
