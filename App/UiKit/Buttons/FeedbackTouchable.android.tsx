/*
 * Draws the ripple through the native touchable, which adds no view of its own, so an inner View
 * carries the style.
 */
import React, { type PropsWithChildren } from 'react';
import { TouchableNativeFeedback, View } from 'react-native';

import type { FeedbackTouchableProps } from './FeedbackTouchable';

/** A touchable wrapper with the system's selectable-item ripple. */
export function FeedbackTouchable({
  style,
  touchableOpacityOnIos: _touchableOpacityOnIos,
  children,
  ...touchable
}: PropsWithChildren<FeedbackTouchableProps>) {
  // `touchableOpacityOnIos` was taken out of the props above and has no effect here.
  return (
    <TouchableNativeFeedback background={TouchableNativeFeedback.SelectableBackground()} {...touchable}>
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}
