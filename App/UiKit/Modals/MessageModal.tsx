/*
 * Draws a message with one button inside a BottomSheet that fills the screen unless the caller
 * gives a size. The texts, size and button are handled here, and every other setting travels
 * through to the sheet, which does the opening, closing and gestures. Pressing the button only
 * calls the caller's handler; closing is up to the caller's isOpen or a swipe.
 */
import React from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Button } from '../Buttons/Button';
import { ButtonVariant } from '../Buttons/ButtonVariant';
import { ApplicationStyles } from '../Styles/ApplicationStyles';
import { colors } from '../Styles/Colors';
import { fontSize } from '../Styles/Fonts';
import { lookupText } from '../Texts/lookupText';
import { BottomSheet, type BottomSheetProps, type SheetPosition } from './BottomSheet';

/**
 * All sheet settings become optional, isOpen included, and a dialog without isOpen stays closed.
 * The sheet's style is not accepted: height and width take its place, while modalViewStyle reaches
 * the content inside.
 */
export interface MessageModalProps extends Partial<Omit<BottomSheetProps, 'position' | 'style'>> {
  /**
   * The title and subtitle lines are drawn even when missing, so their margins stay.
   */
  title?: string;
  subtitle?: string;
  /**
   * An empty label falls back to the generic "ok" text, just as a missing one does.
   */
  buttonLabel?: string;
  onButtonPress: () => void;
  height?: DimensionValue;
  width?: DimensionValue;
  position?: SheetPosition;
  modalViewStyle?: StyleProp<ViewStyle>;
}

/**
 * The message dialog of errors: a title, a text and one button. Its sheet settings are defaults:
 * whatever sheet setting the caller gives replaces them (swiping, backdrop closing, covering).
 */
export function MessageModal({
  title,
  subtitle,
  buttonLabel,
  onButtonPress,
  height = '100%',
  width = '100%',
  position = 'bottom',
  modalViewStyle,
  testID = 'message-modal',
  ...sheetSettings
}: MessageModalProps) {
  // The order of the props decides who wins. Those above the spread are defaults, so a caller's
  // backdropPressToClose of true replaces the false; position, style and testID come after it and
  // are set from this component's own parameters. Moving the spread to the top would make the
  // defaults override the caller.
  return (
    <BottomSheet
      isOpen={false}
      coverScreen
      swipeToClose
      backdropPressToClose={false}
      // the sheet is a dialog named by its title, as BottomModal's is
      accessibilityLabel={title}
      {...sheetSettings}
      position={position}
      style={[styles.sheet, { height, width }]}
      testID={testID}
    >
      <View style={[styles.content, modalViewStyle]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Button
          variant={ButtonVariant.PRIMARY}
          label={buttonLabel || lookupText(['genericMessages', 'ok'])}
          onPress={onButtonPress}
          style={styles.button}
          testID={`${testID}-button`}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Must stand above the styles, which call both functions while the module loads.
 */
const { boldFont, regularFont } = ApplicationStyles.texts;

/**
 * The sheet has no height here, since it is merged with the caller's height and width at render.
 * Alignment and margins follow the spread fonts so that they win over them.
 */
const styles = StyleSheet.create({
  sheet: { justifyContent: 'center' },
  content: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { ...boldFont(fontSize.xxLarge, colors.black), textAlign: 'center', marginBottom: 12 },
  subtitle: { ...regularFont(fontSize.medium), textAlign: 'center', marginBottom: 16 },
  button: { width: '100%' },
});
