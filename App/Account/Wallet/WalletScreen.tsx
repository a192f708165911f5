/*
 * Shows the customer's credit balance and saved cards, and lets a card be removed after a
 * confirmation. The screen keeps no data itself: it dispatches actions on opening, on retry and on
 * removal, and draws whatever the wallet slice then holds. The statuses in the slice choose
 * between an error page, a spinner and the content. A removal goes from the card's button through
 * a dialog to the store, and its outcome comes back as a status change that an effect turns into a
 * message and a reload.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CreditCard } from '../../Checkout/Checkout/CheckoutRecords';
import { moneyFormatterBrazilianReal } from '../../Core/Formatters/NumberFormatter';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { WalletActions, type WalletCards } from './WalletActions';
import { selectWallet } from './WalletSelectors';

const { ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/** A saved card as the wallet lists it, with the key the removal names. */
export interface WalletCardEntry {
  key: string;
  card: CreditCard;
}

/** The saved cards in the map's key order. */
export const walletCardEntries = (cards: WalletCards | undefined): WalletCardEntry[] =>
  cards ? Object.entries(cards).map(([key, card]) => ({ key, card })) : [];

/** The card's line: its brand, or "Final" without one, then its last four digits. */
export const cardLineOf = (card: CreditCard): string =>
  `${card.brand || lookupText(['checkoutScreen', 'final'])} ${card.lastNumber}`;

/**
 * Hands back the whole entry, because the question needs the last digits and the removal needs the
 * key. The hitSlop of 8 on each side widens the 24-point icon to a touch area of 40 by 40.
 */
