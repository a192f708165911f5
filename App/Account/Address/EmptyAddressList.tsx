/*
 * Shows a picture, a text and a link in the middle of the screen. It holds no state and loads
 * nothing; a press on the link goes straight to the handler the parent passes in.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';

export interface EmptyAddressListProps {
  /**
   * AddressScreen passes the handler of its header's plus button, so both ways open the editor for
   * a new address.
   */
  handleCreate: () => void;
}

/** The address book without addresses, with the way to add the first one. */
export function EmptyAddressList({ handleCreate }: EmptyAddressListProps) {
  // The picture is mere decoration and is hidden from screen readers, which takes one property for
  // iOS and another for Android.
  return (
    <View style={styles.column} testID="empty-address-list">
      <Image
        source={Images.icons.bigLocation}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.text}>{lookupText(['addressScreen', 'emptyAddresses'])}</Text>
      <TextLinkButton
        text={lookupText(['addressScreen', 'addAddress'])}
        onPress={handleCreate}
        textStyle={styles.link}
        containerStyle={styles.linkRow}
        rightElement={<Image source={Images.icons.plusBlue} style={styles.plus} />}
        testID="empty-address-add"
      />
    </View>
  );
}

const { boldFont, regularFont } = ApplicationStyles.texts;

/**
 * boldFont returns a complete style that link uses as it is; text spreads the result of
 * regularFont to add its alignment and margin.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 86, height: 86 },
  text: { ...regularFont(fontSize.medium, colors.brownish_grey), textAlign: 'center', marginTop: 16 },
  linkRow: { marginTop: 16, alignItems: 'center' },
  link: boldFont(fontSize.medium, colors.link_blue),
  plus: { width: 20, height: 20, marginLeft: 6 },
});
