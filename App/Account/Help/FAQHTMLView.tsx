import React, { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { htmlRunsOf } from './HelpHtml';

/** The text styles of the help view: the whole text, and its bold parts. */
export interface FAQHTMLStylesheet {
  html?: TextStyle;
  b?: TextStyle;
}

export interface FAQHTMLViewProps {
  value: string;
  stylesheet?: FAQHTMLStylesheet;
  testID?: string;
}

const { regularFont, boldFont } = ApplicationStyles.texts;

export const helpTextStyles = StyleSheet.create({
  html: { ...regularFont(16), marginTop: 12 },
  b: boldFont(16),
});

/** Draws the help document's simple HTML as text of our own: bold, breaks and list bullets. */
export function FAQHTMLView({ value, stylesheet = helpTextStyles, testID }: FAQHTMLViewProps) {
  const runs = useMemo(() => htmlRunsOf(value), [value]);
  return (
    <Text style={stylesheet.html} testID={testID}>
      {runs.map((run, index) =>
        run.bold ? (
          <Text key={index} style={stylesheet.b}>
            {run.text}
          </Text>
        ) : (
          <Text key={index}>{run.text}</Text>
        ),
      )}
    </Text>
  );
}
