/*
 * Draws two icon buttons in a row and hands their presses to the callbacks of the parent, holding
 * no state of its own. Both go through the same button component, which takes its label as a node
 * rather than a string. That lets the orders label arrive wrapped in a one-time hint while the
 * wallet label is plain text.
 */
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OneTimeHint } from '../../Catalog/TabView/OneTimeHint';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AccountStyles } from '../AccountStyles';

export interface ProfileShortcutsProps {
  onClickOrders: () => void;
  /**
   * Fired by the wallet shortcut, the one with testID "profile-wallet".
   */
  onClickChart: () => void;
}

/** The orders label carries the one-time hint "orders", which the checkout shows after a payment. */
function OrdersHintSlot({ children }: { children: ReactNode }) {
  return (
    <OneTimeHint id="orders" placement="bottom">
      {children}
    </OneTimeHint>
  );
}

/**
 * The press, the role and the testID sit on the touchable, so icon and label act as one button.
 * Whatever the label node contains is drawn inside that button, an open hint included.
 */
function Shortcut({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={AccountStyles.centerProfileMenuItem}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={icon} style={styles.icon} />
      {label}
    </TouchableOpacity>
  );
}

/** The orders and wallet shortcuts, side by side. */
export function ProfileShortcuts({ onClickOrders, onClickChart }: ProfileShortcutsProps) {
  return (
    <View style={[AccountStyles.centerProfileMenuItemParent, styles.row]}>
      <Shortcut
        icon={Images.icons.profileOrders}
        onPress={onClickOrders}
        testID="profile-orders"
        label={
          <OrdersHintSlot>
            <Text style={styles.label}>{lookupText(['profileScreen', 'orders'])}</Text>
          </OrdersHintSlot>
        }
      />
      <Shortcut
        icon={Images.icons.profileBalance}
        onPress={onClickChart}
        testID="profile-wallet"
        label={<Text style={styles.label}>{lookupText(['profileScreen', 'wallet'])}</Text>}
      />
    </View>
  );
}

/**
 * The margin follows the spread, so it holds even if the font style should bring one of its own.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 20 },
  icon: { width: 25, height: 24, resizeMode: 'contain' },
  label: { ...ApplicationStyles.texts.regularFont(fontSize.small), marginTop: 5 },
});
