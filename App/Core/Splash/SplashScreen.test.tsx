/*
 * Mounts the splash in a real stack navigator, beside plain tabs and the actual update stack, and
 * checks which routes are left on the root stack. sourceOf fakes the content requests and counts
 * them, and renderSplash mounts the tree over a store. A typical test then ends start-up, which
 * sets off the version check, and advances fake time through the delay before the move. App-state
 * changes are raised by hand through listeners caught in a shared list.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import type { AppVersionInfo } from '../AppUpdate/AppVersionInfo';
import { UpdateStack } from '../AppUpdate/UpdateStack';
import type { EndpointsConfig } from '../Home/IHomeApi';
import type { HttpReply } from '../Http/HttpReply';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { LoginActions } from '../Login/LoginActions';
import { RootRoute } from '../Navigation/NavigationRoutes';
import { NavigationService, navigationRef } from '../Navigation/NavigationService';
import { StartupActions } from '../Startup/StartupActions';
import { renderWithStore } from '../../testing/componentStore';
import { SPLASH_MOVE_DELAY_MS, SplashScreen } from './SplashScreen';
import type { VersionFileSource } from './VersionCheck';

const VERSION_FILE = 'http://content.test/version.json';
const features = [{ id: 'f1', image: 'http://content.test/f1.png', title: 'Novo carrinho', subTitle: 'Mais rápido' }];
const sections = [{ title: 'Como atualizar?', content: 'Abra a loja.' }];

type Answer<T> = () => Promise<T>;

/**
 * A part left out falls back to a working index, or to a version file that names no version and so
 * leads to the tabs.
 */
interface Fakes {
  index?: Answer<{ ok: boolean; status?: number; data?: unknown }>;
  versionFile?: Answer<Partial<AppVersionInfo>>;
}

function sourceOf(fakes: Fakes) {
  // The counts tell whether the check ran at all, and whether it ran more than once.
  const calls = { index: 0, versionFile: 0 };
  const ok = <T,>(data: T) => Promise.resolve({ status: 200, data, headers: {} });
  const source: VersionFileSource = {
    getEndpoint: () => {
      calls.index += 1;
      const answer =
        fakes.index ??
        (() =>
          Promise.resolve({
            ok: true,
            status: 200,
            data: [{ config: [{ splashScreenVersionContent: VERSION_FILE }] }],
          }));
      return answer() as Promise<HttpReply<EndpointsConfig>>;
    },
    getEndpointSplashUpdateContent: <T,>() => {
      calls.versionFile += 1;
      // A test supplies just the file's body, which is wrapped into a reply here; a rejection
      // passes through unwrapped. The default calls a constant declared further down, which works
      // because it is read when the request is made, not when the source is built.
      return (fakes.versionFile ?? (() => Promise.resolve(versionFile('', ''))))().then((data) => ok(data as T));
    },
    getEndpointFaqUpdateContent: <T,>() => ok({ sections } as T),
  };
  return { source, calls };
}

/**
 * An empty string stands for no version. The pages and the FAQ address are filled in regardless,
 * so a forced update has something to show.
 */
const versionFile = (criticalVersion: string, ltsVersion: string): Partial<AppVersionInfo> => ({
  criticalVersion,
  ltsVersion,
  features,
  faqSections: 'http://content.test/faq.json',
});

const Stack = createStackNavigator();

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

/**
 * Holds the listeners currently subscribed; calling them is how a test changes the application's
 * state.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * The default timeout lies in the past, so a soft update counts as due unless a test passes a
 * later one.
 */
function renderSplash(
  source: VersionFileSource,
  { appVersion = '3.2.0', softUpdateTimeout = '2000-01-01T00:00:00.000Z' } = {},
) {
  // The splash is rendered through a callback because it needs the fake source and the version
  // besides the navigator's own props. Animation is switched off so that no transition adds to the
  // measured times.
  const { store, types } = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={RootRoute.SPLASH_SCREEN}>
          {(props) => <SplashScreen {...props} versionSource={source} appVersion={appVersion} />}
        </Stack.Screen>
        <Stack.Screen name={RootRoute.TAB_NAVIGATION} component={Tabs} />
        <Stack.Screen name={RootRoute.UPDATE_STACK} component={UpdateStack} />
      </Stack.Navigator>
    </NavigationContainer>,
    { softUpdate: { visibile: false, timeout: softUpdateTimeout } },
  );
  // `types` is a function: a test calls it after the events to read the action types dispatched so
  // far.
  return { store, actions: types };
}

/**
 * Route names from the bottom of the root stack up. A single name proves that the splash was
 * replaced and not merely covered.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const shown = () => NavigationService.getCurrentScreen()?.name;

/**
 * The async form also lets promise callbacks run between timers. The check needs this, since its
 * move timer is created only after a chain of promises has settled.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Ends start-up without moving fake time, so a test can count the delay from this call.
 */
