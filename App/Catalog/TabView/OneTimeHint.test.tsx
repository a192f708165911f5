// gesture handler has no native module under jest; its own mocks must load before the navigator
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store as ReduxStore } from 'redux';

import { buildStore } from '../../Core/Store/BuildStore';
import type { SnapshotStorage } from '../../Core/Store/PersistenceSettings';
import { reducers, type ApplicationState } from '../../Main/Reducers';
import { makeComponentStore } from '../../testing/componentStore';
import { WalkthroughActions } from '../Walkthrough/WalkthroughActions';
import { tooltipIds, type TooltipId } from '../Walkthrough/WalkthroughReducer';
import { bubblePosition, OneTimeHint } from './OneTimeHint';
import { HintSettings } from './HintSettings';

/**
 * Written out here instead of looked up, so a swapped or changed entry fails a test. The Record
 * type demands a text for a newly added tooltip id.
 */
const TEXTS: Record<TooltipId, string> = {
  search: 'Encontre tudo para sua casa usando o menu de busca.',
  saldao: 'Aproveite nossas ofertas com hora para acabar!',
  profile: 'Você encontra seus pedidos e dados cadastrais no seu perfil. ',
  explorer: 'Você também pode navegar por departamentos e ambientes!',
  plpFilter: 'Use os filtros para achar exatamente o que procura.',
  orders: 'Por aqui, você acompanha o andamento de seus pedidos.',
};

type Store = ReduxStore<ApplicationState, { type: string; payload?: unknown }>;

/** A hint for every tooltip, each around its own label. */
function AllHints() {
  // All hints are mounted together, so a test notices when a wrong one opens, and a close that
  // passes on to another tooltip finds that hint ready to draw.
  return (
    <>
      {tooltipIds.map((id) => (
        <OneTimeHint key={id} id={id} placement="bottom">
          <Text>{`label ${id}`}</Text>
        </OneTimeHint>
      ))}
    </>
  );
}

function renderHints(store: Store) {
  return render(
    <Provider store={store}>
      <AllHints />
    </Provider>,
  );
}

/**
 * The same action opens and closes. As the tests below expect, it shows a fresh tooltip, hides a
 * visible one and marks it used, and leaves a used one hidden. `act` lets the hints redraw before
 * the next assertion.
 */
const show = (store: Store, id: TooltipId) =>
  act(() => {
    store.dispatch(WalkthroughActions.setVisibleWalkthrough(id));
  });

/**
 * `getByRole` throws on no match and on several, so each call also requires that exactly one close
 * button is found.
 */
const closeHint = () => fireEvent.press(screen.getByRole('button', { name: 'Fechar dica' }));

// hidden ones count too: a modal leaves the screen it was drawn in, hidden or not
const shownTexts = () =>
  tooltipIds.filter((id) => screen.queryByText(TEXTS[id], { includeHiddenElements: true }) !== null);

/**
 * Keyed by id and cut down to the two flags, so the assertions depend neither on the order of the
 * tooltips nor on their other fields.
 */
const flags = (store: Store) =>
  Object.fromEntries(store.getState().walkthrough.tooltips.map(({ id, visible, used }) => [id, { visible, used }]));

describe('OneTimeHint', () => {
  it('shows nothing but its element while the walkthrough does not show its tooltip', () => {
    const { store } = makeComponentStore();
    renderHints(store);
    // Proves that the wrapped elements were drawn; otherwise the empty list below would also pass
    // for a tree that rendered nothing.
    expect(screen.getByText('label orders')).toBeTruthy();
    expect(shownTexts()).toEqual([]);
  });

  it.each(tooltipIds.map((id) => [id]))('the "%s" hint shows its own text and only its own', (id) => {
    const { store } = makeComponentStore();
    renderHints(store);
    show(store, id);
    expect(shownTexts()).toEqual([id]);
  });

  // Each row holds the hint closed, the payloads dispatched in order, and what shows afterwards.
  // For "search" the settings list search, then saldao: the first dispatch hides the open hint,
  // the second opens the next.
  it.each([
    ['search', ['search', 'saldao'], ['saldao']],
    ['saldao', ['saldao', 'profile'], ['profile']],
    ['profile', ['profile'], []],
    ['explorer', ['explorer'], []],
    ['orders', ['orders'], []],
    ['plpFilter', ['plpFilter'], []],
  ] as const)('closing "%s" dispatches for %j and leaves %j showing', (id, dispatched, after) => {
    const { store, actions } = makeComponentStore();
    renderHints(store);
    show(store, id);
    // Emptied in place, so that the dispatch made by `show` is not counted among those of the
    // close.
    actions.length = 0;
    closeHint();
    expect(actions.map((action) => action.payload)).toEqual(dispatched);
    expect(shownTexts()).toEqual(after);
  });

  it('the chain from "search" runs to "profile", one hint at a time, and ends with all three used and hidden', () => {
    const { store } = makeComponentStore();
    renderHints(store);
    show(store, 'search');
    closeHint();
    expect(shownTexts()).toEqual(['saldao']);
    closeHint();
    expect(shownTexts()).toEqual(['profile']);
    closeHint();
    expect(shownTexts()).toEqual([]);
    const { search, saldao, profile } = flags(store);
    expect([search, saldao, profile]).toEqual(Array(3).fill({ visible: false, used: true }));
  });

  // The first close marks saldao as used. Closing "search" later dispatches for saldao again, and
  // that must not reopen it: the used flag outweighs the request.
  it('closing "search" after "saldao" was shown and closed leaves both hidden', () => {
    const { store } = makeComponentStore();
    renderHints(store);
    show(store, 'saldao');
    closeHint();
    expect(shownTexts()).toEqual(['profile']);
    // Closes the profile hint that the saldao close opened; left open, it would still be in the
    // list expected to be empty at the end.
    closeHint();
    show(store, 'search');
    closeHint();
    expect(shownTexts()).toEqual([]);
    expect(flags(store).saldao).toEqual({ visible: false, used: true });
    expect(flags(store).search).toEqual({ visible: false, used: true });
  });

  it('a tap anywhere on the screen dismisses it as well', () => {
    const { store } = makeComponentStore();
    renderHints(store);
    show(store, 'orders');
    fireEvent.press(screen.getByTestId('hint-orders-backdrop'));
    expect(shownTexts()).toEqual([]);
  });
});

