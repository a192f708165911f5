import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { lookupText } from '../Texts/lookupText';
import { HeaderImageButton, type HeaderImageButtonProps } from './HeaderImageButton';

export interface NavBackButtonProps extends Pick<HeaderImageButtonProps, 'tintColor'> {
  backButtonIcon?: ImageSourcePropType;
  onPress?: () => void;
}

/** The back button of a navigation header: goes back in the current navigator, then calls `onPress`. */
export function NavBackButton({ backButtonIcon, onPress, tintColor }: NavBackButtonProps) {
  // read without the hook's throw: the button may stand outside any navigator
  const navigation = useContext(NavigationContext);
  const handlePress = () => {
    // going back from a navigator's first screen is an unhandled action that only logs an error
    if (navigation?.canGoBack()) navigation.goBack();
    onPress?.();
  };
  return (
    <HeaderImageButton
      backButtonIcon={backButtonIcon}
      onPress={handlePress}
      tintColor={tintColor}
      accessibilityLabel={lookupText(['genericMessages', 'goBack'])}
    />
  );
}
