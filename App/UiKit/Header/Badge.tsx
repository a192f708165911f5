import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeColors } from '../Theme/Theme';
import { useCartCount } from './HeaderState';

export type BadgeType = 'cart' | 'filter';

export interface BadgeProps {
  type?: BadgeType;
}

const MAX_SHOWN_COUNT = 99;
const OVERFLOW_TEXT = '99+';

/** The badge's text for a cart count: nothing at 0, the digits up to 99, "99+" above. */
export function cartBadgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > MAX_SHOWN_COUNT ? OVERFLOW_TEXT : String(count);
}

function CartBadge() {
  const text = cartBadgeText(useCartCount());
  return (
    <View style={[styles.circle, styles.cart]} testID="cart-badge">
      <Text style={[styles.count, { fontSize: text === OVERFLOW_TEXT ? 10 : 12 }]}>{text}</Text>
    </View>
  );
}

/** The red mark over a header button's corner: the cart count, or a plain dot for an active filter. */
export function Badge({ type = 'cart' }: BadgeProps) {
  if (type === 'filter') return <View style={[styles.circle, styles.filter]} testID="filter-badge" />;
  return <CartBadge />;
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.strawberryThree,
    borderColor: themeColors.white,
    borderWidth: 1,
  },
  cart: { top: 0, right: 7, width: 17, height: 17, borderRadius: 17 },
  filter: { top: 9, right: 9, width: 10, height: 10, borderRadius: 10 },
  count: { width: 30, textAlign: 'center', color: themeColors.white },
});
