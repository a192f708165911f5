/*
 * Draws the cart's freight block: a title and the shared CEP row. It keeps no state of its own:
 * the typed text, the quote, the error and the busy flag come in as props, and each press or edit
 * goes back through a callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CepEntryRow } from '../Freight/CepEntryRow';
import type { FreightQuote } from '../Product/ProductRecords';

export interface CartFreightCalculatorProps {
  onPressCalculate: () => void;
  onPressRecalculate: () => void;
  onChangeZipCode: (text: string) => void;
  /**
   * The parent must store each text from `onChangeZipCode` and pass it back here, or the field
   * will not follow the typing.
   */
  zipcodeTextInput: string;
  freight?: FreightQuote;
  zipcodeError?: string;
  isCalculatingFreight: boolean;
}

/** The cart's freight by CEP: the field locks while a quote is held and no CEP error is shown. */
export function CartFreightCalculator({
  onPressCalculate,
  onPressRecalculate,
  onChangeZipCode,
  zipcodeTextInput,
  freight,
  zipcodeError,
  isCalculatingFreight,
}: CartFreightCalculatorProps) {
  // An error outranks a held quote: with a quote and no error the row gets its recalculate action,
  // while a quote with an error leaves the field open so the CEP can be corrected. An empty error
  // text counts as none.
  const locked = !!freight && !zipcodeError;
  return (
    <View style={styles.block} testID="cart-freight-calculator">
      <Text style={styles.title} accessibilityRole="header">
        {lookupText(['productScreen', 'calculateFreightAndDeliveryDate'])}
      </Text>
      <CepEntryRow
        value={zipcodeTextInput}
        onChangeText={onChangeZipCode}
        error={zipcodeError}
        isCalculating={isCalculatingFreight}
        onCalculate={onPressCalculate}
        accessibilityLabel={lookupText(['cartScreen', 'zipcode'])}
        testIDPrefix="cart"
        lockedWith={locked ? { onRecalculate: onPressRecalculate } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  title: { ...ApplicationStyles.texts.boldFont(14, colors.black), marginBottom: 8 },
});
