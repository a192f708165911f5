/*
 * Shows the delivery address of a checkout step in one of four forms. Without an address it is a
 * spinner while loading and otherwise a button for choosing one; with an address it is a button
 * with a pencil when `edit` is set and a plain box when it is not. The two helpers build the label
 * and the address line from the record, and both tolerate missing fields.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';

export interface SelectedAddressCardProps {
  selectedAddress?: CustomerAddress;
  /**
   * Used while there is no address to show and, once there is one, only with `edit`.
   */
  onPress: () => void;
  /**
   * Matters only while no address is given; an address already chosen stays visible during a
   * reload.
   */
  isLoading: boolean;
  /** the card shows a pencil and takes taps */
  edit: boolean;
  testID?: string;
}

/** The label the customer gave the address: the part before its first dash. */
export const addressLabelOf = (address: CustomerAddress): string => (address.identify ?? '').split('-')[0];

/** "street, number, neighbourhood city/state", leaving out a missing street or number. */
export function addressLineOf(address: CustomerAddress): string {
  // This part holds at least the blank and the slash, so the filter below can only drop the street
  // or the number. Example: "Rua A", no number, "Centro", "Santos" and "SP" give "Rua A, Centro
  // Santos/SP".
  const place = `${address.neighborhood ?? ''} ${address.city ?? ''}/${address.state ?? ''}`;
  return [address.address, address.number, place].filter((part) => part !== undefined && part !== '').join(', ');
}

/** The chosen address of a checkout step, or the way to choose one. */
export function SelectedAddressCard({
  selectedAddress,
  onPress,
  isLoading,
  edit,
  testID = 'selected-address',
}: SelectedAddressCardProps) {
  if (!selectedAddress) {
    if (isLoading) {
      return (
        <View style={[styles.box, styles.centred]} testID={`${testID}-loading`}>
          <ActivityIndicator size="small" color={colors.deep_sky_blue} />
        </View>
      );
    }
    // `edit` is not consulted here: with nothing chosen yet, the card can be pressed either way.
    return (
      <Pressable onPress={onPress} style={[styles.box, styles.row]} accessibilityRole="button" testID={testID}>
        <Image source={Images.icons.bigLocation} style={[styles.icon, styles.blueIcon]} aria-hidden />
        <Text style={styles.choose}>{lookupText(['checkoutScreen', 'selectTheAddress'])}</Text>
      </Pressable>
    );
  }

  // Empty when the address has no `identify`; "Casa-2" gives "Casa".
  const label = addressLabelOf(selectedAddress);
  const line = addressLineOf(selectedAddress);
  const content = (
    <>
      <Image source={Images.icons.bigLocation} style={styles.icon} aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      {edit ? (
        <Image source={Images.icons.pencil} style={styles.pencil} aria-hidden testID={`${testID}-pencil`} />
      ) : null}
    </>
  );
  // A plain view keeps screen readers from announcing a button that would do nothing.
  if (!edit) {
    return (
      <View style={[styles.box, styles.row]} testID={testID}>
        {content}
      </View>
    );
  }
  // The pressable is read as one element, so it gets label and line as a single name; trimming
  // removes the leading blank that an empty label would leave.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, styles.row]}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${line}`.trim()}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const { regularFont, semiBoldFont, boldFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  box: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: colors.very_light_pink,
    borderRadius: 4,
    backgroundColor: colors.white,
    padding: 12,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  blueIcon: { tintColor: colors.peacock_blue },
  texts: { flex: 1 },
  label: boldFont(14, colors.black),
  line: regularFont(12, colors.greyish_brown_two),
  choose: semiBoldFont(14, colors.peacock_blue),
  pencil: { width: 20, height: 20, marginLeft: 12 },
});
