/*
 * Shows a centred sentence and one button that steps back in the navigation history. It takes no
 * props: both texts come from the lookup table and the navigation object from the hook, so it has
 * to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../../UiKit/Buttons/ButtonVariant';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { lookupText } from '../../../UiKit/Texts/lookupText';

/** The page of a product that could not be shown: a short sentence and the way back. */
export function ProductEmptyView() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="product-empty-view">
      <Text style={styles.text}>{lookupText(['productScreen', 'productNotFound'])}</Text>
      <Button
        variant={ButtonVariant.SECONDARY}
        inverse
        label={lookupText(['genericMessages', 'goBack'])}
        onPress={() => {
          // The button stays visible even when there is no earlier screen, for example when this
          // one is the first of its stack. The check turns such a press into a no-op instead of
          // sending an action that no navigator can handle.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={styles.button}
        testID="product-empty-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { ...ApplicationStyles.texts.regularFont(16, colors.brownish_grey), textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
