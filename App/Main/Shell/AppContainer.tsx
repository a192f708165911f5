/*
 * Draws the navigation with the overlays as later siblings, and ties listeners and screen tracking
 * to its own life. On mount, one effect subscribes to the use period and to URL events, and its
 * cleanup undoes them. The navigation then reports readiness, which starts tracking and follows
 * the opening address, and later state changes go to the same tracking object. Overlay contexts
 * re-render this component often, so whatever must happen once is kept in an effect, a ref or lazy
 * state.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Coachmark, ModalFeedbackContext, useCoachmark, useModalFeedback } from '../../UiKit/Providers';
import { createScreenTracking } from '../../Core/Analytics/ScreenTracking';
import { SoftUpdateModal } from '../../Core/AppUpdate/SoftUpdateModal';
import { defaultNavigationTheme } from '../../Core/Navigation/NavigationTheme';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { RootStack } from '../Navigation/RootStack';
import { CustomSnackbar } from '../../Core/Snackbar/CustomSnackbar';
import { setCustomSnackbarRef } from '../../Core/Snackbar/SnackbarService';
import { StartupActions } from '../../Core/Startup/StartupActions';
import { PersistenceSettings } from '../../Core/Store/PersistenceSettings';
import { useAppDispatch } from '../../Core/Store/StoreHooks';
import { followInitialUrl, listenToUrlEvents } from './DeepLinkListener';
import { installDevelopmentHooks } from './DevelopmentHooks';
import { RequestErrorModal } from './RequestErrorModal';
import { listenToUsePeriod } from './UsePeriod';
import { webLinking } from './WebLinking';

/**
 * The frame of every screen: the navigation with the root stack, and above it the snackbar, the
 * request-error dialog, the soft-update prompt and the UI kit's overlays. It keeps the use period
 * and follows deep links.
 */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const { isVisible: feedbackVisible, modalProperties } = useModalFeedback();
  const { coachmarkProperties, coachmarkPositionProperties } = useCoachmark();
  // The initializer function runs on the first render only, so both callbacks below keep using one
  // tracking object across re-renders.
  const [screenTracking] = useState(() => createScreenTracking());
  // A ref rather than state: it survives re-renders, and setting it causes none.
  const initialUrlFollowed = useRef(false);

  // once: the overlays' changes re-render the container but must not add listeners again
  useEffect(() => {
    const stopUsePeriod = listenToUsePeriod(dispatch);
    // With persistence active, no start-up action is dispatched from here; with it inactive, this
    // is dispatched once per run of the effect.
    if (!PersistenceSettings.active) dispatch(StartupActions.startup());
    const stopUrlEvents = listenToUrlEvents();
    const removeDevelopmentHooks = installDevelopmentHooks();
    // Runs on unmount, and also before the effect runs again should dispatch ever change, so
    // subscriptions never double.
    return () => {
      stopUsePeriod();
      stopUrlEvents();
      removeDevelopmentHooks();
    };
  }, [dispatch]);

  const onReady = useCallback(() => {
    screenTracking.onReady();
    if (initialUrlFollowed.current) return;
    // Set before the asynchronous read starts, so a second onReady arriving while the address is
    // still pending is turned away as well.
    initialUrlFollowed.current = true;
    void followInitialUrl();
  }, [screenTracking]);
  const onStateChange = useCallback(() => void screenTracking.onStateChange(), [screenTracking]);

  const position = coachmarkPositionProperties;
  // isVisible comes after the spread, so it wins over any value in modalProperties. The coachmark
  // needs an id and a defined fx: an fx of 0 still draws it, and an fx of 12 alone gives fy, px
  // and py of 0.
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar translucent barStyle="light-content" backgroundColor="rgba(0,0,0,0)" />
      <NavigationContainer
        ref={navigationRef}
        linking={webLinking}
        theme={defaultNavigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack />
      </NavigationContainer>
      <CustomSnackbar ref={setCustomSnackbarRef} />
      <RequestErrorModal />
      <SoftUpdateModal />
      {feedbackVisible ? <ModalFeedbackContext {...modalProperties} isVisible /> : null}
      {position?.fx !== undefined && coachmarkProperties?.id ? (
        <Coachmark
          fx={position.fx}
          fy={position.fy ?? 0}
          px={position.px ?? 0}
          py={position.py ?? 0}
          id={coachmarkProperties.id}
          message={coachmarkProperties.message}
          positionType={coachmarkProperties.positionType ?? 'up-left'}
          nextID={coachmarkProperties.nextID}
          arrowSize={coachmarkProperties.arrowSize}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
