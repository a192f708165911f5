/*
 * Puts the chat page on a full white screen: chatPageUrl builds the address from
 * productSettings.chatHost, and ChatWebView loads it. The bundler picks the .web variant of
 * ChatWebView for the browser build and the plain one elsewhere.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { productSettings } from '../Product/ProductSettings';
import { chatPageUrl } from './ChatScript';
import { ChatWebView } from './ChatWebView';

/** The maker's web chat, registered as a route in several stacks. */
export function ChatScreen() {
  return (
    <View style={styles.screen} testID="chat-screen">
      <ChatWebView uri={chatPageUrl(productSettings.chatHost)} title={lookupText(['productScreen', 'chatPage'])} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
