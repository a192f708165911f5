import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { type StyleProp, View, type ViewStyle, type ImageStyle } from 'react-native';

import { pictureAddress } from './PictureAddress';

export interface PictureProps {
  /** the picture's address as the data has it ("//host/…" included); none draws the empty box */
  address?: string | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** what the picture shows, for screen readers; without one the picture is decoration and hidden from them */
  label?: string;
  /** called once the picture has loaded or failed to */
  onLoadEnd?: () => void;
  testID?: string;
}

/** A picture from the network, cached on disk and in memory; the box keeps its size while it loads or fails. */
export function Picture({ address, style, contentFit = 'cover', label, onLoadEnd, testID }: PictureProps) {
  const uri = pictureAddress(address);
  if (!uri) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  const described = label !== undefined && label !== '';
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={150}
      recyclingKey={uri}
      onLoadEnd={onLoadEnd}
      testID={testID}
      accessible={described}
      accessibilityLabel={described ? label : ''}
      aria-hidden={!described}
    />
  );
}
