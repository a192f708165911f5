/*
 * Shows a web page by its address and keeps its page script applied by injecting it again on the
 * view's events.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedPageProps } from './EmbeddedPage';

/** The page in the phone's web view; the page script runs after each load and on each web-view event. */
export function EmbeddedPageView({ uri, title, pageScript, height, testID }: EmbeddedPageProps) {
  // Null until the web view is mounted, which is why `rerun` uses `?.`.
  const view = useRef<WebView>(null);
  // One page can run the script many times, so it must stand repetition. Without a script the
  // handlers stay undefined.
  const rerun = pageScript ? () => view.current?.injectJavaScript(pageScript) : undefined;
  return (
    <View style={height ? { height } : styles.fill} accessibilityLabel={title} testID={testID}>
      <WebView
        ref={view}
        source={{ uri }}
        javaScriptEnabled
        allowsFullscreenVideo
        injectedJavaScript={pageScript}
        onLoadStart={rerun}
        onLoad={rerun}
        onLoadEnd={rerun}
        onLayout={rerun}
        onNavigationStateChange={rerun}
        onContentProcessDidTerminate={rerun}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * Also used when `height` is 0, which counts as not given.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
