import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { COUNTDOWN_START_TEXT, countdownHasEnded, countdownText } from './CountdownText';

export interface CountdownProps {
  /** the instant counted down to, as text the date parser reads ("2019-11-29T18:00:00.000Z") */
  date: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The time left until `date`, ticking every second while shown. The date is read once, when it is
 * first shown; once the moment has passed it shows zero parts and stops ticking.
 */
export function Countdown({ date, containerStyle, textStyle }: CountdownProps) {
  const [text, setText] = useState(COUNTDOWN_START_TEXT);
  const target = useRef(Date.parse(date));
  useEffect(() => {
    const timer = setInterval(() => {
      const now = Date.now();
      setText(countdownText(target.current - now));
      if (countdownHasEnded(target.current, now)) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={containerStyle}>
      <Text style={textStyle} accessibilityRole="timer" testID="countdown">
        {text}
      </Text>
    </View>
  );
}
