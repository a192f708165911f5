import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { HeaderImageButton, type HeaderImageButtonProps } from './HeaderImageButton';

export interface HeaderIconButtonProps extends Pick<HeaderImageButtonProps, 'tintColor' | 'testID'> {
  backButtonIcon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A header action with the back button's look (delete, add, or a back step of the screen's own). */
export function HeaderIconButton({
  backButtonIcon,
  onPress,
  style,
  accessibilityLabel,
  tintColor,
  testID,
}: HeaderIconButtonProps) {
  return (
    <HeaderImageButton
      backButtonIcon={backButtonIcon}
      onPress={() => onPress?.()}
      style={style}
      accessibilityLabel={accessibilityLabel}
      tintColor={tintColor}
      testID={testID}
    />
  );
}
