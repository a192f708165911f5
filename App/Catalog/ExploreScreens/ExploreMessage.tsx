import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';

export interface ExploreMessageProps {
  text: string;
  /** a failure offers to try again; without it the text only says what is (not) there */
  onRetry?: () => void;
  /** fills the screen and centres the text in it */
  fill?: boolean;
}

/** A short text in place of a list that failed or came empty. */
export function ExploreMessage({ text, onRetry, fill = false }: ExploreMessageProps) {
  return (
    <View style={[styles.message, fill && styles.fill]}>
      <Text style={styles.text} accessibilityRole={onRetry ? 'alert' : 'text'}>
        {text}
      </Text>
      {onRetry ? <Button label={lookupText('exploreScreen.tryAgain')} onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  fill: { flex: 1 },
  text: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.brownish_grey),
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { alignSelf: 'stretch' },
});
