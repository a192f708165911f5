/*
 * Draws a centred message above a secondary button whose press goes straight to the caller's
 * handler. It holds no state, so whoever renders it decides when it appears and when it goes away.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';

interface RetryMessageProps {
  message: string;
  onRetry: () => void;
  /** the box: where it stands over or in the screen */
  style: StyleProp<ViewStyle>;
  testID: string;
  retryTestID: string;
}

/** A failed request's message, announced, with a button that asks again. */
export function RetryMessage({ message, onRetry, style, testID, retryTestID }: RetryMessageProps) {
  // The caller's style comes second in the array, so it wins on a shared key. SearchProblem uses
  // this to add an absolute fill and a white background, which turn the box into a cover over the
  // grid.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button
        label={lookupText(['searchScreen', 'tryAgain'])}
        variant={ButtonVariant.SECONDARY}
        onPress={onRetry}
        style={styles.retry}
        testID={retryTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.black_two),
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { width: 220 },
});
