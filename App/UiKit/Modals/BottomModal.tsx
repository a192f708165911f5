/*
 * Draws a bottom sheet with up to three texts, a primary button, and an optional secondary button
 * and back link. Opening, closing, animation and gestures are left to BottomSheet, which receives
 * isOpen, onClosed and the two closing settings unchanged. Presses go straight to the caller's
 * handlers and hold no state here, so a confirmation stays up until the caller clears isOpen or
 * the user swipes it away.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Button } from '../Buttons/Button';
import { ButtonVariant } from '../Buttons/ButtonVariant';
import { ApplicationStyles } from '../Styles/ApplicationStyles';
import { colors } from '../Styles/Colors';
import { fontSize } from '../Styles/Fonts';
import { lookupText } from '../Texts/lookupText';
import { BottomSheet } from './BottomSheet';

/**
 * Only isOpen and onButtonPress are required. The system back button is not configurable here:
 * backButtonClose is not passed on, so BottomSheet's default of false applies.
 */
export interface BottomModalProps {
  isOpen: boolean;
  /**
   * Called once the exit animation has finished, whatever closed the sheet. It also serves as the
   * back link's action when onBackButton is missing, in which case it runs without the sheet
   * having closed.
   */
  onClosed?: () => void;
  /**
   * Also names the dialog for screen readers. An empty title draws no line.
   */
  title?: string;
  subtitle?: string;
  /**
   * Unlike the title and subtitle, an empty string still draws a line with its margin; only
   * undefined or null leaves it out.
   */
  subsubtitle?: string;
  /**
   * An empty label counts as missing and gives the generic "ok" text.
   */
  buttonLabel?: string;
  onButtonPress: () => void;
  /**
   * Applies to the primary button only; the secondary one has no loading state.
   */
  isButtonLoading?: boolean;
  hasSecondaryButton?: boolean;
  secondaryButtonLabel?: string;
  /**
   * Without it the secondary button is still drawn, but a press does nothing.
   */
  onSecondaryButtonPress?: () => void;
  hasBackButton?: boolean;
  backButtonText?: string;
  onBackButton?: () => void;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  /**
   * Merged after the sheet's own style, so { height: 370 } replaces the 332 and keeps the rounded
   * corners.
   */
  modalStyle?: StyleProp<ViewStyle>;
  modalViewStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the parts: "bottom-modal" gives "bottom-modal-button",
   * "bottom-modal-back-link" and, from the sheet, "bottom-modal-backdrop".
   */
  testID?: string;
}

/**
 * The sheet of the features' confirmations and messages. Its buttons never close it: the caller
 * does, through `isOpen`.
 */
export function BottomModal({
  isOpen,
  onClosed,
  title,
  subtitle,
  subsubtitle,
  buttonLabel,
  onButtonPress,
  isButtonLoading = false,
  hasSecondaryButton = false,
  secondaryButtonLabel,
  onSecondaryButtonPress,
  hasBackButton = false,
  backButtonText,
  onBackButton,
  backdropPressToClose = false,
  swipeToClose = true,
  modalStyle,
  modalViewStyle,
  testID = 'bottom-modal',
}: BottomModalProps) {
  const okText = lookupText(['genericMessages', 'ok']);
  return (
    <BottomSheet
      isOpen={isOpen}
      onClosed={onClosed}
      backdropPressToClose={backdropPressToClose}
      swipeToClose={swipeToClose}
      style={[styles.sheet, modalStyle]}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={[styles.content, modalViewStyle]}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? (
          <Text style={styles.subtitle} adjustsFontSizeToFit>
            {subtitle}
          </Text>
        ) : null}
        {subsubtitle !== undefined && subsubtitle !== null ? (
          <Text style={styles.subtitle} adjustsFontSizeToFit>
            {subsubtitle}
          </Text>
        ) : null}
        <Button
          variant={ButtonVariant.PRIMARY}
          label={buttonLabel || okText}
          onPress={onButtonPress}
          isLoading={isButtonLoading}
          style={styles.button}
          testID={`${testID}-button`}
        />
        {hasSecondaryButton ? (
          <Button
            variant={ButtonVariant.SECONDARY}
            inverse
            label={secondaryButtonLabel || okText}
            onPress={() => onSecondaryButtonPress?.()}
            style={styles.button}
            testID={`${testID}-secondary-button`}
          />
        ) : null}
        {hasBackButton ? (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={() => (onBackButton ?? onClosed)?.()}
            testID={`${testID}-back-link`}
            accessibilityRole="button"
          >
            <Text style={styles.backLink}>{backButtonText || lookupText(['genericMessages', 'goBack'])}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * These must be defined above the styles, which call them as soon as the module loads.
 */
const { boldFont, regularFont } = ApplicationStyles.texts;

/**
 * The font styles are spread first, so the alignment and margins written after them take
 * precedence.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 332,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { ...boldFont(fontSize.xxLarge, colors.black), textAlign: 'center', marginBottom: 12 },
  subtitle: { ...regularFont(fontSize.medium), textAlign: 'center', marginBottom: 12 },
  button: { width: '65%', marginTop: 12 },
  backLink: { ...boldFont(fontSize.small, colors.deep_sky_blue), marginTop: 16 },
});
