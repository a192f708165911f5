/*
 * Draws one hint bubble over the area it fills and reports its dismissal to the coachmark context.
 * The target's box and the position type go to the geometry helpers, which return the dialog's
 * place and the arrow's style. Types that sit above the target need the dialog's own height, so
 * the bubble is first laid out invisibly, measured once, then placed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { responsiveSize } from '../../Layout/Responsive';
import { themeColors } from '../../Theme/Theme';
import { themedStyles } from '../../Theme/ThemeProvider';
import { arrowStyle, dialogMaxWidth, dialogPlacement } from './CoachmarkGeometry';
import { useCoachmark } from './CoachmarkProvider';
import type { CoachmarkPositionType } from './CoachmarkRecords';

export interface CoachmarkProps {
  /**
   * fx and fy are the target's left and top, px and py its width and height. The geometry helpers
   * use them as given.
   */
  fx: number;
  fy: number;
  px: number;
  py: number;
  positionType: CoachmarkPositionType;
  message?: string;
  id: string;
  nextID?: string;
  arrowSize?: number;
}

const dialogColor = themeColors.blueishDark;

const useStyles = themedStyles((theme) => ({ message: theme.fontStyles.small400White }));

/** The hint bubble: a dark dialog beside its target with an arrow at it; any press dismisses it. */
export function Coachmark({ fx, fy, px, py, positionType, message, id, nextID = '', arrowSize = 12 }: CoachmarkProps) {
  const { hideCoachmark } = useCoachmark();
  const themed = useStyles();
  const [dialogHeight, setDialogHeight] = useState<number | undefined>(undefined);
  // Undefined while a "down" type still lacks its height; the unplaced style then keeps the dialog
  // mounted so that it can be measured.
  const placement = dialogPlacement(positionType, { fx, fy, px, py }, arrowSize, dialogHeight);

  const dismiss = () => {
    // The height belongs to the message just shown; kept, it would place a later "down" hint by
    // the wrong height.
    setDialogHeight(undefined);
    // Outside a provider the context is an empty record, hence the optional call.
    hideCoachmark?.(id, nextID);
  };
  const measureOnce = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The first height wins and later layout events change nothing until a dismissal clears it. A
    // height of 0 also counts as known, since only null or undefined is replaced.
    setDialogHeight((known) => known ?? height);
  };

  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="coachmark">
      <View
        onLayout={measureOnce}
        style={[styles.dialog, placement ?? styles.unplaced]}
        testID="coachmark-dialog"
        accessibilityRole="alert"
      >
        <View style={arrowStyle(positionType, arrowSize, dialogColor)} />
        <Text style={[themed.message, styles.message]}>{message}</Text>
        <Pressable onPress={dismiss} testID="coachmark-close" accessibilityRole="button" hitSlop={8}>
          <MaterialIcons name="close" size={responsiveSize(24)} color={themeColors.white} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: {
    position: 'absolute',
    maxWidth: dialogMaxWidth,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dialogColor,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  // laid out for its height, yet out of sight until it has a place
  unplaced: { top: 0, left: 0, opacity: 0 },
  message: { maxWidth: 210, marginRight: 12 },
});
