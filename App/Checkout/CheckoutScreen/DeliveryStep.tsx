/*
 * Draws the delivery step: the address card first and, once an address is chosen, the cart lines
 * with their freight options. The cart and the quote are joined by freightRowOf into one row per
 * line, and lines for which it gives undefined are left out. A row of kind options gets a radio
 * input, and any other row shows its comment as an error. The component holds no choice itself:
 * taps on the address and changes of freight go up through the two callbacks.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import type { FreightQuotation, FreightQuote } from '../../ProductCart/Product/ProductRecords';
import { RadioInput } from '../../UiKit/Form/RadioInput';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CheckoutProductCard } from '../Components/CheckoutProductCard';
import { SelectedAddressCard } from '../Components/SelectedAddressCard';
import { freightRowOf } from './CheckoutRules';

export interface DeliveryStepProps {
  /**
   * Undefined draws nothing, not even the address card.
   */
  cart: Cart | undefined;
  /**
   * While this is undefined the address card is still drawn, but the freight part is left out even
   * if a quote is held.
   */
  deliveryAddress: CustomerAddress | undefined;
  freight: FreightQuote | undefined;
  isAddressLoading: boolean;
  /**
   * While true the spinner replaces the rows. That unmounts the radio inputs, so any state they
   * hold themselves starts afresh afterwards.
   */
  isFreightLoading: boolean;
  onPressAddress: () => void;
  /**
   * tableId is the value of the chosen option; the product and seller ids say on which cart line
   * it was chosen.
   */
  onChangeFreight: (tableId: FreightQuotation['tableId'], productId: number, sellerId: number) => void;
}

/** The delivery address and, per cart line, its shipment group's options or error. */
export function DeliveryStep({
  cart,
  deliveryAddress,
  freight,
  isAddressLoading,
  isFreightLoading,
  onPressAddress,
  onChangeFreight,
}: DeliveryStepProps) {
  // one list per quote: the radio rows keep the customer's choice until a new quote arrives
  const rows = useMemo(
    () => (cart?.items ?? []).map((item) => freightRowOf(freight, item)).filter((row) => row !== undefined),
    [cart, freight],
  );
  // This return has to stay below useMemo, because React needs the same hooks to run on each
  // render, with or without a cart.
  if (!cart) return null;
  return (
    <View style={styles.step} testID="delivery-step">
      <Text style={styles.heading} accessibilityRole="header">
        {lookupText(['checkoutScreen', 'deliveryAddress'])}
      </Text>
      <SelectedAddressCard
        edit
        selectedAddress={deliveryAddress}
        isLoading={isAddressLoading}
        onPress={onPressAddress}
        testID="delivery-address"
      />
      {deliveryAddress ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {lookupText(['checkoutScreen', 'deliveryType'])}
          </Text>
          {isFreightLoading ? (
            <LoadingOverlay style={styles.freightLoading} testID="freight-loading" />
          ) : (
            rows.map((row) => {
              const productId = row.item.product.main.id;
              // The key joins product and seller, so the same product bought from two sellers
              // gives two distinct rows.
              return (
                <View key={`${productId}-${row.item.selectedSeller.id}`} style={styles.line}>
                  <CheckoutProductCard product={row.item} testID={`freight-product-${productId}`} />
                  {row.kind === 'options' ? (
                    <View style={styles.options}>
                      <RadioInput
                        // a new set of options starts again from its first; a cart read keeps the choice
                        key={row.options.map((option) => option.value).join('|')}
                        options={row.options}
                        onChange={(tableId) => onChangeFreight(tableId, productId, row.item.selectedSeller.id)}
                        testID={`freight-options-${productId}`}
                      />
                    </View>
                  ) : (
                    <Text style={styles.error} testID={`freight-error-${productId}`}>
                      {row.comment}
                    </Text>
                  )}
                </View>
              );
            })
          )}
        </>
      ) : null}
    </View>
  );
}

const { semiBoldFont, regularFont } = ApplicationStyles.texts;

/**
 * freightLoading sets a relative position and a height of 120 so that the spinner takes up room in
 * the column where the rows will be.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { ...semiBoldFont(16, colors.black), marginTop: 20, marginBottom: 12 },
  line: { marginBottom: 16 },
  options: { marginTop: 8 },
  error: { ...regularFont(14, colors.strawberry_three), marginTop: 8 },
  freightLoading: { position: 'relative', width: '100%', height: 120, backgroundColor: 'transparent' },
});
