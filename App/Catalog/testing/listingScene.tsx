// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React, { type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { devCredentials } from '../../../devserver/credentials';
import { SearchIndices } from '../../../devserver/search/searchIndices';
import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import type { GenericProductsParams } from '../../Core/Navigation/NavigationRoutes';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { headerStateReaders } from '../../Main/HeaderStateReaders';
import { makeComponentStore } from '../../testing/componentStore';
import { type Devserver, startDevserver } from '../../testing/devserverHarness';
import { headerBox, screenTitleParameter } from '../../UiKit/Header/StackHeader';
import { HeaderStateContext } from '../../UiKit/Header/HeaderState';
import { StandInScreen } from '../../testing/navigationTree';

/**
 * A search-result screen against devserver's search stand-in, drawn in a stack of the app's shape
 * with the listing's header, above the tab navigation's stand-in: the focused stand-in carries the
 * testID "focused-screen" and shows its route's name and parameters.
 */

// the grid measures nothing under jest: it is given a phone's window and rows of cards, so that it
// draws the rows near the screen and asks for a page only when it is told its end is near
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 360, height: 640 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 180, height: 297 }),
  };
});

const dataDir = path.join(__dirname, '..', '..', '..', 'devserver', 'data');

/** The seed catalogue, as the tests compute what a listing must show. */
export const seedProducts: ProductHit[] = JSON.parse(
  fs.readFileSync(path.join(dataDir, 'catalogue', 'products.json'), 'utf8'),
);

/** devserver's own index, for the pages a query must answer. */
export const seedIndex = (name: string) => new SearchIndices(dataDir).get(name)!;

/** A search request as it reached devserver. */
export interface SentQuery {
  indexName: string;
  [parameter: string]: unknown;
}

/** devserver with the search client pointed at it and the stand-in's credentials applied. */
export async function startSearchStandIn(): Promise<Devserver> {
  const standIn = await startDevserver();
  IAlgoliaApi.getInstance().setParameters({
    algoliaApplicationId: devCredentials.searchApplicationId,
    algoliaApiKey: devCredentials.searchApiKey,
  });
  return standIn;
}

/** Every query devserver answered, in order, each request of a multi-query on its own. */
export const sentQueries = (standIn: Devserver): SentQuery[] =>
  standIn.searches.flatMap((search) => (search.body as { requests?: SentQuery[] }).requests ?? []);

const Stack = createStackNavigator();

/** Draws `Screen` as "GenericProductsScreen" opened with `params`, over the tabs; resolves once drawn. */
export async function renderListing(Screen: React.ComponentType, params?: GenericProductsParams) {
  const componentStore = makeComponentStore();
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const view = render(
    <Provider store={componentStore.store}>
      <SafeAreaProvider>
        <HeaderStateContext.Provider value={headerStateReaders}>
          <NavigationContainer ref={navigationRef} onReady={() => ready()}>
            <Stack.Navigator
              initialRouteName="GenericProductsScreen"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={RootRoute.TAB_NAVIGATION} component={StandInScreen} />
              <Stack.Screen
                name="GenericProductsScreen"
                component={Screen}
                initialParams={params}
                options={headerBox({ headerType: 'title-filter-cart', arrowBack: true, title: screenTitleParameter() })}
              />
              <Stack.Screen name="ProductScreen" component={StandInScreen} />
              <Stack.Screen name="ExploreStack" component={StandInScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </HeaderStateContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(() => isReady);
  return { ...componentStore, view };
}

/** Draws `ui` with a store and safe-area insets, outside any navigation. */
export function renderWithSearchFrame(ui: ReactElement) {
  const componentStore = makeComponentStore();
  const view = render(
    <Provider store={componentStore.store}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { ...componentStore, view };
}

function gridList(testID: string): ReactTestInstance | null {
  let node: ReactTestInstance | null = screen.queryByTestId(testID);
  while (node && !Array.isArray(node.props.data)) node = node.parent;
  return node;
}

/** The ids of every hit the grid holds (it draws only those near the screen), in order. */
export function gridIds(testID = 'results-grid'): string[] {
  const list = gridList(testID);
  return list ? (list.props.data as ProductHit[]).map((hit) => hit.objectID) : [];
}

/** What the list does when its end comes near the screen, `times` over before anything is drawn again. */
export async function reachGridEnd(testID = 'results-grid', times = 1): Promise<void> {
  const list = gridList(testID);
  if (!list) throw new Error(`no list ${testID}`);
  await act(async () => {
    for (let time = 0; time < times; time += 1) list.props.onEndReached?.();
  });
}

/** The focused stand-in's route name and parameters, as it shows them. */
export const focusedRoute = (): { name: string; params: unknown } => {
  const [name, ...rest] = String(screen.getByTestId('focused-screen').props.children.join('')).split(' ');
  return { name, params: JSON.parse(rest.join(' ')) };
};
