/*
 * Checks how lazily loaded screens behave while their module is on its way, once it is there and
 * after a failed load. The module load is a promise that the test settles by hand, so each stage
 * can be looked at before the next begins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreens } from './LazyScreens';

const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;
const screensModule = { First, Second };

/** A module load that the test settles by hand. */
function deferredLoads() {
  // One entry per call of `load`, in call order: index 0 is the first load and index 1 the retry.
  const pending: { resolve: (module: typeof screensModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof screensModule>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('lazyScreens', () => {
  it('draws a screen once its module arrives, and another screen of it at once, loading it once', async () => {
    const { load, pending } = deferredLoads();
    const screens = lazyScreens(load);
    const FirstScreen = screens.screen('First');
    const SecondScreen = screens.screen('Second');

    render(<FirstScreen />);
    // Nothing has settled the load yet, so the blank fallback is on screen.
    expect(screen.queryByText('first screen')).toBeNull();
    pending[0].resolve(screensModule);
    expect(await screen.findByText('first screen')).toBeOnTheScreen();

    screen.unmount();
    render(<SecondScreen />);
    // the module is there already: no blank frame, no second load
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    // Two screens, one load: they share the module through the same `lazyScreens` call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the module cannot be fetched, and fetches it again on a press', async () => {
    const { load, pending } = deferredLoads();
    const FirstScreen = lazyScreens(load).screen('First');
    // React reports the error the boundary caught
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<FirstScreen />);
    pending[0].reject(new Error('chunk not fetched'));
    expect(await screen.findByTestId('screen-load-error')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    // The failed load must have been forgotten, or the retry would wait on the same rejected
    // promise and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].resolve(screensModule);
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-error')).toBeNull();
    reported.mockRestore();
  });
});
