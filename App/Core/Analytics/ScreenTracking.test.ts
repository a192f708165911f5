/*
 * Checks when a change of navigation counts as a screen visit. The tests swap the current screen
 * by hand, call the tracker as the navigation container would, and read what arrived at the
 * recording analytics client.
 */
import type { CurrentScreen } from '../Navigation/NavigationService';
import { Analytics } from '../platform/Analytics';
import type { FakeAnalytics } from '../platform/Analytics.fake';
import { createScreenTracking } from './ScreenTracking';

const analytics = Analytics as FakeAnalytics;

beforeEach(() => analytics.clear());

/**
 * Plays a list of screens: the first is current when `onReady` runs, and each later one triggers a
 * state change. The tracker reads `current` through a closure, so assigning it is enough to
 * navigate.
 */
function visit(screens: (CurrentScreen | undefined)[]) {
  let current: CurrentScreen | undefined;
  const tracking = createScreenTracking(() => current);
  return {
    async run() {
      [current] = screens;
      tracking.onReady();
      for (const screen of screens.slice(1)) {
        current = screen;
        await tracking.onStateChange();
      }
      return analytics.calls.map((call) => (call.name === 'screen' ? call.properties : call.name));
    },
  };
}

describe('screen tracking of the navigation container', () => {
  it('sends one screen event per visit, not the first screen, and nothing for a change of parameters', async () => {
    const sent = await visit([
      { name: 'SplashScreen' },
      { name: 'HomeScreen' },
      { name: 'HomeScreen', params: { refresh: 1 } },
      { name: 'ProductScreen', params: { productId: 1001 } },
      { name: 'ProductScreen', params: { productId: 1001, screenTitle: 'Sofá' } },
      { name: 'HomeScreen' },
    ]).run();
    expect(sent).toEqual([
      { page_name: 'HomeScreen' },
      { page_name: 'ProductScreen', productId: 1001 },
      { page_name: 'HomeScreen' },
    ]);
  });

  // With no screen at `onReady`, HomeScreen is only remembered. ProductScreen is then the first
  // name that differs from a remembered one.
  it('sends nothing until a screen was remembered', async () => {
    const sent = await visit([undefined, { name: 'HomeScreen' }, { name: 'ProductScreen' }]).run();
    expect(sent).toEqual([{ page_name: 'ProductScreen' }]);
  });

  it('two changes in quick succession send the visit once', async () => {
    let current: CurrentScreen | undefined = { name: 'HomeScreen' };
    const tracking = createScreenTracking(() => current);
    tracking.onReady();
    current = { name: 'CartScreen' };
    // Both calls start before either send finishes. The first stores CartScreen before it waits,
    // so the second compares CartScreen with itself and sends nothing.
    await Promise.all([tracking.onStateChange(), tracking.onStateChange()]);
    expect(analytics.calls).toHaveLength(1);
  });
});
