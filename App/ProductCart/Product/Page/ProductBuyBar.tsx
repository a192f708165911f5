/*
 * Draws the purchase controls pinned to the bottom of their container, with an out-of-stock line
 * below them when needed. It keeps no state: three flags from the parent decide the look, and
 * presses go straight back through the two callbacks. The flags are combined in two ways, because
 * the cart icon and the buy button show a running purchase differently.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../../UiKit/Buttons/ButtonVariant';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { lookupText } from '../../../UiKit/Texts/lookupText';

export interface ProductBuyBarProps {
  /**
   * Swaps the cart icon for a spinner and gives the buy button its disabled variant.
   */
  adding: boolean;
  /**
   * Puts the buy button into its loading state; the cart icon turns pale but gets no spinner.
   */
  buying: boolean;
  outOfStock: boolean;
  /**
   * Also called while the icon looks disabled, since the Pressable gets no disabled prop; the
   * handler has to decide whether the press may add anything.
   */
  onAddToCart: () => void;
  onBuy: () => void;
}

/** The bar at the foot of the page: the cart icon adds, "Comprar" adds and opens the cart. */
export function ProductBuyBar({ adding, buying, outOfStock, onAddToCart, onBuy }: ProductBuyBarProps) {
  // Governs the cart icon's border, its colour and the state announced to assistive technology.
  const busy = adding || buying || outOfStock;
  // Leaves buying out on purpose of the look: with only buying true, busy is true and the icon
  // goes pale, while the buy button stays PRIMARY and shows its loading state instead of the
  // disabled variant.
  const buyLooksDisabled = adding || outOfStock;
  return (
    <View style={styles.bar} testID="product-buy-bar">
      <View style={styles.row}>
        {/* a press always reaches the page, which counts the click before it looks at the bar */}
        <Pressable
          onPress={onAddToCart}
          style={[styles.cartButton, busy && styles.cartButtonBusy]}
          accessibilityRole="button"
          accessibilityLabel={lookupText(['productScreen', 'addToTheCart'])}
          accessibilityState={{ disabled: busy, busy: adding }}
          aria-disabled={busy}
          testID="product-add-to-cart"
        >
          {adding ? (
            <ActivityIndicator size="small" color={colors.peacock_blue} />
          ) : (
            <MaterialIcons
              name="add-shopping-cart"
              size={24}
              color={busy ? colors.very_light_pink : colors.peacock_blue}
            />
          )}
        </Pressable>
        <View style={styles.buy}>
          <Button
            variant={buyLooksDisabled ? ButtonVariant.DISABLED : ButtonVariant.PRIMARY}
            label={lookupText(['productScreen', 'buy'])}
            onPress={onBuy}
            isLoading={buying}
            testID="product-buy"
          />
        </View>
      </View>
      {outOfStock ? (
        <Text style={styles.outOfStock} testID="product-out-of-stock">
          {lookupText(['productScreen', 'outOfStock'])}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content behind it needs
 * its own bottom space to stay reachable. The shadow values draw the upper edge on iOS, and
 * elevation does it on Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cartButton: {
    width: 60,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.peacock_blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  cartButtonBusy: { borderColor: colors.very_light_pink },
  buy: { flex: 1 },
  outOfStock: {
    ...ApplicationStyles.texts.semiBoldFont(12, colors.strawberry_three),
    textAlign: 'center',
    marginTop: 4,
  },
});
