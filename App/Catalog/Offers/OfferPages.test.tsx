/*
 * Checks the offer pages as rendered: the progress bar by itself, then the offer of the day and
 * the hotsite page with their scroll bar, product presses and timers. The clock is faked and
 * stands at noon, and every window is given in hours of that day, so the expected percentages and
 * countdown texts are exact. Time moves only when a test or a helper advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Provider } from 'react-redux';

import { makeComponentStore } from '../../testing/componentStore';
import { hit } from '../testing/catalogFixtures';
import { focusedRoute, renderInHomeTab, settle } from '../testing/catalogScene';
import { HotsitePage } from './HotsitePage';
import { HourOffersContent } from './HourOffersContent';
import { OfferProgressBar } from './OfferProgressBar';
import type { OfferNavigation } from './OfferPage';

/**
 * The month is zero-based, so 11 is December. Built from local parts, as `at` does, so the gap
 * between noon and at(18) is six hours in whatever zone the tests run.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const at = (hours: number, minutes = 0) => new Date(2026, 11, 26, hours, minutes).toISOString();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the percentage from the accessibility value, the same state that sets the width of the
 * fill.
 */
const progress = () => screen.getByTestId('offer-progress').props.accessibilityValue.now;
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 640 },
    },
  });
/**
 * The lookup includes elements hidden from accessibility, so the bar is found whether or not it
 * shows. A style may be one object or nested arrays: wrapping and flattening treats both alike,
 * and merging in order lets the later style win, as React Native does.
 */
const barOpacity = () => {
  const style = [screen.getByTestId('offer-sticky-header', { includeHiddenElements: true }).props.style].flat(3);
  return Object.assign({}, ...style).opacity;
};

describe('offer progress bar', () => {
  // Runs inside act so that the state set by the interval is drawn before the next expectation.
  const tick = (ms = 1000) => act(() => void jest.advanceTimersByTime(ms));

  // After the first tick it is 12:00:01. From 11 to 15 that is 3601 of 14400 seconds, rounded to
  // 25. From 13 to 15 the share is negative, so the floor of 10 stands, and from 8 to 11 it is
  // above 100 and is capped.
  it.each([
    ['not started', at(13), at(15), 10],
    ['a quarter run', at(11), at(15), 25],
    ['over', at(8), at(11), 100],
  ])('shows 10 until its first tick, then %s: %s percent', (_, start, end, percent) => {
    render(<OfferProgressBar startDate={start} endDate={end} />);
    expect(progress()).toBe(10);
    tick();
    expect(progress()).toBe(percent);
  });

  it('moves with the clock every second and stops ticking when it goes away', () => {
    const view = render(<OfferProgressBar startDate={at(11)} endDate={at(12, 1)} />);
    tick();
    // The window lasts 61 minutes, 3660 seconds, of which 3601 have run: 98.4, rounded to 98. A
    // minute later 3661 have run and the cap gives 100.
    expect(progress()).toBe(98);
    tick(60000);
    expect(progress()).toBe(100);
    // Reaching 100 does not stop the interval; only unmounting does, which the count of 0 below
    // shows.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('offer pages', () => {
  const products = [hit('1003', 'Sofá Lumo'), hit('1007', 'Mesa Arvo')];

  it.each([
    ['the offer of the day', 'hour-offers-grid', 250],
    ['a hotsite', 'hotsite-page-grid', 100],
  ])('on %s the countdown bar shows past %s points and hides at the limit', async (name, grid, limit) => {
    const navigation: OfferNavigation = { navigate: jest.fn() };
    await renderInHomeTab(
      name === 'a hotsite' ? (
        <HotsitePage endDate={at(18)} products={products} />
      ) : (
        <HourOffersContent startDate={at(8)} endDate={at(18)} products={products} navigation={navigation} />
      ),
    );
    expect(barOpacity()).toBe(0);
    // One point past the limit shows the bar, and the exact limit hides it. Scrolling back in the
    // same test also proves that the bar can go away again once shown.
    act(() => void scrollTo(grid, limit + 1));
    expect(barOpacity()).toBe(1);
    act(() => void scrollTo(grid, limit));
    expect(barOpacity()).toBe(0);
  });

  it('opens a product of the offer of the day with the offer’s end and empty title and address', async () => {
    const navigation: OfferNavigation = { navigate: jest.fn() };
    // The product id differs from the object id on purpose: the press is found by 1003, while the
    // parameters must carry 77.
    const product = {
      ...hit('1003', 'Sofá Lumo'),
      id_produto: 77,
      flags: [{ mais_vendido: true }],
      extra: { reviews: { rate: 4 } },
    };
    await renderInHomeTab(
      <HourOffersContent startDate={at(8)} endDate={at(18)} products={[product]} navigation={navigation} />,
    );
    expect(screen.getByText('Acaba em')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-card-1003'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductScreen', {
      productId: 77,
      algoliaFlags: [{ mais_vendido: true }],
      algoliaExtraFlags: { reviews: { rate: 4 } },
      offerEnd: at(18),
      screenTitle: '',
      productUrl: '',
    });
  });

  it('opens a hotsite product with the hotsite’s end only, by its id when it has no product id', async () => {
    await renderInHomeTab(<HotsitePage endDate={at(18)} products={[{ ...hit('1031'), id: 31 }]} />);
    fireEvent.press(screen.getByTestId('product-card-1031'));
    await settle();
    // toEqual ignores keys whose value is undefined but fails on extra values, so an empty title
    // or address passed here would break it.
    expect(focusedRoute()).toEqual({ name: 'ProductScreen', params: { productId: 31, offerEnd: at(18) } });
  });

  it('stops the countdowns and the progress bar when the page goes away', () => {
    // The spies go in before the render, or the intervals started on mounting would be missed.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { store } = makeComponentStore();
    const view = render(
      <Provider store={store}>
        <HourOffersContent
          startDate={at(8)}
          endDate={at(18)}
          products={products}
          navigation={{ navigate: jest.fn() }}
        />
      </Provider>,
    );
    act(() => void jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('countdown').props.children).toBe('5h 59m 57s');
    const intervals = started.mock.results.map((result) => result.value);
    // the banner's countdown, the bar's countdown and the progress bar
    expect(intervals.length).toBeGreaterThanOrEqual(3);
    view.unmount();
    const stopped = cleared.mock.calls.map(([id]) => id);
    // Compares ids rather than counts, so an interval that was replaced while the page was up must
    // have been cleared as well.
    expect(intervals.filter((id) => !stopped.includes(id))).toEqual([]);
  });

  it('says so when the offer has no products', async () => {
    await renderInHomeTab(
      <HourOffersContent startDate={at(8)} endDate={at(18)} products={[]} navigation={{ navigate: jest.fn() }} />,
    );
    expect(screen.getByText('Nenhum produto nesta oferta.')).toBeTruthy();
  });
});
