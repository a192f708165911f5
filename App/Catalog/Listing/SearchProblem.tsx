import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { useSearchResults } from '../SearchInterface/Connectors';

/**
 * What a search-result screen shows instead of its results: a spinner until the first answer, and a
 * failed search's message with a way to search again.
 */
export function SearchProblem() {
  const { results, status, retry } = useSearchResults();
  if (status === 'error') {
    return (
      <View style={styles.cover} testID="search-error">
        <Text style={styles.message} accessibilityRole="alert">
          {lookupText(['searchScreen', 'loadError'])}
        </Text>
        <Button
          label={lookupText(['searchScreen', 'tryAgain'])}
          variant={ButtonVariant.SECONDARY}
          onPress={retry}
          style={styles.retry}
          testID="search-retry"
        />
      </View>
    );
  }
  if (!results) {
    return (
      <View style={styles.cover} testID="search-loading">
        <ActivityIndicator size="large" color={colors.brown_grey} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  message: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.black_two),
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { width: 220 },
});