function CardBox({ entry, onRemove }: { entry: WalletCardEntry; onRemove: (entry: WalletCardEntry) => void }) {
  const { card } = entry;
  return (
    <View style={styles.box} testID={`wallet-card-${entry.key}`}>
      <Image source={Images.icons.creditCardList} style={styles.cardIcon} accessibilityIgnoresInvertColors />
      <View style={styles.cardTexts}>
        <Text style={styles.cardLabel}>{lookupText(['orderScreen', 'creditCard'])}</Text>
        <Text style={styles.cardLine}>{cardLineOf(card)}</Text>
      </View>
      <TouchableOpacity
        onPress={() => onRemove(entry)}
        accessibilityRole="button"
        accessibilityLabel={lookupText(['walletScreen', 'removeCard'], { lastNumber: card.lastNumber })}
        hitSlop={8}
        testID={`wallet-remove-${entry.key}`}
      >
        <Image source={Images.icons.delete} style={styles.removeIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Serves both the failed balance and the failed cards. The button's testID is derived from the
 * box's: "wallet-error" gives "wallet-error-retry".
 */
function Retry({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.retry} testID={testID}>
      <Text style={styles.message}>{text}</Text>
      <Button
        variant={ButtonVariant.SECONDARY}
        inverse
        label={lookupText(['walletScreen', 'tryAgain'])}
        onPress={onPress}
        style={styles.retryButton}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/** The refund credit and the saved cards, read afresh each time the wallet opens and emptied when it closes. */
export function WalletScreen() {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector(selectWallet);

  // The clear has to go first: it puts back the initial state, so after the reads it would erase
  // their ONGOING. It also returns the removal status to NOOP. useCallback keeps the function the
  // same between renders, which the effects below depend on.
  const reload = useCallback(() => {
    dispatch(WalletActions.clear());
    dispatch(WalletActions.getWallet());
    dispatch(WalletActions.getCards());
  }, [dispatch]);

  // With stable dependencies this runs once on opening, and its cleanup once on closing. A
  // `reload` that changed at every render would clear and read the wallet over and over, since
  // each pass changes the slice and draws again.
  useEffect(() => {
    reload();
    return () => {
      dispatch(WalletActions.clear());
    };
  }, [dispatch, reload]);

  // the removal's outcome is answered once, when it arrives
  const removeStatus = wallet?.removeStatus;
  // Starts at the status found on the first draw, so an outcome left over from earlier is not
  // announced on opening.
  const seenRemoveStatus = useRef(removeStatus);
  useEffect(() => {
    // The effect also runs on mount and would run again if `reload` changed; without a new status
    // there is nothing to announce.
    if (seenRemoveStatus.current === removeStatus) return;
    // Recorded before the next check so that NOOP and ONGOING are remembered too. Two removals in
    // a row go SUCCESS, NOOP, ONGOING, SUCCESS; if only outcomes were kept, the second SUCCESS
    // would equal the first and be passed over in silence.
    seenRemoveStatus.current = removeStatus;
    if (removeStatus !== SUCCESS && removeStatus !== ERROR) return;
    // After a failure this press is what clears the ERROR and reads the list again; after a
    // success it is a second read on top of the one below.
    const ok = { text: lookupText(['walletScreen', 'ok']), onPress: reload };
    const message = removeStatus === SUCCESS ? 'cardDeleteOK' : 'cardDeleteError';
    AlertDialog.show(lookupText(['walletScreen', 'cardDelete']), lookupText(['walletScreen', message]), [ok]);
    // the removed card goes from the list at once; a failed removal waits for the customer's OK
    if (removeStatus === SUCCESS) reload();
  }, [removeStatus, reload]);

  const cards = wallet?.cards;
  // Has to stay above the early returns further down, as React needs the same hooks in the same
  // order at every render.
  const entries = useMemo(() => walletCardEntries(cards), [cards]);

  // Nothing is dispatched until the customer confirms. The cancel button has no handler, so
  // choosing it just leaves the wallet as it is.
  const confirmRemoval = ({ key, card }: WalletCardEntry) =>
    AlertDialog.show(
      lookupText(['walletScreen', 'cardDelete']),
      lookupText(['walletScreen', 'cardDeleteConfirm'], { lastNumber: card.lastNumber }),
      [
        { text: lookupText(['walletScreen', 'cancelCardDelete']), style: 'cancel' },
        {
          text: lookupText(['walletScreen', 'confirmCardDelete']),
          // Sets the removal status to ONGOING, which lays the translucent overlay over the list
          // until the outcome arrives.
          onPress: () => dispatch(WalletActions.removeCard(key)),
        },
      ],
    );

  // Checked before the spinner, so a failed balance read is reported even while the cards are
  // still loading. It replaces the whole page, and its retry reads both parts again.
  if (wallet?.status === ERROR) {
    return (
      <View style={styles.screen} testID="wallet-screen">
        <Retry text={lookupText(['walletScreen', 'loadError'])} onPress={reload} testID="wallet-error" />
      </View>
    );
  }
  const balance = wallet?.wallet;
  // On the first draw the effect has not run yet and the status is NOOP, so the missing balance
  // record is what keeps the spinner up. The record is tested and not the amount: a balance of 0
  // passes. Reading only the cards again also brings the full spinner back, because their ONGOING
  // counts here.
  if (!wallet || wallet.status === ONGOING || wallet.cardsStatus === ONGOING || !balance) {
    return (
      <View style={styles.screen} testID="wallet-screen">
        <LoadingOverlay />
      </View>
    );
  }

  // From here the balance is known, so a failed card read costs just the card section. The removal
  // overlay comes after the ScrollView in order to be drawn on top of it, and its 0.7 white lets
  // the list show through.
  return (
    <View style={styles.screen} testID="wallet-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {lookupText(['walletScreen', 'balanceCredits'])}
        </Text>
        <View style={[styles.box, styles.balanceBox]}>
          <Text style={styles.balanceLabel}>{lookupText(['walletScreen', 'balance'])}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {moneyFormatterBrazilianReal(balance.balance)}
          </Text>
        </View>
        <Text style={[styles.title, styles.cardsTitle]} accessibilityRole="header">
          {lookupText(['walletScreen', 'cards'])}
        </Text>
        {wallet.cardsStatus === ERROR ? (
          <Retry
            text={lookupText(['walletScreen', 'cardsLoadError'])}
            onPress={() => dispatch(WalletActions.getCards())}
            testID="wallet-cards-error"
          />
        ) : entries.length === 0 ? (
          <Text style={styles.message} testID="wallet-no-cards">
            {lookupText(['walletScreen', 'noCards'])}
          </Text>
        ) : (
          entries.map((entry) => <CardBox key={entry.key} entry={entry} onRemove={confirmRemoval} />)
        )}
      </ScrollView>
      {wallet.removeStatus === ONGOING ? <LoadingOverlay style={styles.removing} testID="wallet-removing" /> : null}
    </View>
  );
}

/**
 * Must stand before the styles, which call these helpers while the module loads. The components
 * above may use `styles` early in the text because they read it only when they draw.
 */
const { regularFont, semiBoldFont, boldFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  title: { ...boldFont(fontSize.medium), marginBottom: 12 },
  cardsTitle: { marginTop: 32 },
  box: {
    minHeight: 92,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.very_light_pink,
    paddingHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  balanceBox: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  balanceLabel: regularFont(fontSize.small, colors.brownish_grey),
  balance: semiBoldFont(fontSize.xLarge, colors.viridian),
  cardIcon: { width: 32, height: 32, resizeMode: 'contain' },
  cardTexts: { flex: 1, marginLeft: 12 },
  cardLabel: semiBoldFont(fontSize.small),
  cardLine: regularFont(fontSize.small, colors.brownish_grey),
  removeIcon: { width: 24, height: 24 },
  message: { ...regularFont(fontSize.small, colors.brownish_grey), textAlign: 'center' },
  retry: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  retryButton: { marginTop: 16, width: '65%' },
  removing: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
