import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { frameSandboxOf } from '../Product/Media/FrameSandbox';

export interface ChatWebViewProps {
  uri: string;
  title: string;
}

const pageOrigin = (): string | undefined => (globalThis as { location?: { origin?: string } }).location?.origin;

/**
 * The chat page in a sandboxed frame of the browser build. No script of ours goes into it: the browser keeps
 * pages of other origins apart, so the customer opens the widget by its own button.
 */
export function ChatWebView({ uri, title }: ChatWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.view}>
      <iframe
        src={uri}
        title={title}
        sandbox={frameSandboxOf(uri, pageOrigin())}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoading(false)}
        data-testid="chat-web-view"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
