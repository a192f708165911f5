/*
 * Draws a pressable row that holds either a spinner or an optional picture and a label. It keeps
 * no state: the caller's flags decide on every render what is shown and whether a press gets
 * through. Caller styles come last in their arrays and so win over the built-in ones.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { windowWidthPercent } from '../Layout/Responsive';
import { ApplicationStyles } from '../Styles/ApplicationStyles';
import { colors } from '../Styles/Colors';
import { fontSize } from '../Styles/Fonts';

export interface IconButtonProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  socialIcon?: ImageSourcePropType;
  /**
   * Has an effect only while `centeredIcon` is false.
   */
  fillSocialIcon?: boolean;
  centeredIcon?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A full-width button with a picture beside or before its label; it shows no feedback while pressed. */
export function IconButton({
  label,
  onPress,
  disabled = false,
  isLoading = false,
  socialIcon,
  fillSocialIcon = false,
  centeredIcon = false,
  buttonStyle,
  labelStyle,
  testID,
}: IconButtonProps) {
  // Loading has to block as well, or a press on the spinner would still reach `onPress`.
  const blocked = disabled || isLoading;
  // `centeredIcon` wins when both flags are set. A centred picture stays in the row, so it and the
  // label are centred as a pair; the edge styles are absolute, which leaves the label centred in
  // the whole body.
  const iconStyle = centeredIcon
    ? { width: windowWidthPercent(6), height: windowWidthPercent(6), marginRight: windowWidthPercent(3) }
    : fillSocialIcon
      ? styles.filledEdgeIcon
      : styles.edgeIcon;
  return (
    <Pressable
      disabled={blocked}
      onPress={onPress}
      style={[styles.body, buttonStyle]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: isLoading }}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.peacock_blue} />
      ) : (
        <>
          {socialIcon ? <Image source={socialIcon} resizeMode="contain" style={iconStyle} /> : null}
          <Text style={[ApplicationStyles.texts.boldFont(fontSize.medium, colors.white), labelStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The filled picture runs from -10 to 40 across the left edge, and its height follows the body's,
 * 56 unless `buttonStyle` changes it.
 */
const styles = StyleSheet.create({
  body: {
    width: '100%',
    height: 56,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orange,
  },
  edgeIcon: { position: 'absolute', left: 0, width: 24, height: 24 },
  filledEdgeIcon: { position: 'absolute', left: -10, width: 50, height: '100%' },
});
