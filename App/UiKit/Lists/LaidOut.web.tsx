import React, { useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface LaidOutProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A box whose content a list measures. In the browser a screen mounted out of sight (one under the
 * screen a web address opened) has no size, and a list measuring nothing keeps laying itself out:
 * the content is drawn once the box has a size, and again whenever it gets one.
 */
export function LaidOut({ style, children, testID }: LaidOutProps) {
  const [sized, setSized] = useState(false);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSized(nativeEvent.layout.width > 0 && nativeEvent.layout.height > 0);
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {sized ? children : null}
    </View>
  );
}
