/*
 * Shows the cart's totals above an action button, either folded to one total or unfolded to a
 * breakdown. The total and subtotal are worked out by the CartTotals functions from the cart, the
 * payment details and the in-cash flag. The subtotal then goes into breakdownOf, which decides the
 * rows, and Row draws each one. The fold is the component's single piece of state, and the button
 * is drawn in both positions.
 */
import React, { useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CartCheckoutStyles } from './CartCheckoutStyles';
import type { Cart } from './CartRecords';
import { footerSubtotal, footerTotal } from './CartTotals';
import type { PaymentDetails } from './PaymentMethods';

export interface PriceFooterProps {
  /**
   * Without a cart the footer draws nothing at all.
   */
  cart?: Cart | null;
  /**
   * Passed on to the two total functions and not otherwise read here.
   */
  details?: PaymentDetails | null;
  showTotalInCash?: boolean;
  buttonLabel?: string;
  buttonDisabled?: boolean;
  buttonLoading?: boolean;
  onPressButton?: () => void;
  /** the footer's laid-out height, for the content scrolling behind it */
  onLayout?: (height: number) => void;
  /**
   * Draws nothing, but the component stays mounted, so the fold is remembered for when it shows
   * again.
   */
  hide?: boolean;
  /** true opens the footer with its breakdown shown */
  isStartCollapsed?: boolean;
  /**
   * Prefix of the ids inside the footer, such as "price-footer-total-value" for the default.
   */
  testID?: string;
}

/**
 * 1235.29 reads "R$ 1.235,29".
 */
const amount = (value: number) => `R$ ${moneyFormatter(value)}`;
/**
 * Expects a positive value, as the minus is written here: 50 reads "- R$ 50,00".
 */
const deduction = (value: number) => `- R$ ${moneyFormatter(value)}`;

function Row({ label, value, bold, testID }: { label: string; value: string; bold?: boolean; testID: string }) {
  const style = bold ? styles.boldText : styles.text;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={style}>{label}</Text>
      <Text style={style} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** The breakdown's rows, each under its condition, in the footer's order. */
function breakdownOf(cart: Cart, subtotal: number) {
  // The subtotal has no condition, so the list is never empty.
  const rows: { key: string; label: string; value: string }[] = [
    { key: 'subtotal', label: lookupText(['checkoutScreen', 'subtotal']), value: amount(subtotal) },
  ];
  const couponLabel = lookupText(['checkoutScreen', 'discountCoupon']);
  // A coupon wins over the general discount, so the two rows never appear together even when
  // totalDiscount is also set. The discount row needs coupon to be exactly null; an absent field
  // draws neither.
  if (cart.coupon) {
    rows.push({ key: 'coupon', label: couponLabel, value: deduction(cart.coupon.computedValue) });
  } else if (cart.coupon === null && (cart.totalDiscount ?? 0) > 0) {
    rows.push({ key: 'discount', label: couponLabel, value: deduction(cart.totalDiscount) });
  }
  // Tests for presence, not size: free freight shows as "R$ 0,00", and the row is missing just
  // when no freight is known.
  if (cart.totalFreight !== undefined && cart.totalFreight !== null) {
    rows.push({ key: 'freight', label: lookupText(['checkoutScreen', 'freight']), value: amount(cart.totalFreight) });
  }
  // Here zero hides the row, and a missing credit counts as zero.
  if ((cart.creditAssigned ?? 0) > 0) {
    rows.push({
      key: 'balance',
      label: lookupText(['checkoutScreen', 'balanceDiscount']),
      value: deduction(cart.creditAssigned),
    });
  }
  // Same rule as the store balance, but shown as an addition without a minus.
  if ((cart.totalExtendedWarranty ?? 0) > 0) {
    rows.push({
      key: 'warranty',
      label: lookupText(['checkoutScreen', 'extendedWarranty']),
      value: amount(cart.totalExtendedWarranty),
    });
  }
  // The total isn't among these rows; the footer adds it in bold below the dividing line.
  return rows;
}

/** The totals docked at the bottom of the cart and the checkout, folded to the total or unfolded. */
export function PriceFooter({
  cart,
  details,
  showTotalInCash = false,
  buttonLabel,
  buttonDisabled,
  buttonLoading,
  onPressButton,
  onLayout,
  hide,
  isStartCollapsed,
  testID = 'price-footer',
}: PriceFooterProps) {
  // read once: a later change of the input leaves the customer's choice alone
  const [unfolded, setUnfolded] = useState(isStartCollapsed === true);
  // Has to stay below useState: returning before the hook would change the number of hooks between
  // renders once a cart arrives.
  if (!cart || hide) return null;

  // Formatted here because the folded header and the breakdown share it, whereas the subtotal
  // stays a number for breakdownOf to format.
  const total = amount(footerTotal(details, showTotalInCash, cart));
  const subtotal = footerSubtotal(details, showTotalInCash, cart);
  // Names what a tap will do, not the present state.
  const toggleLabel = lookupText(['cartScreen', unfolded ? 'hideTotals' : 'showTotals']);

  // The total appears once at a time: in the header while folded, as the last row while unfolded.
  // Folding changes the footer's height, so onLayout reports again and the content behind can
  // adjust.
  return (
    <View
      style={CartCheckoutStyles.priceFooter}
      onLayout={(event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <Pressable
        onPress={() => setUnfolded((open) => !open)}
        style={[
          CartCheckoutStyles.collapseHeader,
          unfolded ? CartCheckoutStyles.notCollapseTotalHeader : CartCheckoutStyles.isCollapseTotalHeader,
        ]}
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        accessibilityState={{ expanded: unfolded }}
        testID={`${testID}-toggle`}
      >
        {unfolded ? null : (
          <>
            <Text style={styles.boldText}>{lookupText(['checkoutScreen', 'total'])}</Text>
            <Text style={[styles.boldText, styles.headerTotal]} testID={`${testID}-header-total`}>
              {total}
            </Text>
          </>
        )}
        <Image
          source={unfolded ? Images.icons.expandDown : Images.icons.expandUp}
          style={CartCheckoutStyles.foldIcon}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {unfolded ? (
        <View style={CartCheckoutStyles.collapseContainer} testID={`${testID}-breakdown`}>
          {breakdownOf(cart, subtotal).map((row) => (
            <Row key={row.key} label={row.label} value={row.value} testID={`${testID}-${row.key}`} />
          ))}
          <View style={CartCheckoutStyles.divisionLine} />
          <Row label="Total" value={total} bold testID={`${testID}-total`} />
        </View>
      ) : null}
      <Button
        variant={ButtonVariant.PRIMARY}
        label={buttonLabel}
        onPress={() => onPressButton?.()}
        isLoading={buttonLoading}
        disabled={buttonDisabled}
        testID={`${testID}-button`}
      />
    </View>
  );
}

/**
 * headerTotal fills the space left in the header and aligns right, which puts the amount next to
 * the fold icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  text: ApplicationStyles.texts.regularFont(14, colors.greyish_brown),
  boldText: ApplicationStyles.texts.boldFont(14, colors.black),
  headerTotal: { flex: 1, textAlign: 'right', marginRight: 8 },
});