async function endStartup(store: ReturnType<typeof renderSplash>['store'], status = HttpRequestStatus.SUCCESS) {
  await act(async () => {
    store.dispatch(StartupActions.completed(status));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // Removing a subscription takes its listener off the list, as the real one would, so an
  // unmounted splash no longer hears the changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  // 10 seconds is eight times the move delay, so a splash that did not wait for start-up would
  // have left by now. The index count of 0 shows that the check had not begun.
  it('shows the logo and waits while start-up runs', async () => {
    const { source, calls } = sourceOf({});
    renderSplash(source);
    await advance(10_000);
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    expect(calls.index).toBe(0);
    expect(rootRoutes()).toEqual([RootRoute.SPLASH_SCREEN]);
  });

  // A failed start-up must lead on just like a successful one. The default version file names no
  // versions, so the tabs are the expected target.
  it.each([
    ['SUCCESS', HttpRequestStatus.SUCCESS],
    ['ERROR (a first launch)', HttpRequestStatus.ERROR],
  ])('goes to the tabs 1250 ms after start-up ends with %s and no update', async (_case, status) => {
    const { source } = sourceOf({});
    const { store, actions } = renderSplash(source);
    await endStartup(store, status);
    await advance(SPLASH_MOVE_DELAY_MS - 1);
    expect(rootRoutes()).toEqual([RootRoute.SPLASH_SCREEN]);
    await advance(1);
    expect(rootRoutes()).toEqual([RootRoute.TAB_NAVIGATION]);
    // These two resets close the sequence, after the navigation; the second one puts the start-up
    // status back to NOOP.
    expect(actions().slice(-2)).toEqual([LoginActions.loginResetStatus.type, StartupActions.cleanState.type]);
    expect(store.getState().startup.status).toBe(HttpRequestStatus.NOOP);
  });

  // The installed version equals the critical one, so this also pins the comparison as inclusive.
  it('opens the forced update, alone on the root stack, with the pages and the FAQ', async () => {
    const { source } = sourceOf({ versionFile: async () => versionFile('3.2.0', '') });
    const { store } = renderSplash(source, { appVersion: '3.2.0' });
    await endStartup(store);
    await advance(SPLASH_MOVE_DELAY_MS);
    expect(rootRoutes()).toEqual([RootRoute.UPDATE_STACK]);
    expect(NavigationService.getCurrentScreen()).toMatchObject({
      name: 'UpdateAppScreen',
      params: { features, faqSections: sections },
    });
    expect(screen.getByText('Novo carrinho')).toBeOnTheScreen();
  });

  // A critical version that does not apply settles the matter: 3.2.1 is above 3.2.0, and
  // ltsVersion 9.0.0 raises no prompt although it is higher than both.
  it('goes to the tabs for a version above the critical one', async () => {
    const { source } = sourceOf({ versionFile: async () => versionFile('3.2.0', '9.0.0') });
    const { store } = renderSplash(source, { appVersion: '3.2.1' });
    await endStartup(store);
    await advance(SPLASH_MOVE_DELAY_MS);
    expect(rootRoutes()).toEqual([RootRoute.TAB_NAVIGATION]);
    expect(store.getState().softUpdate.visibile).toBe(false);
  });

  // 3.4.9 is below 3.5.0 in both rows, so the timeout alone makes the difference; 86,400,000 ms is
  // one day. The tabs open either way, with or without the prompt over them.
  it.each([
    ['in the past', '2000-01-01T00:00:00.000Z', true],
    ['tomorrow', new Date(Date.now() + 86_400_000).toISOString(), false],
  ])('with ltsVersion above the app and the timeout %s, raises the prompt: %s', async (_case, timeout, raised) => {
    const { source } = sourceOf({ versionFile: async () => versionFile('', '3.5.0') });
    const { store } = renderSplash(source, { appVersion: '3.4.9', softUpdateTimeout: timeout });
    await endStartup(store);
    await advance(SPLASH_MOVE_DELAY_MS);
    expect(rootRoutes()).toEqual([RootRoute.TAB_NAVIGATION]);
    expect(store.getState().softUpdate.visibile).toBe(raised);
    // Raising the prompt also rewrites the timeout to the moment of the decision. That moment is
    // about 1250 ms old here, within the 5000 ms allowed, while the original date from 2000 would
    // fail.
    if (raised) expect(Date.now() - Date.parse(store.getState().softUpdate.timeout ?? '')).toBeLessThan(5_000);
  });

  it('goes to the tabs 1250 ms after the content index answers 500', async () => {
    const { source } = sourceOf({ index: async () => ({ ok: false, status: 500 }) });
    const { store } = renderSplash(source);
    await endStartup(store);
    await advance(SPLASH_MOVE_DELAY_MS);
    expect(rootRoutes()).toEqual([RootRoute.TAB_NAVIGATION]);
  });

  // The request rejects at 60,000 ms and the delay starts then, so the move falls at 61,250 ms.
  // The test looks at 61,249 ms, when the splash must still be there, and again 1 ms later.
  it('goes to the tabs 1250 ms after the version file times out at 60000 ms', async () => {
    const timingOut = () =>
      new Promise<Partial<AppVersionInfo>>((_resolve, reject) =>
        setTimeout(() => reject(new Error('timeout of 60000ms exceeded')), 60_000),
      );
    const { source } = sourceOf({ versionFile: timingOut });
    const { store } = renderSplash(source);
    await endStartup(store);
    await advance(60_000 + SPLASH_MOVE_DELAY_MS - 1);
    expect(rootRoutes()).toEqual([RootRoute.SPLASH_SCREEN]);
    await advance(1);
    expect(rootRoutes()).toEqual([RootRoute.TAB_NAVIGATION]);
  });

  // The reset and the second completion bring the status back to an ended one, which must not send
  // the requests again.
  it('runs its check once, even when start-up ends again', async () => {
    const { source, calls } = sourceOf({ versionFile: async () => versionFile('', '3.5.0') });
    const { store } = renderSplash(source, { appVersion: '3.0.0' });
    await endStartup(store);
    await act(async () => {
      store.dispatch(StartupActions.cleanState());
      store.dispatch(StartupActions.completed(HttpRequestStatus.SUCCESS));
    });
    await advance(SPLASH_MOVE_DELAY_MS);
    expect(calls).toEqual({ index: 1, versionFile: 1 });
  });

  describe('created while the application was away', () => {
    // the preset's AppState holds a mock function in place of the state
    const mockedState = AppState.currentState;
    // Set before the splash is rendered, because the component notes the state at its creation and
    // ignores later values for this rule. The cast gets past the type, which does not allow the
    // assignment.
    beforeEach(() => ((AppState as { currentState: unknown }).currentState = 'background'));
    afterEach(() => ((AppState as { currentState: unknown }).currentState = mockedState));

    // Start-up is left running on purpose: the count of 0 shows that the move came from the
    // app-state rule and not from a version check.
    it('goes to the tabs 1250 ms after the application becomes active, whatever start-up does', async () => {
      const { source, calls } = sourceOf({});
      renderSplash(source);
      act(() => appStateListeners.forEach((listener) => listener('active')));
      await advance(SPLASH_MOVE_DELAY_MS);
      expect(rootRoutes()).toEqual([RootRoute.TAB_NAVIGATION]);
      expect(calls.index).toBe(0);
    });

    // The first decision wins even against a forced update. Waiting 3750 ms gives a second move
    // time to happen, and the single cleanState action shows that none did.
    it('moves once when the app-state rule decides first and a forced update is found after', async () => {
      const { source } = sourceOf({ versionFile: async () => versionFile('9.0.0', '') });
      const { store, actions } = renderSplash(source);
      act(() => appStateListeners.forEach((listener) => listener('active')));
      await endStartup(store);
      await advance(3 * SPLASH_MOVE_DELAY_MS);
      expect(rootRoutes()).toEqual([RootRoute.TAB_NAVIGATION]);
      expect(actions().filter((type) => type === StartupActions.cleanState.type)).toHaveLength(1);
    });

    // The application becomes active 625 ms into the delay, when the forced update is decided but
    // not yet carried out. The late decision for the tabs must not replace it.
    it('keeps the forced update when the application becomes active after the decision', async () => {
      const { source } = sourceOf({ versionFile: async () => versionFile('9.0.0', '') });
      const { store } = renderSplash(source);
      await endStartup(store);
      await advance(SPLASH_MOVE_DELAY_MS / 2);
      act(() => appStateListeners.forEach((listener) => listener('active')));
      await advance(3 * SPLASH_MOVE_DELAY_MS);
      expect(rootRoutes()).toEqual([RootRoute.UPDATE_STACK]);
      expect(shown()).toBe('UpdateAppScreen');
    });
  });

  // Going to the background and back does not count, since the rule looks at the state at
  // creation. Start-up has not ended either, so the splash stays.
  it('does not apply the app-state rule when it was created in front', async () => {
    (AppState as { currentState: unknown }).currentState = 'active';
    const { source } = sourceOf({});
    renderSplash(source);
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await advance(SPLASH_MOVE_DELAY_MS);
    expect(rootRoutes()).toEqual([RootRoute.SPLASH_SCREEN]);
  });
});
