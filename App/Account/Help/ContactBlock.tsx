/*
 * Offers the WhatsApp button, followed by two texts that come as HTML and are drawn by
 * `FAQHTMLView`. It has no state; the one prop switches between a left-aligned and a centred
 * layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../UiKit/Buttons/IconButton';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { FAQHTMLView } from './FAQHTMLView';
import { sendWhatsAppMessage } from './WhatsApp';

export interface ContactBlockProps {
  /** the group pages centre the block, with the button's icon at its left edge */
  centered?: boolean;
}

/** "Didn't find it?": the way to customer service and its hours. */
export function ContactBlock({ centered = false }: ContactBlockProps) {
  // With `centered` off, the `&&` entries in the style arrays become false, which React Native
  // skips. The icon works the other way round: `centeredIcon` is on when the block itself is not
  // centred. `void` marks that the press does not wait for the message's promise.
  return (
    <View style={[styles.block, centered && styles.centered]} testID="faq-contact">
      <Text style={[styles.heading, centered && styles.centeredText]} accessibilityRole="header">
        {lookupText(['faqScreen', 'dintFindTitle'])}
      </Text>
      <IconButton
        label={lookupText(['faqScreen', 'whatsAppButton'])}
        socialIcon={Images.icons.whatsapp}
        centeredIcon={!centered}
        onPress={() => void sendWhatsAppMessage()}
        buttonStyle={[styles.button, centered && styles.narrowButton]}
        testID="faq-whatsapp"
      />
      <FAQHTMLView value={lookupText(['faqScreen', 'didntFindText1'])} />
      <FAQHTMLView value={lookupText(['faqScreen', 'didntFindText2'])} />
    </View>
  );
}

/**
 * `narrowButton` comes after `button` in the array, so it adds the 80% width and keeps the colour
 * and margin.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 24 },
  centered: { alignItems: 'center' },
  heading: ApplicationStyles.texts.boldFont(fontSize.large),
  centeredText: { textAlign: 'center' },
  button: { backgroundColor: colors.wp_green, marginTop: 16 },
  narrowButton: { width: '80%' },
});
