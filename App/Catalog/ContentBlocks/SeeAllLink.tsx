/*
 * Draws a small text link with the link role, which passes its press straight to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';

/** A section's link to everything it stands for; "Ver todos" unless the section names it otherwise. */
export function SeeAllLink({ onPress, label }: { onPress: () => void; label?: string }) {
  // The fallback uses || and not ??, so an empty label also gives the looked-up text. The hitSlop
  // lets touches count up to 8 units outside the small text.
  return (
    <TextLinkButton
      text={label || lookupText('components.labelHorizontalList.seeAll')}
      textStyle={styles.text}
      onPress={onPress}
      accessibilityRole="link"
      hitSlop={8}
    />
  );
}

const styles = StyleSheet.create({
  text: { ...ApplicationStyles.texts.semiBoldFont(fontSize.xSmall, colors.peacock_blue) },
});
