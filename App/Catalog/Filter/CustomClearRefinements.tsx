import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { useClearRefinementsExcept } from '../SearchInterface/Connectors';
import { keptOnClear } from './FilterSections';

export interface CustomClearRefinementsProps {
  /** called before the refinements go */
  onClean: () => void;
}

/**
 * The "Limpar tudo" bar: removes every list and range refinement except a landing's and a category
 * level's, which stand for the listing itself.
 */
export function CustomClearRefinements({ onClean }: CustomClearRefinementsProps) {
  const clear = useClearRefinementsExcept(keptOnClear);
  return (
    <TouchableOpacity
      onPress={() => {
        onClean();
        clear();
      }}
      accessibilityRole="button"
      style={styles.bar}
      testID="clear-refinements"
    >
      <Text style={styles.text}>{lookupText(['filterScreen', 'cleanFilters'])}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.blueish_dark_3, alignItems: 'center', justifyContent: 'center', height: 48 },
  text: ApplicationStyles.texts.regularFont(fontSize.medium, colors.white),
});
