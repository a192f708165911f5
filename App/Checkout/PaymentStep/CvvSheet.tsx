/*
 * Draws the bottom sheet that collects a card's security code and hands the digits to the parent.
 * The parent owns visibility, the error text and the paying flag through props, while the digits
 * typed so far are local state. Confirming calls `onConfirm` with those digits and leaves the
 * sheet open until the parent lowers `isOpen`. The close icon and the sheet's own closed event
 * share one `close` callback, which empties the field.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getCvvSizeByBrand } from '../../Core/Formatters/CreditCard';
import { Button } from '../../UiKit/Buttons/Button';
import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import { BottomSheet } from '../../UiKit/Modals/BottomSheet';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { CreditCard } from '../Checkout/CheckoutRecords';
import type { CardSlot } from './PaymentStepContract';

export interface CvvSheetProps {
  isOpen: boolean;
  /**
   * Optional: without a card the row with brand and last digits is left out, and the field's
   * length limit is looked up with an undefined brand.
   */
  card?: CreditCard;
  /** under two cards, the slot whose code is asked */
  slotBadge?: CardSlot;
  error?: string;
  isPaying: boolean;
  onConfirm: (code: string) => void;
  /** the close icon or the back button */
  onClose: () => void;
}

/**
 * Asks for a card's security code. The typed code stays in this sheet until it is confirmed; the
 * checkout keeps it on the card record only, never in the store.
 */
export function CvvSheet({ isOpen, card, slotBadge, error, isPaying, onConfirm, onClose }: CvvSheetProps) {
  // The hook re-renders on a window size change, so the sheet stays at 60% of the current height:
  // a window 800 high gives a sheet of 480.
  const { height } = useWindowDimensions();
  const [code, setCode] = useState('');
  // Mirrors `isOpen` so that `close` can read the latest committed value without listing it as a
  // dependency; its identity then changes only with `onClose`. The layout effect updates the
  // mirror during the commit, before passive effects run.
  const open = useRef(isOpen);
  useLayoutEffect(() => {
    open.current = isOpen;
  }, [isOpen]);
  // Clears the code on every call, but reports `onClose` only while the parent still holds the
  // sheet open. If the parent has already lowered `isOpen`, a later `onClosed` just empties the
  // field and does not announce a second closing.
  const close = useCallback(() => {
    setCode('');
    if (open.current) onClose();
  }, [onClose]);
  const title = lookupText(['checkoutScreen', 'securityCode']);
  // Swipe and backdrop presses are switched off, so a stray touch does not discard a half-typed
  // code. Input passes through a filter before it reaches the state: "12a3" is stored as "123".
  return (
    <BottomSheet
      isOpen={isOpen}
      onClosed={close}
      swipeToClose={false}
      backdropPressToClose={false}
      backButtonClose
      backdropOpacity={0}
      accessibilityLabel={title}
      style={[styles.sheet, { height: height * 0.6 }]}
      testID="cvv-sheet"
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={lookupText(['genericMessages', 'close'])}
            hitSlop={12}
            testID="cvv-sheet-close"
          >
            <Image source={Images.closeIcon} style={styles.closeIcon} accessibilityIgnoresInvertColors />
          </Pressable>
        </View>
        <Text style={styles.text}>{lookupText(['checkoutScreen', 'cardCodeText'])}</Text>
        {card ? (
          <View style={styles.cardRow} testID="cvv-sheet-card">
            {slotBadge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{slotBadge}</Text>
              </View>
            ) : null}
            <Text style={styles.cardText}>{`${card.brand} •••• ${card.lastNumber}`}</Text>
          </View>
        ) : null}
        <MaskedTextField
          label={lookupText(['checkoutScreen', 'cardCode'])}
          accessibilityLabel={lookupText(['checkoutScreen', 'cardCode'])}
          value={code}
          onChangeText={(text: string) => setCode(text.replace(/\D/g, ''))}
          keyboardType="number-pad"
          maxLength={getCvvSizeByBrand(card?.brand)}
          autoComplete="off"
          error={error}
          testID="cvv-sheet-field"
        />
        <Button
          label={lookupText(['checkoutScreen', 'confirm'])}
          onPress={() => onConfirm(code)}
          isLoading={isPaying}
          style={styles.button}
          testID="cvv-sheet-confirm"
        />
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/**
 * The badge's radius of 11 is half its side of 22, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: ApplicationStyles.texts.boldFont(18, colors.black),
  closeIcon: { width: 20, height: 20 },
  text: { ...ApplicationStyles.texts.regularFont(14, colors.greyish_brown), marginBottom: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.peacock_blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: ApplicationStyles.texts.boldFont(12, colors.white),
  cardText: ApplicationStyles.texts.semiBoldFont(14, colors.black),
  button: { marginTop: 24 },
});
