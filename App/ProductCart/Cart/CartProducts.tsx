/*
 * Renders the body of the cart from a cart and a freight quote that the parent holds, and hands
 * quantity changes, removals and presses back to that parent. The warranty change is the
 * exception: it goes from here straight to the cart API, and a success calls getCart so that the
 * parent supplies a fresh cart. Local state is just the list of products whose warranty box is
 * open. The card, the freight row and the warranty box of a line are stacked to look like one box,
 * so the lowest one present has to draw the closing bottom border.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SwipeableRow } from '../../Account/Wishlist/SwipeableRow';

import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import { logDebug } from '../../Core/Logger';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import { useAppSelector } from '../../Core/Store/StoreHooks';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { productSettings } from '../Product/ProductSettings';
import type { FreightQuote } from '../Product/ProductRecords';
import { CartItemCard } from './CartItemCard';
import { CartItemWarrantyChoice } from './CartItemWarrantyChoice';
import type { Cart, CartItem } from './CartRecords';
import { hasWarrantyOffers, lineFreightOf } from './CartRules';
import { useCartServices } from './CartServices';
import { CouponInput } from './CouponInput';

export interface CartProductsProps {
  cart: Cart;
  /**
   * Covers the whole cart. Without it, or when lineFreightOf finds no usable group for a product,
   * that line has no delivery row.
   */
  freight?: FreightQuote;
  /** reads the cart again without a CEP */
  getCart: () => void;
  onChangeProductQuantity: (item: CartItem, amount: number) => void;
  /**
   * Called both by the card and by the button that a swipe uncovers; onSwipeRemove gets a bare
   * product id instead of the item.
   */
  onDeleteProduct: (item: CartItem) => void;
  /** a row swiped left past its mark: the removal asks first */
  onSwipeRemove: (productId: number) => void;
  onProductPress: (item: CartItem) => void;
  /**
   * Goes on the scrolled content rather than on the view, so the end of the page can scroll clear
   * of that much space.
   */
  paddingBottom: number;
  /** drawn above the lines, inside the scrolling page */
  header?: React.ReactNode;
}

/**
 * A warranty reply must have exactly this status besides ok; any other one is logged as refused
 * and triggers no new read.
 */
const HTTP_OK = 200;

