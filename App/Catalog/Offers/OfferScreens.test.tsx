// gesture handler has no native module under jest; its mocks load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { OfferHit, ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { SearchRequest } from '../../Core/Algolia/IAlgoliaApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { makeComponentStore } from '../../testing/componentStore';
import { hit } from '../testing/catalogFixtures';
import { focusedRoute, renderInHomeTab, settle } from '../testing/catalogScene';
import { HotsitesScreen } from './HotsitesScreen';
import type { LandingSource, OfferSearchApi } from './OfferSearch';
import { PromoScreen } from './PromoScreen';

/**
 * Noon, local time. The offers below are written as local days and hours, so an end of 18:00:00
 * lies six hours ahead.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Answers each search from the table by index name. An index missing from the table gives no hits
 * rather than an error, so an empty table stands for "no offer".
 */
function searchApi(answers: Record<string, (OfferHit | ProductHit)[]>): OfferSearchApi {
  return {
    search: jest.fn(async (request: SearchRequest) => ({ hits: answers[request.index] ?? [] })),
  } as unknown as OfferSearchApi;
}

/**
 * Only the end hour varies. The start is 08:00 on the same day, so at noon the offer has begun in
 * each test.
 */
const offer = (horaFim: string): OfferHit => ({
  tipo: 'oferta-do-dia',
  dataInicio: '2026-12-26',
  horaInicio: '08:00:00',
  dataFim: '2026-12-26',
  horaFim,
  skus: ['1003'],
});

const reply = <T,>(data: T, status = 200) => ({ ok: status === 200, status, data, problem: null }) as HttpReply<T>;
/**
 * The index answers 500, so loadLandingSections takes its fallback and the sections come from
 * getHome. Tests that need a slow or failing landing page replace getHome alone.
 */
const landing: LandingSource = {
  getEndpoint: async () => reply(null, 500),
  getEndpointContent: async () => Promise.reject(new Error('unused')),
  getHome: async () =>
    reply({
      sections: [
        {
          info: { component: 'bannerCarousel' },
          items: [
            { title: 'Semana da Cozinha', images: ['https://img.example/c.svg'], request: { journey: 'hotsites' } },
          ],
        },
      ],
    }),
} as unknown as LandingSource;

/**
 * The index offerProducts asks for. The table is keyed by it, so a different name here would leave
 * the grid empty without an error.
 */
const PRODUCTS = 'prod-orvane-best-seller-desc';

describe('offers tab', () => {
  it('shows the running offer of the day with its countdown and products, and opens a product', async () => {
    const api = searchApi({
      'daily-sales': [offer('18:00:00')],
      [PRODUCTS]: [{ ...hit('1003', 'Sofá Lumo'), id_produto: 3 }],
    });
    await renderInHomeTab(<PromoScreen searchApi={api} landingSource={landing} />);
    expect(screen.getByTestId('hour-offers')).toBeTruthy();
    await settle(1000);
    // the bar's countdown is hidden until the page scrolls: the banner's is the one read out
    expect(screen.getByTestId('countdown').props.children).toBe('5h 59m 59s');
    fireEvent.press(screen.getByTestId('product-card-1003'));
    await settle();
    expect(focusedRoute()).toMatchObject({ name: 'ProductScreen', params: { productId: 3, screenTitle: '' } });
  });

  it('shows the landing page once the offer of the day has ended', async () => {
    // The end equals the present moment, which already counts as ended. The product is in the
    // table all the same, so its absence is due to the window and not to an empty search.
    const api = searchApi({ 'daily-sales': [offer('12:00:00')], [PRODUCTS]: [hit('1003')] });
    await renderInHomeTab(<PromoScreen searchApi={api} landingSource={landing} />);
    expect(screen.queryByTestId('hour-offers')).toBeNull();
    expect(screen.getByTestId('promo-landing')).toBeTruthy();
    // its hotsite item opens the hotsite in this stack
    fireEvent.press(screen.getByLabelText('Semana da Cozinha'));
    // Lets the navigation finish before the focused route is read.
    await settle();
    expect(focusedRoute().name).toBe('HotsitesScreen');
  });

  it('leaves its shimmer at once when there is no offer, with a spinner until the landing page comes', async () => {
    // Starts as a function that does nothing and is replaced by the promise's own resolve when
    // getHome is called. Holding the answer back keeps the landing page pending, so the spinner
    // can be seen before the reply is let through.
    let answer: (value: HttpReply<unknown>) => void = () => undefined;
    const slow = { ...landing, getHome: () => new Promise((resolve) => (answer = resolve)) } as LandingSource;
    await renderInHomeTab(<PromoScreen searchApi={searchApi({})} landingSource={slow} />);
    // The empty table has already settled the offer search, so the shimmer must be gone although
    // the landing page is still awaited.
    expect(screen.queryByTestId('promo-loading')).toBeNull();
    expect(screen.getByTestId('dynamic-screen-loading')).toBeTruthy();
    await act(async () => answer(await landing.getHome()));
    await settle();
    expect(screen.queryByTestId('dynamic-screen-loading')).toBeNull();
    expect(screen.getByLabelText('Semana da Cozinha')).toBeTruthy();
  });

  it('says there is nothing when neither an offer nor a landing page can be read', async () => {
    // The index still answers 500 from the spread landing source, so with getHome at 503 both ways
    // to a landing page are closed.
    const nothing = { ...landing, getHome: async () => reply(null, 503) } as LandingSource;
    await renderInHomeTab(<PromoScreen searchApi={searchApi({})} landingSource={nothing} />);
    expect(screen.getByText('Ainda não há ofertas por aqui. Volte mais tarde.')).toBeTruthy();
  });
});

