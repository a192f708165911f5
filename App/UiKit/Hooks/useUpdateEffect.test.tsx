/*
 * Exercises the hook through renders with chosen dependency lists, counting how often the effect
 * and its clean-up run.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type DependencyList, StrictMode } from 'react';

import { useUpdateEffect } from './useUpdateEffect';

/**
 * Both mocks are made once per call, so the hook gets the same effect on each render and only the
 * dependencies vary.
 */
function renderEffect(initial: DependencyList | undefined, wrapper?: React.ComponentType<React.PropsWithChildren>) {
  const cleanup = jest.fn();
  const effect = jest.fn(() => cleanup);
  const view = renderHook(({ deps }: { deps: DependencyList | undefined }) => useUpdateEffect(effect, deps), {
    initialProps: { deps: initial },
    wrapper,
  });
  return { ...view, effect, cleanup };
}

describe('useUpdateEffect', () => {
  it('skips the first render and runs when a dependency changes, cleaning up like an effect', () => {
    const { rerender, effect, cleanup, unmount } = renderEffect([1]);
    expect(effect).not.toHaveBeenCalled();
    rerender({ deps: [1] });
    expect(effect).not.toHaveBeenCalled();
    rerender({ deps: [2] });
    expect(effect).toHaveBeenCalledTimes(1);
    rerender({ deps: [3] });
    expect(effect).toHaveBeenCalledTimes(2);
    // The change to 3 first cleans up the run made for 2; the unmount then cleans up the run for
    // 3, which makes two.
    expect(cleanup).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(2);
  });

  // A plain `useEffect` without a list would run after every render; here the hook is expected to
  // stay silent.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('never runs with %s of dependencies', (_case, deps) => {
    const { rerender, effect } = renderEffect(deps);
    rerender({ deps });
    rerender({ deps });
    expect(effect).not.toHaveBeenCalled();
  });

  // A flag that merely marks the first run as done would be used up by the first pass, and the
  // second would call the effect on mount.
  it('skips the first render in strict mode too, where effects are run twice on mount', () => {
    const { rerender, effect } = renderEffect(['a'], StrictMode);
    expect(effect).not.toHaveBeenCalled();
    rerender({ deps: ['b'] });
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
