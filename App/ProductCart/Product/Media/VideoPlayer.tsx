import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface VideoPlayerProps {
  /** the player's embed address */
  uri: string;
  title: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/** The video service's player in a web view: scripts on, nothing kept between visits, no bounce or scrolling. */
export function VideoPlayer({ uri, title, onLoadStart, onLoadEnd, testID }: VideoPlayerProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.player}
      javaScriptEnabled
      incognito
      bounces={false}
      scrollEnabled={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ player: { flex: 1, backgroundColor: 'transparent' } });