/**
 * Takes the place of the real screens in the stack. Only the focused one carries the test id,
 * since a screen further down can stay mounted. The braces are written whatever the params are, so
 * these tests compare the route's name only.
 */
function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text testID={useIsFocused() ? 'focused-screen' : undefined}>
      {route.name} {JSON.stringify({})}
    </Text>
  );
}

const Stack = createStackNavigator();

/**
 * Mounts the hotsite screen as the first route of a small stack with a home and a product screen
 * to go to. Without a request the initial params are undefined, so the screen opens with no
 * params.
 */
async function renderHotsite(api: OfferSearchApi, request: object | undefined) {
  const { store } = makeComponentStore();
  // Closes over the search client, which the navigator would not pass on. It is created once per
  // call, outside any render, so the stack keeps the same component type and does not remount the
  // screen.
  function Hotsite() {
    return <HotsitesScreen searchApi={api} />;
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="HotsitesScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={StandIn} />
          <Stack.Screen name="HotsitesScreen" component={Hotsite} initialParams={request && { request }} />
          <Stack.Screen name="ProductScreen" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The async form lets promises settle between timers, so the search, the product query and any
  // move to another route have run before a test looks.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('hotsite screen', () => {
  // Begins on 20 December and lasts to the last second of the given day. At noon on the 26th, an
  // end on the 30th is open and one on the 25th passed about twelve hours ago.
  const window = (dataFim: string): OfferHit => ({
    dataInicio: '2026-12-20',
    horaInicio: '00:00:00',
    dataFim,
    horaFim: '23:59:59',
    skus: ['1031'],
  });

  it('shows an open hotsite’s products', async () => {
    await renderHotsite(searchApi({ hotsites: [window('2026-12-30')], [PRODUCTS]: [hit('1031', 'Piso Vinílico')] }), {
      facetFilters: ['hotsite:pisos'],
    });
    expect(screen.getByTestId('hotsite-page')).toBeTruthy();
    expect(screen.getByText('Piso Vinílico')).toBeTruthy();
  });

  // The first and last cases have a product in the table, and the last an open window as well, so
  // going home can only come from the ended window or the missing request.
  it.each([
    [
      'an ended window',
      { hotsites: [window('2026-12-25')], [PRODUCTS]: [hit('1031')] },
      { facetFilters: ['hotsite:x'] },
    ],
    ['no hit', {}, { facetFilters: ['hotsite:x'] }],
    ['no request', { hotsites: [window('2026-12-30')], [PRODUCTS]: [hit('1031')] }, undefined],
  ])('goes home after %s', async (_, answers, request) => {
    await renderHotsite(searchApi(answers), request);
    expect(focusedRoute().name).toBe('HomeScreen');
  });
});
