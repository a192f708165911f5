// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { SearchAnswer } from '../../Core/Algolia/IAlgoliaApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef, type NavigationNode } from '../../Core/Navigation/NavigationService';
import { headerStateReaders } from '../../Main/HeaderStateReaders';
import type { ApplicationState } from '../../Main/Reducers';
import { makeComponentStore } from '../../testing/componentStore';
import { HeaderStateContext } from '../../UiKit/Header/HeaderState';
import type { IOpinionsApi } from '../Product/IOpinionsApi';
import type { ProductOpinionsPage, ProductRatingAnswer } from '../Product/ProductRecords';
import { type ProductServices, ProductServicesProvider } from '../Product/ProductServices';

/** An answer of the review service or the shop API as the clients resolve it. */
export function replyOf<T>(data: T, status = 200): HttpReply<T> {
  return {
    ok: status >= 200 && status < 300,
    status,
    problem: status >= 200 && status < 300 ? null : 'SERVER_ERROR',
    data,
    originalError: null,
  } as unknown as HttpReply<T>;
}

/** Review service, search index, share sheet and URL opener that record their calls and answer as told. */
export function fakeProductServices(
  answers: {
    rating?: (code: number | string) => Promise<HttpReply<ProductRatingAnswer>>;
    opinions?: (page: number) => Promise<HttpReply<ProductOpinionsPage>>;
    hits?: () => Promise<SearchAnswer<ProductHit>>;
  } = {},
) {
  const rating = jest.fn<ReturnType<IOpinionsApi['getProductRating']>, [number | string]>(
    answers.rating ?? (async () => replyOf({ products_rates: [{ average: 4.5, count: 12 }] })),
  );
  const opinions = jest.fn<ReturnType<IOpinionsApi['getProductOpinions']>, [number | string, string, string, number]>(
    (_code, _path, _name, page) => (answers.opinions ?? (async () => replyOf({ items: [] })))(page),
  );
  const services: ProductServices = {
    opinions: { getProductRating: rating, getProductOpinions: opinions },
    search: jest.fn(answers.hits ?? (async () => ({ hits: [] }) as unknown as SearchAnswer<ProductHit>)),
    share: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => true),
  };
  return { services, rating, opinions };
}

export interface OpenRoute {
  name: string;
  params?: object;
}

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

/**
 * One stack with the given screens and a stand-in for every root route, opened on `routes` (the last on
 * top), over a component store of the given slices and the given services.
 */
export async function renderProductScreens(
  screens: Record<string, React.ComponentType<never>>,
  routes: OpenRoute[],
  services: ProductServices,
  slices: Partial<ApplicationState> = {},
) {
  const componentStore = makeComponentStore(slices);
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const names = [...new Set([...Object.values(RootRoute), ...Object.keys(screens), ...routes.map((r) => r.name)])];
  const view = render(
    <Provider store={componentStore.store}>
      <HeaderStateContext.Provider value={headerStateReaders}>
        <ProductServicesProvider value={services}>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => ready()}
            initialState={{ index: routes.length - 1, routes }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] as React.ComponentType<object> | undefined) ?? StandIn}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ProductServicesProvider>
      </HeaderStateContext.Provider>
    </Provider>,
  );
  await act(() => isReady);
  return { ...componentStore, view };
}

/** Fake timers for each test of the file: the navigators and the sheets move on timers. */
export function withScreenTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Lets transitions, sheets and pending answers run to their end. */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Dispatches actions as the workflows would, and lets the screens react. */
export async function dispatchAll(
  store: ReturnType<typeof makeComponentStore>['store'],
  ...actions: { type: string; payload?: unknown }[]
): Promise<void> {
  await act(async () => {
    actions.forEach((action) => store.dispatch(action));
  });
  await settle();
}

/** The root stack's routes, bottom first, once the transitions are over. */
export async function openRoutes(): Promise<OpenRoute[]> {
  await settle();
  const state = navigationRef.getRootState() as NavigationNode;
  return (state.routes ?? []).map((route) => ({
    name: route.name ?? '',
    ...(route.params ? { params: route.params } : {}),
  }));
}
