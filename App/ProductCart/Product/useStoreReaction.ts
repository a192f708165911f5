import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { StoreState } from '../../Core/Store/AppStore';

/**
 * Calls `react` with the selected value each time a change of the store changes it (not for the value it has
 * when the component mounts). `select` must keep its identity; `react` is always the latest one given.
 */
export function useStoreReaction<T>(select: (state: StoreState) => T, react: (value: T) => void): void {
  const store = useStore<StoreState>();
  const latest = useRef(react);
  useLayoutEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    let last = select(store.getState());
    return store.subscribe(() => {
      const next = select(store.getState());
      if (Object.is(next, last)) return;
      last = next;
      latest.current(next);
    });
  }, [store, select]);
}
