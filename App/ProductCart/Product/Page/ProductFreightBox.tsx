/*
 * Switches between two views of the freight calculation: a finished quote, or the row for typing a
 * CEP. The choice follows from the quote and the error text alone, so the parent moves the
 * customer between the views by changing those props. Typing, calculating and recalculating are
 * passed up, and no request is made here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatZipcode } from '../../../Core/Formatters/ZipcodeFormatter';
import { Button } from '../../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../../UiKit/Buttons/ButtonVariant';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { CepEntryRow } from '../../Freight/CepEntryRow';
import type { FreightQuote } from '../ProductRecords';
import { firstQuotationOf } from './ProductPageRules';

export interface ProductFreightBoxProps {
  /**
   * Shown only while cepError is empty. A quote that arrives with an error, as quoteErrorOf
   * reports it, therefore leaves the entry row in place with the message.
   */
  quote?: FreightQuote;
  /**
   * The text as typed; undefined becomes an empty string so that the field stays controlled.
   */
  cepText?: string;
  cepError?: string;
  /**
   * Reaches the entry row only; the quote view has no progress display.
   */
  isCalculating: boolean;
  onChangeCep: (text: string) => void;
  onCalculate: () => void;
  /**
   * Has to clear the quote or set an error for the entry row to come back, because this box has no
   * switch of its own.
   */
  onRecalculate: () => void;
}

/** The freight quote by CEP: the field and "Calcular", or the quote shown with "Recalcular". */
export function ProductFreightBox({
  quote,
  cepText,
  cepError,
  isCalculating,
  onChangeCep,
  onCalculate,
  onRecalculate,
}: ProductFreightBoxProps) {
  // The first option of the first shipment group, or undefined without a quote or with an empty
  // one. The optional reads below rely on that: a missing price leaves nothing after "R$", and a
  // missing delivery range drops its line.
  const option = firstQuotationOf(quote);
  return (
    <View style={styles.block} testID="product-freight-box">
      <Text style={styles.title} accessibilityRole="header">
        {lookupText(['productScreen', 'calculateFreightAndDeliveryDate'])}
      </Text>
      {quote && !cepError ? (
        <View style={styles.row} testID="product-freight-quote">
          <View style={styles.quote}>
            <Text style={styles.bold}>{formatZipcode(quote.zipcode)}</Text>
            <Text style={styles.text}>
              {`${lookupText(['productScreen', 'freight'])}: R$ ${option?.shipping?.priceFormatted ?? ''}`}
            </Text>
            {option?.estimatedDelivery?.range ? (
              <Text style={styles.text}>{option.estimatedDelivery.range}</Text>
            ) : null}
          </View>
          <Button
            variant={ButtonVariant.SECONDARY}
            inverse
            label={lookupText(['productScreen', 'recalculate'])}
            onPress={onRecalculate}
            style={styles.button}
            testID="product-freight-recalculate"
          />
        </View>
      ) : (
        <CepEntryRow
          value={cepText ?? ''}
          onChangeText={onChangeCep}
          error={cepError}
          isCalculating={isCalculating}
          onCalculate={onCalculate}
          accessibilityLabel={lookupText(['productScreen', 'zipcode'])}
          testIDPrefix="product"
        />
      )}
    </View>
  );
}

/**
 * Taken out before the style sheet because StyleSheet.create calls these helpers while the module
 * loads.
 */
const { regularFont, boldFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { ...boldFont(14), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  quote: { flex: 1 },
  bold: boldFont(14),
  text: regularFont(14, colors.black_two),
  button: { width: 120, marginLeft: 12, height: 48 },
});
