import React, { useMemo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { htmlRunsOf, type HtmlLayout, plainTextLayout } from './SimpleHtml';

export interface SimpleHtmlTextProps {
  html: string | null | undefined;
  layout?: HtmlLayout;
  style?: StyleProp<TextStyle>;
  /** the look of bold parts; without it they look like the rest */
  boldStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Simple HTML from outside drawn as text of our own (see `htmlRunsOf`): nothing of it is run or injected. */
export function SimpleHtmlText({ html, layout = plainTextLayout, style, boldStyle, testID }: SimpleHtmlTextProps) {
  const runs = useMemo(() => htmlRunsOf(html, layout), [html, layout]);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, index) => (
        <Text key={index} style={run.bold ? boldStyle : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
