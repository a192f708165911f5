import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../UiKit/Styles';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { useSearchResults } from '../SearchInterface/Connectors';
import { RetryMessage } from './RetryMessage';

/**
 * What a search-result screen shows instead of its results: a spinner until the first answer, and a
 * failed search's message with a way to search again.
 */
export function SearchProblem() {
  const { results, status, retry } = useSearchResults();
  if (status === 'error') {
    return (
      <RetryMessage
        message={lookupText(['searchScreen', 'loadError'])}
        onRetry={retry}
        style={styles.cover}
        testID="search-error"
        retryTestID="search-retry"
      />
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
});