describe('OneTimeHint on a screen of a stack', () => {
  it('shows only while its screen is the one shown', async () => {
    const { store } = makeComponentStore();
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Other = () => <Text>other screen</Text>;
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Profile" component={AllHints} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The stack keeps the first screen mounted beneath the new one, so its hints still follow the
    // store while their screen is out of focus.
    await act(async () => navigation.navigate('Other'));
    // the purchase that shows the hint happens on another screen
    show(store, 'orders');
    // The tooltip is already visible in the store here, but no hint may be drawn. Since
    // `shownTexts` counts hidden elements too, a modal on the covered screen would be caught.
    expect(shownTexts()).toEqual([]);
    await act(async () => navigation.goBack());
    // Nothing is dispatched after the return: the flag waited in the store, and regaining focus is
    // enough to draw the hint.
    expect(shownTexts()).toEqual(['orders']);
  });
});

/**
 * The entries live in the closure, so passing the same object to a second launch plays the part of
 * a device's storage across a restart. A missing key reads as null, not undefined.
 */
function memoryStorage(): SnapshotStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
}

describe('OneTimeHint across a restart', () => {
  // Holds the snapshot of each launch, so it is stopped even when a test fails midway. `splice(0)`
  // empties the list for the next test. A restarted launch stays listed, so its `stop` is called a
  // second time here.
  const running: { stop(): void; flush(): Promise<void> }[] = [];
  afterEach(() => running.splice(0).forEach((snapshot) => snapshot.stop()));

  /** Starts the app's store on `storage`, waits for the restore, and draws the hints. */
  async function launch(storage: SnapshotStorage) {
    const built = buildStore(reducers, function* () {}, { active: true, snapshot: { storage } });
    running.push(built.snapshot!);
    // The hints must be drawn from the restored flags; rendering earlier would start them from the
    // store's initial state.
    await act(() => built.snapshot!.restored);
    const view = renderHints(built.store);
    const restart = async () => {
      // Flushed before the stop, so the latest flags are in the storage when the next launch reads
      // it.
      await built.snapshot!.flush();
      built.snapshot!.stop();
      view.unmount();
      // Returns the same shape as the first launch, so restarts can be chained, as from the second
      // launch to the third.
      return launch(storage);
    };
    return { store: built.store, restart };
  }

  it('a hint closed once never shows again, though the screen asks for it at every opening', async () => {
    const first = await launch(memoryStorage());
    show(first.store, 'explorer');
    expect(shownTexts()).toEqual(['explorer']);
    closeHint();
    expect(shownTexts()).toEqual([]);

    const second = await first.restart();
    expect(shownTexts()).toEqual([]);
    show(second.store, 'explorer');
    expect(shownTexts()).toEqual([]);
    expect(flags(second.store).explorer).toEqual({ visible: false, used: true });
  });

  // At the restart the hint is visible but not yet used, and is stored that way. The next request
  // therefore meets a visible tooltip and hides it, which marks it used, so the request after the
  // third launch shows nothing.
  it('a hint still showing at the restart is back after it, and the next opening hides it for good', async () => {
    const first = await launch(memoryStorage());
    show(first.store, 'explorer');

    const second = await first.restart();
    expect(shownTexts()).toEqual(['explorer']);
    show(second.store, 'explorer');
    expect(shownTexts()).toEqual([]);

    const third = await second.restart();
    show(third.store, 'explorer');
    expect(shownTexts()).toEqual([]);
  });
});

describe('bubblePosition', () => {
  const anchor = { x: 100, y: 200, width: 60, height: 20 };
  const window = { width: 360, height: 640 };

  // Below the element, top is 200 + 20 = 220, less the shift: 220 - 24 = 196. Above it, bottom is
  // measured from the window's lower edge: 640 - 200 = 440, plus the shift: 464. Left and right
  // are the insets of "orders".
  it.each([
    ['bottom', 0, { left: 32, right: 77, top: 220 }],
    ['bottom', 24, { left: 32, right: 77, top: 196 }],
    ['top', 0, { left: 32, right: 77, bottom: 440 }],
    ['top', 24, { left: 32, right: 77, bottom: 464 }],
  ] as const)('placed %s, moved up by %d: %j', (placement, shiftUp, bubble) => {
    expect(bubblePosition(anchor, window, HintSettings.orders, placement, shiftUp).bubble).toEqual(bubble);
  });

  // `arrowLeft` counts from the bubble's left edge and is held within the bubble. Unclamped, the
  // second row would give 0 + 5 - 32 - 8 = -35 and the third 320 + 20 - 32 - 8 = 300.
  it.each([
    // 100 + 60 / 2 - inset 32 - half the arrow's width 8
    ['under the middle of the element', anchor, 90],
    ['at the left end for an element left of the bubble', { ...anchor, x: 0, width: 10 }, 0],
    // 360 - 32 - 77 - the arrow's width 16
    ['at the right end for an element right of the bubble', { ...anchor, x: 320, width: 40 }, 235],
  ])('the arrow sits %s', (_where, element, arrowLeft) => {
    expect(bubblePosition(element, window, HintSettings.orders, 'bottom', 0).arrowLeft).toBe(arrowLeft);
  });
});
