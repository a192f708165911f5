/*
 * Picks one of two touchables by a flag and wraps the children in a styled View, passing the
 * remaining props through.
 */
import React, { type PropsWithChildren } from 'react';
import {
  type StyleProp,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * `style` is redeclared because it goes to the inner View, not to the touchable.
 */
export interface FeedbackTouchableProps extends Omit<TouchableWithoutFeedbackProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  touchableOpacityOnIos?: boolean;
}

/** A touchable wrapper: opacity feedback when asked for, none otherwise (Android has its ripple sibling). */
export function FeedbackTouchable({
  style,
  touchableOpacityOnIos = false,
  children,
  ...touchable
}: PropsWithChildren<FeedbackTouchableProps>) {
  // A single View is needed because `TouchableWithoutFeedback` accepts just one child and hands
  // its handlers to it.
  const content = <View style={style}>{children}</View>;
  if (touchableOpacityOnIos) return <TouchableOpacity {...touchable}>{content}</TouchableOpacity>;
  return <TouchableWithoutFeedback {...touchable}>{content}</TouchableWithoutFeedback>;
}
