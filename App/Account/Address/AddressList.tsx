/*
 * Draws the saved addresses as cards in two sections and reports a pressed card's address to its
 * caller. It keeps no state: each render splits `data` again and passes both parts through the
 * same `row` helper, which uses the caller's renderer if there is one and `AddressRow` otherwise.
 * The billing mark comes from comparing each address with the one the caller passes in.
 */
import React, { type ReactElement } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fullAddress, isSameAddress } from '../../Core/Formatters/AddressFormatter';
import { FeedbackTouchable } from '../../UiKit/Buttons/FeedbackTouchable';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { CustomerAddress } from './AddressRecords';

export interface AddressListProps {
  data: CustomerAddress[];
  /**
   * Called by the list's own cards only; with `renderItem`, reacting to a press is up to the
   * caller's element.
   */
  onPress: (address: CustomerAddress) => void;
  /**
   * Compared through `isSameAddress`, not by `id` here. With null or undefined no card carries the
   * billing flag.
   */
  billingAddress?: CustomerAddress | null;
  /** draws a row in place of the list's own */
  renderItem?: (address: CustomerAddress) => ReactElement;
  /** drawn in place of the default section's message when no address is the default */
  renderEmpty?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
}

/**
 * The index keeps keys distinct when several addresses have no id: "new-0" and "new-1". It
 * restarts at 0 in each section, which does no harm because the sections are separate arrays to
 * React. A card that changes position gets a new key and is mounted again.
 */
const keyOf = (address: CustomerAddress, index: number): string => `${address.id ?? 'new'}-${index}`;

/** The saved addresses: the default one first, under its own title, then the others in the list's order. */
export function AddressList({ data, onPress, billingAddress, renderItem, renderEmpty, style }: AddressListProps) {
  // The strict comparison here and its exact opposite below put each address in one section and no
  // more; a missing `default` counts as not the default. Should several be marked, all are drawn
  // here.
  const defaults = data.filter((address) => address.default === true);
  const others = data.filter((address) => address.default !== true);
  // Handed straight to `map`, which supplies the address and its index. The Fragment carries the
  // key, so the caller's element needs none of its own.
  const row = (address: CustomerAddress, index: number) =>
    renderItem ? (
      <React.Fragment key={keyOf(address, index)}>{renderItem(address)}</React.Fragment>
    ) : (
      <AddressRow
        key={keyOf(address, index)}
        address={address}
        isBilling={!!billingAddress && isSameAddress(address, billingAddress)}
        onPress={() => onPress(address)}
      />
    );
  // The first title is drawn even for empty data, followed by the caller's replacement or the
  // standard message. That message means "no default", not "no addresses": the second section can
  // still follow it.
  return (
    <View style={[styles.list, style]} testID="address-list">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {lookupText(['addressScreen', 'defaultAddressTitle'])}
      </Text>
      {defaults.length > 0
        ? defaults.map(row)
        : (renderEmpty?.() ?? (
            <Text style={styles.emptyMessage}>{lookupText(['addressScreen', 'emptyListMessage'])}</Text>
          ))}
      {others.length > 0 ? (
        <>
          <Text style={[styles.sectionTitle, styles.secondSection]} accessibilityRole="header">
            {lookupText(['addressScreen', 'otherAddresses'])}
          </Text>
          {others.map(row)}
        </>
      ) : null}
    </View>
  );
}

interface AddressRowProps {
  address: CustomerAddress;
  /**
   * Worked out by the list, so the card needs no knowledge of the billing address.
   */
  isBilling: boolean;
  onPress: () => void;
}

/** One address as a card; the whole card, pencil included, opens it for editing. */
function AddressRow({ address, isBilling, onPress }: AddressRowProps) {
  const isDefault = address.default === true;
  // Null serves twice: it leaves out the warning line on the card and is filtered out of the
  // spoken label.
  const incomplete = address.incomplete ? lookupText(['addressScreen', 'incompleteAddress']) : null;
  const line = fullAddress(address);
  // Delivery comes before billing. An address that is both shows two flags, one that is neither
  // gives an empty array and no flag row. The type guard in the filter narrows the result to
  // `string[]`.
  const flags = [
    isDefault ? lookupText(['addressScreen', 'flags.delivery']) : null,
    isBilling ? lookupText(['addressScreen', 'flags.billing']) : null,
  ].filter((flag): flag is string => flag !== null);
  // The label gathers the card's texts into one phrase and drops absent parts, such as a missing
  // `identify`, so no stray commas are left. Both images are hidden from screen readers because
  // they add nothing to that phrase.
  return (
    <FeedbackTouchable
      onPress={onPress}
      touchableOpacityOnIos
      accessibilityRole="button"
      accessibilityLabel={[
        lookupText(['profileScreen', 'addressManageScreenTitle']),
        address.identify,
        line,
        ...flags,
        incomplete,
      ]
        .filter(Boolean)
        .join(', ')}
      testID={`address-row-${address.id ?? 'new'}`}
      style={styles.card}
    >
      <Image
        source={isDefault ? Images.icons.defaultLocation : Images.icons.otherLocation}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.body}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {address.identify}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {line}
        </Text>
        {incomplete ? <Text style={styles.incomplete}>{incomplete}</Text> : null}
        {flags.length > 0 ? (
          <View style={styles.flags}>
            {flags.map((flag) => (
              <Text key={flag} style={styles.flag}>
                {flag.toUpperCase()}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      <Image
        source={Images.icons.pencil}
        style={styles.pencil}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </FeedbackTouchable>
  );
}

const { boldFont, regularFont } = ApplicationStyles.texts;

/**
 * `body` takes the width left between the two fixed-size images, which lets long texts wrap or be
 * cut instead of pushing the pencil out.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  sectionTitle: { ...boldFont(fontSize.medium), marginBottom: 12 },
  secondSection: { marginTop: 12 },
  emptyMessage: { ...regularFont(fontSize.small, colors.brownish_grey), marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.very_light_pink,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
    backgroundColor: colors.white,
  },
  icon: { width: 32, height: 32, marginRight: 12 },
  body: { flex: 1 },
  label: boldFont(fontSize.medium),
  line: regularFont(fontSize.small, colors.brownish_grey),
  incomplete: { ...regularFont(fontSize.small, colors.strawberry), marginTop: 4 },
  flags: { flexDirection: 'row', marginTop: 6 },
  flag: { ...boldFont(fontSize.xxSmall, colors.peacock_blue), marginRight: 12 },
  pencil: { width: 24, height: 24, marginLeft: 12 },
});
