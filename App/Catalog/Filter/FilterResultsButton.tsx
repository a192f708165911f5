import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { colors } from '../../UiKit/Styles';
import { lookupText } from '../../UiKit/Texts/lookupText';

export interface FilterResultsButtonProps {
  nbHitsCount: number;
  onPress: () => void;
}

/** The label of the results button for a count of products. */
function resultsButtonLabel(count: number): string {
  return count > 0
    ? `${lookupText(['filterScreen', 'seeProducts'])} (${count})`
    : lookupText(['filterScreen', 'noProducts']);
}

/** The sheet's bottom button: how many products the choice gives; it closes the sheet either way. */
export function FilterResultsButton({ nbHitsCount, onPress }: FilterResultsButtonProps) {
  return (
    <View style={styles.bar}>
      <Button
        label={resultsButtonLabel(nbHitsCount)}
        // without products it looks disabled and still closes the sheet
        variant={nbHitsCount > 0 ? ButtonVariant.PRIMARY : ButtonVariant.DISABLED}
        onPress={onPress}
        testID="filter-results-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.blueish_dark_3, paddingHorizontal: 16, paddingTop: 12 },
});
