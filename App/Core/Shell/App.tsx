/*
 * Sets up the text defaults and the store once, as the module loads, and renders the root view
 * under the store's provider when font loading has ended.
 */
import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { FontFaces } from '../../UiKit/FontFaces';
import { createApplicationStore } from '../Store/ApplicationStore';
import { applyTextDefaults } from '../TextDefaults';

applyTextDefaults();

/**
 * Created outside the component, so a re-render keeps the same store and state.
 */
const store = createApplicationStore();

export default function App() {
  const [fontsLoaded, fontError] = useFonts(FontFaces);
  // a missing font falls back to the system's; the app still starts
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text>Tovrelin</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
