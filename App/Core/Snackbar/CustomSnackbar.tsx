/*
 * Shows one configuration at a time and is driven by calls on its ref handle, not by props. The
 * state holds the configuration on screen, undefined meaning hidden, and two timers kept in refs
 * take it from waiting to shown to hidden. Showing and hiding both cancel pending timers first, so
 * an older call cannot change a newer bar.
 */
import React, { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import type { SnackbarConfiguration, SnackbarHandle } from './SnackbarService';

/** A new configuration shows this long after it is asked for, the bar hidden meanwhile. */
export const SNACKBAR_SHOW_DELAY_MS = 200;
/** The bar closes by itself this long after it shows. */
export const SNACKBAR_DURATION_MS = 2500;

/** The application-wide snackbar: a bar with a text and one action. */
export function CustomSnackbar({ ref }: { ref?: Ref<SnackbarHandle> }) {
  const [shown, setShown] = useState<SnackbarConfiguration | undefined>(undefined);
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The handle uses just refs and a state setter, which stay the same between renders, so it can
  // be built once.
  useImperativeHandle(ref, () => {
    const clearTimers = () => {
      clearTimeout(showTimer.current);
      clearTimeout(closeTimer.current);
    };
    return {
      show(configuration) {
        clearTimers();
        setShown(undefined);
        showTimer.current = setTimeout(() => {
          setShown(configuration);
          // Started when the bar appears, not when it is asked for: the bar closes 200 + 2500 =
          // 2700 ms after the call.
          closeTimer.current = setTimeout(() => setShown(undefined), SNACKBAR_DURATION_MS);
        }, SNACKBAR_SHOW_DELAY_MS);
      },
      hide() {
        clearTimers();
        setShown(undefined);
      },
    };
  }, []);

  // Stops both timers on unmount, so that none fires for a bar that is gone.
  useEffect(
    () => () => {
      clearTimeout(showTimer.current);
      clearTimeout(closeTimer.current);
    },
    [],
  );

  if (!shown) return null;
  // The show timer needs no clearing here: it has already fired by the time there is a bar to
  // press.
  const dismiss = () => {
    clearTimeout(closeTimer.current);
    setShown(undefined);
  };
  return (
    <View style={styles.bar} testID="custom-snackbar">
      <Text style={styles.label} numberOfLines={2}>
        {shown.snackLabel}
      </Text>
      {shown.actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first, so the bar goes away even if the action throws.
            dismiss();
            shown.actionOnPress?.();
          }}
          testID="custom-snackbar-action"
        >
          <Text style={styles.action}>{shown.actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const { regularFont, semiBoldFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 50,
    height: 50,
    borderRadius: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#333333',
  },
  label: { ...regularFont(fontSize.small, colors.white), flex: 1, marginRight: 12 },
  action: semiBoldFont(fontSize.small, '#A3D5FF'),
});
