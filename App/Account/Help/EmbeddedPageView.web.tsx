import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type EmbeddedPageProps, sandboxOf } from './EmbeddedPage';

const pageOrigin = (): string | undefined => (globalThis as { location?: { origin?: string } }).location?.origin;

/**
 * The page in a sandboxed frame. The app cannot run its page script in a frame of another origin,
 * so in the browser the page shows as its site serves it.
 */
export function EmbeddedPageView({ uri, title, height, testID }: EmbeddedPageProps) {
  return (
    <View style={height ? { height } : styles.fill} testID={testID}>
      <iframe
        src={uri}
        title={title}
        sandbox={sandboxOf(uri, pageOrigin())}
        referrerPolicy="no-referrer"
        allow="fullscreen; picture-in-picture"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
