/*
 * Draws the bottom sheet common to the pickers and holds the hooks that keep its mark and its
 * close reports right. A picker passes its rows to `usePickerMark`, gives the resulting index to
 * the frame as `marked`, and sets it again from the taps of the rows that its `renderRow` draws.
 * The frame keeps no mark itself: it looks the index up in `items` and hands that row's `data`
 * over when the confirm button is pressed. The caller also owns `isOpen`, so every request to
 * close ends in `onClose` and the caller has to act on it.
 */
import React, { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { BottomSheet } from '../../UiKit/Modals/BottomSheet';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { DashedAddButton } from './DashedAddButton';

/** One row of a picker sheet. */
export interface ListPickerItem<T = unknown> {
  title: string;
  subtitle?: string;
  /** handed back on confirmation */
  data: T;
  /** the row marked when the sheet is given its rows */
  selected: boolean;
  /** card rows only: the card can no longer be used */
  expired?: boolean;
}

export interface ListPickerSheetProps<T> {
  isOpen: boolean;
  title: string;
  addButtonLabel: string;
  confirmButtonLabel: string;
  items: ListPickerItem<T>[];
  onPressAdd: () => void;
  /**
   * Receives the `data` of the marked row. The frame does not close itself afterwards; that is
   * left to the caller.
   */
  onPressConfirm: (data: T) => void;
  onClose: () => void;
  /**
   * Swaps the rows for a spinner; the add row and the footer stay in place.
   */
  isLoading: boolean;
  testID?: string;
}

/**
 * With several rows selected the first one wins. The -1 of `findIndex` becomes undefined, because
 * 0 is a real row and callers test for undefined. The comma in `<T,>` keeps the type parameter
 * from being read as a JSX tag.
 */
const firstSelected = <T,>(items: ListPickerItem<T>[]): number | undefined => {
  const index = items.findIndex((item) => item.selected);
  return index < 0 ? undefined : index;
};

/** The marked row of a picker: the customer's tap, until a new list brings its own mark. */
export function usePickerMark<T>(items: ListPickerItem<T>[]) {
  // The mark is stored together with the list it belongs to, so a later render can tell whether it
  // still applies.
  const [state, setState] = useState(() => ({ items, marked: firstSelected(items) }));
  let current = state;
  // Lists are compared by identity, so the caller must keep the same array between renders; an
  // equal but newly built one drops the customer's tap. Example: row 0 is selected and the
  // customer taps row 1, so `marked` is 1; a new array whose row 2 is selected then makes it 2.
  if (state.items !== items) {
    current = { items, marked: firstSelected(items) };
    // Setting state while rendering makes React run the component again before it draws the
    // children, so an index of the old list is never shown against the new one. On that second
    // pass the lists match and no further update follows.
    setState(current);
  }
  // Spreading `held` keeps the stored list, so a tap is not mistaken for a new list. The update
  // reads nothing from the render, which lets `mark` keep one identity.
  const mark = useCallback((index: number) => setState((held) => ({ ...held, marked: index })), []);
  return [current.marked, mark] as const;
}

/**
 * `onClose` for every closing: the caller's own close (icon, confirm) reports at once, a close of
 * the sheet itself (swipe, backdrop, back button) once its animation ends while the caller still
 * holds it open.
 */
export function useSelfCloseReport(isOpen: boolean, onClose: () => void) {
  const open = useRef(isOpen);
  // Copies the committed `isOpen` into the ref. A closing animation outlasts the render that
  // started it, so its end has to read the value of that moment and not the one captured when the
  // callback was made.
  useLayoutEffect(() => {
    open.current = isOpen;
  }, [isOpen]);
  return useCallback(() => {
    // After the caller's own close the ref is already false and nothing is reported a second time.
    // After a swipe it is still true, so the caller learns of the close here.
    if (open.current) onClose();
  }, [onClose]);
}

export interface PickerRowProps {
  title: string;
  subtitle?: string;
  marked: boolean;
  /**
   * Greys the title and fades the radio, and keeps the marked border away even when `marked` is
   * true.
   */
  inactive?: boolean;
  badge?: string;
  onPress: () => void;
  testID: string;
}

/**
 * An inactive row still takes presses, so the picker that draws it decides what a tap on it does.
 */
export function PickerRow({ title, subtitle, marked, inactive = false, badge, onPress, testID }: PickerRowProps) {
  // Missing or empty parts are dropped before joining: title "A" with subtitle "B" and no badge
  // reads "A, B".
  const name = [title, badge, subtitle].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, marked && !inactive ? styles.markedRow : null]}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      accessibilityLabel={name}
      testID={testID}
    >
      <Image
        source={marked ? Images.radioIconSelected : Images.radioIconEmpty}
        style={[styles.radio, inactive ? styles.inactiveRadio : null]}
        aria-hidden
      />
      <View style={styles.rowTexts}>
        <View style={styles.titleLine}>
          <Text style={[styles.rowTitle, inactive ? styles.inactiveText : null]} numberOfLines={2}>
            {title}
          </Text>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

