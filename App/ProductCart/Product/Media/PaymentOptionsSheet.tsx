/*
 * Shows how the chosen offer can be paid, in a sheet that slides over the product page. The parent
 * owns the open flag and the offer's index; the sheet looks the offer up in the product, turns its
 * instalments into rows through installmentRowsOf and writes the boleto price below them. All ways
 * of closing end in the same callback, after which the parent is expected to lower the flag.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moneyFormatter } from '../../../Core/Formatters/NumberFormatter';
import { BottomSheet } from '../../../UiKit/Modals/BottomSheet';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { RootProduct } from '../ProductRecords';
import { installmentRowsOf } from './InstallmentRows';

export interface PaymentOptionsSheetProps {
  /**
   * Supplies the buyBox list only; the sheet loads nothing itself.
   */
  product: RootProduct;
  /** the index of the offer whose options are shown */
  selectedBuyBox: number;
  /**
   * The sheet never changes this flag; it only reports a close through closePaymentOptionsModal.
   */
  showPaymentOptionsModal: boolean;
  /**
   * Called by the close button and passed as the sheet's onClosed, so it should do no harm when it
   * runs twice for one closing.
   */
  closePaymentOptionsModal: () => void;
}

/** The ways to pay the chosen offer: its card instalments and the boleto price. */
export function PaymentOptionsSheet({
  product,
  selectedBuyBox,
  showPaymentOptionsModal,
  closePaymentOptionsModal,
}: PaymentOptionsSheetProps) {
  // A missing buyBox or an index outside it gives undefined rather than an error, and the lines
  // below read the offer with "?." for that reason.
  const offer = product.buyBox?.[selectedBuyBox];
  // The rows are worked out again only when the offer is another object, so an offer changed in
  // place would keep its old rows. An instalment under key "10" with value 123.45 and interest 0
  // becomes "10x R$123,45 sem juros"; without an offer the list is empty and only the headings
  // remain.
  const rows = useMemo(() => installmentRowsOf(offer?.installments), [offer]);
  // Swiping, the back button and the close button shut the sheet, while a press on the backdrop
  // does not. Its height is 95 percent of the window, so 760 in a window 800 high, and longer
  // content scrolls under the fixed header. The boleto line takes the offer's price.sell, not a
  // figure from the instalments.
  return (
    <BottomSheet
      isOpen={showPaymentOptionsModal}
      onClosed={closePaymentOptionsModal}
      swipeToClose
      backButtonClose
      backdropPressToClose={false}
      accessibilityLabel={lookupText(['productScreen', 'paymentOptions'])}
      style={[styles.sheet, { height: Dimensions.get('window').height * 0.95 }]}
      testID="payment-options-sheet"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {lookupText(['productScreen', 'paymentOptions'])}
        </Text>
        <Pressable
          onPress={closePaymentOptionsModal}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={lookupText(['productScreen', 'closePaymentOptions'])}
          testID="payment-options-close"
        >
          <Image source={Images.closeIcon} style={styles.close} accessible={false} aria-hidden />
        </Pressable>
      </View>
      {/* focusable: a keyboard can scroll the rows, which hold nothing to press */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Text style={styles.section}>{lookupText(['productScreen', 'creditCard'])}</Text>
        <View style={[styles.row, styles.headRow]}>
          <Text style={styles.head}>{lookupText(['productScreen', 'installments'])}</Text>
          <Text style={styles.head}>{lookupText(['productScreen', 'total'])}</Text>
        </View>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`installment-row-${row.key}`}>
            <Text style={styles.cell}>{row.label}</Text>
            <Text style={styles.cell}>{row.total}</Text>
          </View>
        ))}
        <Text style={[styles.section, styles.slip]}>{lookupText(['productScreen', 'paymentSlip'])}</Text>
        <Text style={styles.cell} testID="payment-slip-price">
          {`R$ ${moneyFormatter(offer?.price?.sell)}${lookupText(['productScreen', 'onThePaymentSlip'])}`}
        </Text>
        <Text style={styles.instructions}>{lookupText(['productScreen', 'paymentInstructions'])}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Taken out before the styles are built, since StyleSheet.create below calls them at once while
 * the module loads.
 */
const { boldFont, regularFont, semiBoldFont } = ApplicationStyles.texts;

/**
 * The head row and the instalment rows share the row style, which pushes the two texts to opposite
 * edges; the hidden overflow lets the sheet's rounded top corners cut its content.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: boldFont(18),
  close: { width: 24, height: 24 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  section: { ...semiBoldFont(16), marginBottom: 8 },
  slip: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: colors.very_light_pink_two,
  },
  headRow: { backgroundColor: colors.white_three, paddingHorizontal: 4 },
  head: semiBoldFont(12, colors.brownish_grey),
  cell: regularFont(14),
  instructions: { ...regularFont(12, colors.brownish_grey), marginTop: 8 },
});
