/*
 * Draws one line for entering a CEP and asking for a freight quote, without holding any state of
 * its own. The typed text, the error and the progress flag come in as props, and edits and presses
 * go straight back through callbacks, so the parent must feed each change back into value. The
 * presence of lockedWith switches the row between entering a CEP and offering a new calculation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import { lookupText } from '../../UiKit/Texts/lookupText';

/**
 * Because testIDPrefix starts each id, a prefix of "cart" gives "cart-cep" and
 * "cart-freight-calculate", which keeps two rows apart.
 */
export interface CepEntryRowProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /**
   * Reaches only the "Calcular" button, as its loading state; the field stays editable meanwhile.
   */
  isCalculating: boolean;
  onCalculate: () => void;
  accessibilityLabel: string;
  /** Prefix of the row's test ids: `<prefix>-cep`, `<prefix>-freight-calculate`, `<prefix>-freight-recalculate`. */
  testIDPrefix: string;
  /** While set the field is read-only and the button offers "Recalcular" instead. */
  lockedWith?: { onRecalculate: () => void };
}

/** The CEP field with its "Calcular" button, shared by the product page and the cart. */
export function CepEntryRow({
  value,
  onChangeText,
  error,
  isCalculating,
  onCalculate,
  accessibilityLabel,
  testIDPrefix,
  lockedWith,
}: CepEntryRowProps) {
  // One flag makes the field read-only, disabled and faded together, while the button branch tests
  // lockedWith itself so that onRecalculate is known to exist there.
  const locked = !!lockedWith;
  return (
    <View style={styles.row}>
      <MaskedTextField
        mask="zip-code"
        value={value}
        onChangeText={onChangeText}
        placeholder={lookupText(['productScreen', 'insertYourZipcode'])}
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        editable={!locked}
        disabled={locked}
        error={error}
        containerStyle={[styles.field, locked && styles.locked]}
        returnKeyType="done"
        onSubmitEditing={onCalculate}
        testID={`${testIDPrefix}-cep`}
      />
      {lockedWith ? (
        <Button
          variant={ButtonVariant.SECONDARY}
          inverse
          label={lookupText(['productScreen', 'recalculate'])}
          onPress={lockedWith.onRecalculate}
          style={styles.button}
          testID={`${testIDPrefix}-freight-recalculate`}
        />
      ) : (
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['productScreen', 'calculate'])}
          onPress={onCalculate}
          isLoading={isCalculating}
          style={styles.button}
          testID={`${testIDPrefix}-freight-calculate`}
        />
      )}
    </View>
  );
}

/**
 * The row aligns to the top so that the button keeps its place if the field grows taller, for
 * example with an error.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, paddingTop: 0 },
  locked: { opacity: 0.6 },
  button: { width: 120, marginLeft: 12, height: 48 },
});