interface PickerSheetFrameProps<T> extends ListPickerSheetProps<T> {
  /**
   * Index into `items`, or undefined while no row is marked.
   */
  marked: number | undefined;
  /**
   * Gets the index too, so that a tap can be passed on to `mark`.
   */
  renderRow: (item: ListPickerItem<T>, index: number) => ReactNode;
  /** drawn over the sheet (a notice of its own) */
  children?: ReactNode;
}

/** The sheet both pickers draw: title and close, the add row, the rows or a spinner, the confirm button. */
export function PickerSheetFrame<T>({
  isOpen,
  title,
  addButtonLabel,
  confirmButtonLabel,
  items,
  onPressAdd,
  onPressConfirm,
  onClose,
  isLoading,
  marked,
  renderRow,
  children,
  testID = 'picker-sheet',
}: PickerSheetFrameProps<T>) {
  const { height } = useWindowDimensions();
  const reportSelfClose = useSelfCloseReport(isOpen, onClose);
  // An index past the end of `items` also gives undefined here, which disables the confirm button
  // just as no mark does.
  const markedItem = marked === undefined ? undefined : items[marked];
  return (
    <BottomSheet
      isOpen={isOpen}
      onClosed={reportSelfClose}
      swipeToClose
      backdropPressToClose
      backButtonClose
      accessibilityLabel={title}
      style={[styles.sheet, { height: height * 0.7 }]}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={lookupText(['genericMessages', 'close'])}
          hitSlop={8}
          testID={`${testID}-close`}
        >
          <Image source={Images.closeIcon} style={styles.close} aria-hidden />
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <DashedAddButton
          label={addButtonLabel}
          icon={Images.icons.plusBlue}
          onPress={onPressAdd}
          testID={`${testID}-add`}
        />
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.deep_sky_blue}
            style={styles.spinner}
            testID={`${testID}-loading`}
          />
        ) : (
          items.map((item, index) => <React.Fragment key={index}>{renderRow(item, index)}</React.Fragment>)
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          variant={ButtonVariant.PRIMARY}
          label={confirmButtonLabel}
          disabled={!markedItem}
          onPress={() => {
            if (markedItem) onPressConfirm(markedItem.data);
          }}
          style={styles.confirm}
          testID={`${testID}-confirm`}
        />
      </View>
      {children}
    </BottomSheet>
  );
}

const { regularFont, boldFont } = ApplicationStyles.texts;

/**
 * The sheet's height is fixed at 70% of the window, so the list with `flex: 1` takes what the
 * header and footer leave and scrolls inside it, while the confirm button stays in view.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { ...boldFont(20, colors.black), flex: 1 },
  close: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  spinner: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    padding: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.very_light_pink,
  },
  markedRow: { borderColor: colors.deep_sky_blue },
  radio: { width: 20, height: 20, marginRight: 12 },
  inactiveRadio: { opacity: 0.4 },
  rowTexts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { ...boldFont(14, colors.black), flexShrink: 1 },
  inactiveText: { color: colors.brownish_grey },
  rowSubtitle: regularFont(12, colors.greyish_brown_two),
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: colors.brownish_grey,
  },
  badgeText: boldFont(10, colors.white),
  footer: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-end' },
  confirm: { width: '50%' },
});
