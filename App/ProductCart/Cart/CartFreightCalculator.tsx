import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { FreightQuote } from '../Product/ProductRecords';

export interface CartFreightCalculatorProps {
  onPressCalculate: () => void;
  onPressRecalculate: () => void;
  onChangeZipCode: (text: string) => void;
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
  const locked = !!freight && !zipcodeError;
  return (
    <View style={styles.block} testID="cart-freight-calculator">
      <Text style={styles.title} accessibilityRole="header">
        {lookupText(['productScreen', 'calculateFreightAndDeliveryDate'])}
      </Text>
      <View style={styles.row}>
        <MaskedTextField
          mask="zip-code"
          value={zipcodeTextInput}
          onChangeText={onChangeZipCode}
          placeholder={lookupText(['productScreen', 'insertYourZipcode'])}
          accessibilityLabel={lookupText(['cartScreen', 'zipcode'])}
          keyboardType="number-pad"
          editable={!locked}
          disabled={locked}
          error={zipcodeError}
          containerStyle={[styles.field, locked && styles.locked]}
          returnKeyType="done"
          onSubmitEditing={onPressCalculate}
          testID="cart-cep"
        />
        {locked ? (
          <Button
            variant={ButtonVariant.SECONDARY}
            inverse
            label={lookupText(['productScreen', 'recalculate'])}
            onPress={onPressRecalculate}
            style={styles.button}
            testID="cart-freight-recalculate"
          />
        ) : (
          <Button
            variant={ButtonVariant.PRIMARY}
            label={lookupText(['productScreen', 'calculate'])}
            onPress={onPressCalculate}
            isLoading={isCalculatingFreight}
            style={styles.button}
            testID="cart-freight-calculate"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  title: ApplicationStyles.texts.boldFont(14, colors.black),
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, paddingTop: 8 },
  locked: { opacity: 0.6 },
  button: { width: 120, marginLeft: 12, marginTop: 8, height: 48 },
});
