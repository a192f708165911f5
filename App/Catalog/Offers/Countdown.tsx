import React, { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** What a countdown counts to: a moment, its time in milliseconds, or an offer's "YYYY-MM-DD HH:mm:ss" in local time. */
export type CountdownDate = Date | number | string;

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
export const COUNTDOWN_START_TEXT = '00h 00m 00s';

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** The time of `date` in milliseconds, or NaN for what names no moment. */
export function timeOf(date: CountdownDate | null | undefined): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date !== 'string') return NaN;
  const local = LOCAL_TIME.exec(date.trim());
  if (local) {
    const [, year, month, day, hours, minutes, seconds] = local.map(Number);
    return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  }
  return Date.parse(date);
}

/** Whole days, hours, minutes and seconds from `now` to `end`; all zero once the end has passed. */
export function countdownParts(now: number, end: number): CountdownParts {
  const left = Number.isFinite(end) ? Math.max(0, Math.floor((end - now) / SECOND)) : 0;
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

/** "2d 3h 4m 5s"; no day part under a day, no leading zeros. */
export function countdownText({ days, hours, minutes, seconds }: CountdownParts): string {
  return `${days > 0 ? `${days}d ` : ''}${hours}h ${minutes}m ${seconds}s`;
}

export interface CountdownProps {
  date: CountdownDate;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A countdown to `date` (read when first shown), every second; at the end it shows zeros and stops. */
export function Countdown({ date, containerStyle, textStyle, testID = 'countdown' }: CountdownProps) {
  const [end] = useState(() => timeOf(date));
  const [text, setText] = useState(COUNTDOWN_START_TEXT);

  useEffect(() => {
    const timer = setInterval(() => {
      const parts = countdownParts(Date.now(), end);
      setText(countdownText(parts));
      if (!Number.isFinite(end) || Date.now() >= end) clearInterval(timer);
    }, SECOND);
    return () => clearInterval(timer);
  }, [end]);

  return (
    <View style={containerStyle}>
      <Text style={textStyle} testID={testID}>
        {text}
      </Text>
    </View>
  );
}
