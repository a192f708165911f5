import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { HtmlLayout } from '../../UiKit/Html/SimpleHtml';
import { SimpleHtmlText } from '../../UiKit/Html/SimpleHtmlText';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';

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

/** The help pages' breaks: a line break as two line feeds, a paragraph break as three, "⚬ " before list items. */
export const faqHtmlLayout: HtmlLayout = { lineBreak: '\n\n', paragraphBreak: '\n\n\n', bullet: '⚬ ' };

const { regularFont, boldFont } = ApplicationStyles.texts;

export const helpTextStyles = StyleSheet.create({
  html: { ...regularFont(16), marginTop: 12 },
  b: boldFont(16),
});

/** Draws the help document's simple HTML as text of our own: bold, breaks and list bullets. */
export function FAQHTMLView({ value, stylesheet = helpTextStyles, testID }: FAQHTMLViewProps) {
  return (
    <SimpleHtmlText
      html={value}
      layout={faqHtmlLayout}
      style={stylesheet.html}
      boldStyle={stylesheet.b}
      testID={testID}
    />
  );
}
