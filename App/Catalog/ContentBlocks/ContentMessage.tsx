import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';

export interface ContentMessageProps {
  text: string;
  /** a failure offers to try again; without it the text only says what is (not) there */
  retry?: { label: string; onPress: () => void; testID?: string };
  /** fills the screen and centres the text in it */
  fill?: boolean;
}

/** A short text in place of a page or list that failed or came empty. */
export function ContentMessage({ text, retry, fill = false }: ContentMessageProps) {
  return (
    <View style={[styles.message, fill && styles.fill]}>
      <Text style={styles.text} accessibilityRole={retry ? 'alert' : 'text'}>
        {text}
      </Text>
      {retry ? <Button label={retry.label} onPress={retry.onPress} style={styles.retry} testID={retry.testID} /> : null}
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