/** The cart's lines with their delivery and warranty, the coupon box, the cart code and the terms line. */
export function CartProducts({
  cart,
  freight,
  getCart,
  onChangeProductQuantity,
  onDeleteProduct,
  onSwipeRemove,
  onProductPress,
  paddingBottom,
  header,
}: CartProductsProps) {
  const sessionId = useAppSelector(selectSessionId);
  const { cartApi, openUrl } = useCartServices();
  // Starts empty, so all boxes are folded at first. The ids are independent of the cart prop, so
  // an open box stays open when a new cart arrives while this component is mounted.
  const [extendedWarrantyOpen, setExtendedWarrantyOpen] = useState<number[]>([]);

  // void drops the promise, because a press handler has no use for it.
  const onPressExtendedWarrantyConditions = () => void openUrl(productSettings.extendedWarrantyTerms);

  // Sends one line's choice and changes nothing locally: the cart shown is replaced when the
  // parent's read arrives. Picking the offer with id 12 for product 1001 of seller 0 sends
  // sellerId 0 and extendedWarrantyId 12; picking no warranty sends extendedWarrantyId 0.
  const onChangeExtendedWarranty = async (warrantyId: number, productId: number, sellerId: number) => {
    const reply = await cartApi.changeExtendedWarranty(sessionId ?? '', productId, {
      sellerId,
      extendedWarrantyId: warrantyId,
    });
    // a refused change leaves the choice marked until the next read
    if (reply.ok && reply.status === HTTP_OK) getCart();
    else logDebug('extended warranty change refused', reply.status);
  };

  // The updater form works on the latest list, so two quick taps cannot overwrite each other. With
  // [1001] open, a tap on 1001 gives [] and a tap on 1031 gives [1001, 1031]. Both branches make a
  // new array, which React needs in order to notice the change.
  const collapseExtendedWarranty = (productId: number) =>
    setExtendedWarrantyOpen((open) =>
      open.includes(productId) ? open.filter((id) => id !== productId) : [...open, productId],
    );

  // Shows the cheapest option of the last group covering the product, so options at 30 and 20 show
  // 20. The row takes the closing border unless a warranty box follows it.
  const renderFreightProduct = (item: CartItem) => {
    const option = lineFreightOf(freight, item.product.main.id);
    if (!option) return null;
    return (
      <View
        style={[styles.freightRow, !hasWarrantyOffers(item) && styles.closedRow]}
        testID={`cart-item-${item.product.main.id}-freight`}
      >
        <View style={styles.freightLine}>
          <Text style={styles.freightText}>
            {lookupText(['cartScreen', 'deliveryType'], { description: option.description })}
          </Text>
          <Text style={styles.freightPrice}>{moneyFormatter(option.shipping.price, true)}</Text>
        </View>
        <Text style={styles.freightTime}>
          {lookupText(['cartScreen', 'deliveryTime'], { numberOfDays: option.shipping.forecastMax })}
        </Text>
      </View>
    );
  };

  // With "handled", a tap on a button works while the keyboard is up; by default the first tap
  // would just dismiss the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom }}
      keyboardShouldPersistTaps="handled"
      testID="cart-products"
    >
      {header}
      <View style={styles.lines}>
        {cart.items.map((item) => {
          // The same lookup as in renderFreightProduct, so the card leaves its bottom open exactly
          // when a freight row follows. The two must stay in step, or a line would show two
          // closing borders or none.
          const covered = !!lineFreightOf(freight, item.product.main.id);
          // The key joins product and seller, since the product id alone would repeat when one
          // product is in the cart from two sellers.
          return (
            <View key={`${item.product.main.id}-${item.selectedSeller.id}`} style={styles.line}>
              <SwipeableRow
                enabled
                onSwipedPast={() => onSwipeRemove(item.product.main.id)}
                underneath={
                  <Pressable
                    style={styles.deleteSwipeContainer}
                    onPress={() => onDeleteProduct(item)}
                    accessibilityRole="button"
                    testID={`cart-item-${item.product.main.id}-swipe-remove`}
                  >
                    <Text style={styles.deleteSwipeText}>{lookupText(['cartScreen', 'remove'])}</Text>
                  </Pressable>
                }
                style={styles.swipeRow}
                testID={`cart-row-${item.product.main.id}`}
              >
                <CartItemCard
                  product={item}
                  onChangeQuantity={onChangeProductQuantity}
                  onDeleteProduct={onDeleteProduct}
                  onPress={onProductPress}
                  closesRow={!covered && !hasWarrantyOffers(item)}
                />
              </SwipeableRow>
              {renderFreightProduct(item)}
              <CartItemWarrantyChoice
                item={item}
                cart={cart}
                extendedWarrantyOpen={extendedWarrantyOpen}
                collapseExtendedWarranty={collapseExtendedWarranty}
                onChangeExtendedWarranty={(warrantyId, productId, sellerId) =>
                  void onChangeExtendedWarranty(warrantyId, productId, sellerId)
                }
              />
            </View>
          );
        })}
      </View>
      <CouponInput coupon={cart.coupon} canCollapse style={styles.coupon} />
      <Text style={styles.code} testID="cart-code">
        {lookupText(['checkoutScreen', 'cartCode'])}
        {cart.cbid}
      </Text>
      <Text style={styles.terms}>
        {lookupText(['checkoutScreen', 'byCompletingThePurchaseYouAccept'])}
        <Text
          style={styles.link}
          onPress={onPressExtendedWarrantyConditions}
          accessibilityRole="link"
          testID="cart-warranty-terms"
        >
          {lookupText(['checkoutScreen', 'extendedWarrantyInsuranceConditions'])}
        </Text>
        {lookupText(['checkoutScreen', 'andTheFormOfPayment'])}
      </Text>
    </ScrollView>
  );
}

/**
 * Taken off their object and called bare, so neither function may depend on `this`.
 */
const { regularFont, semiBoldFont } = ApplicationStyles.texts;

/**
 * freightRow has side borders alone because it sits between other parts of the line. closedRow
 * comes after it in the style array, so its bottom width of 1 wins over the 0 set here.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  lines: { paddingHorizontal: 16, paddingTop: 16, gap: 20 },
  line: {},
  swipeRow: { backgroundColor: 'transparent' },
  deleteSwipeContainer: {
    flex: 1,
    backgroundColor: '#ED3342',
    borderRadius: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  deleteSwipeText: semiBoldFont(14, colors.white),
  freightRow: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderColor: colors.very_light_pink_two,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  closedRow: { borderBottomWidth: 1, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  freightLine: { flexDirection: 'row', justifyContent: 'space-between' },
  freightText: semiBoldFont(13, colors.black),
  freightPrice: semiBoldFont(13, colors.black),
  freightTime: regularFont(12, colors.greyish_brown_two),
  coupon: { marginHorizontal: 16, marginTop: 20 },
  code: { ...regularFont(12, colors.greyish_brown_two), marginHorizontal: 16, marginTop: 16 },
  terms: { ...regularFont(12, colors.greyish_brown_two), marginHorizontal: 16, marginTop: 8 },
  link: { color: colors.peacock_blue, textDecorationLine: 'underline' },
});
