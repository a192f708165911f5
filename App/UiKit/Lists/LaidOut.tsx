import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface LaidOutProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A box whose content a list measures; on the phone a hidden screen still has its size, so the content is drawn at once. */
export function LaidOut({ style, children, testID }: LaidOutProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
