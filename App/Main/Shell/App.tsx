/*
 * Loads the fonts and wraps the container in the gesture, safe-area, store and header providers.
 * The store is built once at module level, so the lifecycle effect and the component tree share
 * the same one. Nothing is drawn until the fonts have loaded or failed.
 */
import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FontFaces } from '../../UiKit/FontFaces';
import { HeaderStateContext } from '../../UiKit/Header';
import { ContextProvider } from '../../UiKit/Providers';
import { createApplicationStore } from '../ApplicationStore';
import { headerStateReaders } from '../HeaderStateReaders';
import { applyTextDefaults } from '../../Core/TextDefaults';
import { AppContainer } from './AppContainer';
import { startAppLifecycle } from './AppLifecycle';

applyTextDefaults();

/**
 * Outside the component, so re-rendering App cannot build a second store and lose state.
 */
const store = createApplicationStore();

/** The root component: the store, the UI kit's contexts and the application container. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(FontFaces);
  // Placed above the early return because hooks must run on each render; the returned function
  // becomes the unmount cleanup.
  useEffect(() => startAppLifecycle(store.dispatch), []);
  // a missing font falls back to the system's; the app still starts
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <HeaderStateContext.Provider value={headerStateReaders}>
            <ContextProvider>
              <AppContainer />
            </ContextProvider>
          </HeaderStateContext.Provider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
