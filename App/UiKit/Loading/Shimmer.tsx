import React, { type PropsWithChildren } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ShimmerProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** accepted from the callers and ignored: the content is always drawn */
  visible?: boolean;
  /** accepted from the callers and ignored: no placeholder is drawn */
  style?: StyleProp<ViewStyle>;
}

/** The wrapper of content that is still loading: it draws its children as they are, nothing more. */
export function Shimmer({ containerStyle, children }: PropsWithChildren<ShimmerProps>) {
  return <View style={containerStyle}>{children}</View>;
}
