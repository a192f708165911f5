import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { HeaderImageButton } from './HeaderImageButton';

export interface HeaderIconButtonProps {
  backButtonIcon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A header action with the back button's look (delete, add, or a back step of the screen's own). */
export function HeaderIconButton({ backButtonIcon, onPress, style, accessibilityLabel }: HeaderIconButtonProps) {
  return (
    <HeaderImageButton
      backButtonIcon={backButtonIcon}
      onPress={() => onPress?.()}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
