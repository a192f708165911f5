/*
 * Draws the folding warranty box that sits under a cart line, or nothing when the product has no
 * offers. The component holds no state of its own: the open boxes arrive as a list of product ids,
 * and both a header tap and a picked option leave through callbacks. The options are built before
 * the early return because React needs the same hooks to run on each render, even for a line that
 * ends up drawing nothing.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioInput } from '../../UiKit/Form/RadioInput';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CartCheckoutStyles } from './CartCheckoutStyles';
import type { Cart, CartItem } from './CartRecords';
import { hasWarrantyOffers, warrantyOptionsOf } from './CartRules';

export interface CartItemWarrantyChoiceProps {
  item: CartItem;
  /**
   * Product ids, not line ids, so two lines of one product from different sellers fold and unfold
   * together.
   */
  extendedWarrantyOpen: readonly number[];
  /**
   * Read here just as a dependency of the options memo; without it, a new cart holding the same
   * item object would not rebuild the marks.
   */
  cart: Cart;
  /**
   * A toggle in both directions: CartProducts' handler opens a closed box as well as closing an
   * open one.
   */
  collapseExtendedWarranty: (productId: number) => void;
  /**
   * warrantyId is the value of the picked option; warrantyOptionsOf gives the no-warranty option
   * the value 0.
   */
  onChangeExtendedWarranty: (warrantyId: number, productId: number, sellerId: number) => void;
}

/** A line's extended warranty: none or one of the product's offers, folded until its header is tapped. */
export function CartItemWarrantyChoice({
  item,
  extendedWarrantyOpen,
  cart,
  collapseExtendedWarranty,
  onChangeExtendedWarranty,
}: CartItemWarrantyChoiceProps) {
  // rebuilt with every cart, so a refused change is undone by the next read
  const options = useMemo(() => warrantyOptionsOf(item), [item, cart]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!hasWarrantyOffers(item)) return null;
  const productId = item.product.main.id;
  // Decides the arrow, the expanded state told to screen readers and whether the options are
  // mounted at all.
  const open = extendedWarrantyOpen.includes(productId);
  return (
    <View style={styles.box} testID={`cart-warranty-${productId}`}>
      <Pressable
        onPress={() => collapseExtendedWarranty(productId)}
        style={[CartCheckoutStyles.collapseHeader, styles.header]}
        accessibilityRole="button"
        accessibilityLabel={`${lookupText(['checkoutScreen', 'extendedWarranty'])}: ${item.product.main.name}`}
        accessibilityState={{ expanded: open }}
        testID={`cart-warranty-${productId}-toggle`}
      >
        <Text style={styles.title}>{lookupText(['checkoutScreen', 'extendedWarranty'])}</Text>
        <Image
          source={open ? Images.icons.expandUp : Images.icons.expandDown}
          style={CartCheckoutStyles.foldIcon}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? (
        <RadioInput
          options={options}
          cleanState
          onChange={(value) => onChangeExtendedWarranty(value, productId, item.selectedSeller.id)}
          itemStyle={CartCheckoutStyles.extendedWarrantyItem}
          testID={`cart-warranty-${productId}-options`}
        />
      ) : null}
    </View>
  );
}

/**
 * The box has no top border of its own; the header draws that line instead, so the two do not
 * double up.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.very_light_pink_two,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 12,
  },
  header: { borderTopWidth: 1, borderTopColor: colors.very_light_pink_two },
  title: ApplicationStyles.texts.semiBoldFont(14, colors.black),
});
