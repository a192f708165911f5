import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { CHAT_PAGE_SCRIPT } from './ChatScript';

export interface ChatWebViewProps {
  uri: string;
  title: string;
}

/** The chat page in a web view that keeps nothing between visits, with the chat widget opened by script. */
export function ChatWebView({ uri, title }: ChatWebViewProps) {
  const view = useRef<WebView | null>(null);
  // once the screen has gone, later injections reach nothing
  useEffect(
    () => () => {
      view.current = null;
    },
    [],
  );
  const inject = () => view.current?.injectJavaScript(CHAT_PAGE_SCRIPT);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={styles.view}
      javaScriptEnabled
      incognito
      injectedJavaScript={CHAT_PAGE_SCRIPT}
      onLayout={inject}
      onLoadEnd={inject}
      onContentProcessDidTerminate={inject}
      onError={() => view.current?.reload()}
      startInLoadingState
      renderLoading={() => <LoadingOverlay />}
      accessibilityLabel={title}
      testID="chat-web-view"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
