/*
 * Fades in the logo and then replaces itself on the root stack with the update screen or the tabs.
 * Two effects can decide: one waits for start-up to end and runs the version check, the other
 * picks the tabs when the application comes to the front after the splash was created away from
 * it. Both hand their decision to one function, which accepts the first, waits and navigates. The
 * flags are refs, so late callbacks read their current values and setting them causes no render.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { nativeAnimationDriver } from '../../UiKit/Animation/NativeDriver';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { SoftUpdateActions } from '../AppUpdate/SoftUpdateActions';
import { softUpdateIsDue } from '../AppUpdate/SoftUpdateSelectors';
import { UpdateRoute } from '../AppUpdate/UpdateRoutes';
import { Instance as HomeApi } from '../Home/IHomeApi';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { LoginActions } from '../Login/LoginActions';
import { RootRoute } from '../Navigation/NavigationRoutes';
import { NavigationService } from '../Navigation/NavigationService';
import { getAppVersion } from '../platform/DeviceInfo';
import { StartupActions } from '../Startup/StartupActions';
import type { ISoftUpdateReducer } from '../AppUpdate/SoftUpdateReducer';
import { useAppDispatch, useAppSelector } from '../Store/StoreHooks';
import { checkAppVersion, type SplashDecision, type VersionFileSource } from './VersionCheck';

/** How long the splash waits after its decision before it moves. */
export const SPLASH_MOVE_DELAY_MS = 1250;

const LOGO_FADE_MS = 750;

export interface SplashScreenProps extends StackScreenProps<ParamListBase> {
  versionSource?: VersionFileSource;
  appVersion?: string;
}

/**
 * A failed start-up counts as ended too; otherwise the user would be left on the logo.
 */
const startupHasEnded = (status: HttpRequestStatus) =>
  status === HttpRequestStatus.SUCCESS || status === HttpRequestStatus.ERROR;

/**
 * The logo while start-up runs; then the version check decides between the forced update, the
 * tabs with the soft-update prompt raised, and the tabs.
 */
export function SplashScreen({ navigation, versionSource = HomeApi, appVersion = getAppVersion() }: SplashScreenProps) {
  const dispatch = useAppDispatch();
  // The store is read directly at the time of the check, so a change in the soft-update slice does
  // not re-render the splash.
  const store = useStore<{ softUpdate: ISoftUpdateReducer }>();
  const startupStatus = useAppSelector((state) => state.startup.status);
  // Keeps the state at the first render; later changes leave it alone.
  const createdInState = useRef(AppState.currentState);
  const processed = useRef(false);
  // the app-state rule and the version check may both decide; the first decision alone moves
  const decided = useRef(false);
  const mounted = useRef(true);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));

  const move = useCallback(
    (decision: SplashDecision) => {
      // The check can settle after unmount, when the clean-up has already run and could no longer
      // clear a new timer.
      if (decided.current || !mounted.current) return;
      decided.current = true;
      // The prompt is raised at once, ahead of the delay, and the current time becomes the new
      // start for the next reminder.
      if (decision.kind === 'softUpdate') {
        dispatch(SoftUpdateActions.setTimeout({ visibile: true, timeout: new Date().toISOString() }));
      }
      moveTimer.current = setTimeout(() => {
        if (decision.kind === 'forcedUpdate') {
          const { features, faqSections } = decision;
          NavigationService.resetNavigation(
            navigation,
            UpdateRoute.UPDATE_APP_SCREEN,
            { features, faqSections },
            undefined,
            RootRoute.UPDATE_STACK,
          );
        } else {
          NavigationService.resetNavigation(navigation, RootRoute.TAB_NAVIGATION);
        }
        // Resetting the start-up status does not lead to another check, because the processed flag
        // stays set.
        dispatch(LoginActions.loginResetStatus());
        dispatch(StartupActions.cleanState());
      }, SPLASH_MOVE_DELAY_MS);
    },
    [dispatch, navigation],
  );

  useEffect(() => {
    // Set again on each run, since the clean-up of an earlier run has cleared it while the
    // component may still be mounted.
    mounted.current = true;
    Animated.timing(opacity, { toValue: 1, duration: LOGO_FADE_MS, useNativeDriver: nativeAnimationDriver }).start();
    const subscription = AppState.addEventListener('change', (next) => {
      const startedAway = createdInState.current === 'inactive' || createdInState.current === 'background';
      if (startedAway && next === 'active') move({ kind: 'tabs' });
    });
    return () => {
      mounted.current = false;
      subscription.remove();
      clearTimeout(moveTimer.current);
    };
  }, [move, opacity]);

  useEffect(() => {
    if (processed.current || !startupHasEnded(startupStatus)) return;
    // Marked before the request starts, so a status change while it is pending cannot begin a
    // second one.
    processed.current = true;
    const now = new Date();
    const { timeout } = store.getState().softUpdate;
    // A check that rejects leads to the tabs, so a failed lookup does not hold the user here.
    checkAppVersion(versionSource, { appVersion, now, softUpdateDue: (moment) => softUpdateIsDue(timeout, moment) })
      .then(move)
      .catch(() => move({ kind: 'tabs' }));
  }, [appVersion, move, startupStatus, store, versionSource]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar backgroundColor={colors.orange} barStyle="light-content" />
      <Animated.Image source={Images.logoIcon} style={[styles.logo, { opacity }]} testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.orange },
  logo: { width: 180, height: 180 },
});
