import { type DependencyList, type EffectCallback, useEffect, useRef } from 'react';

function sameDependencies(previous: DependencyList, next: DependencyList): boolean {
  return previous.length === next.length && previous.every((value, index) => Object.is(value, next[index]));
}

/**
 * An effect that skips the first render and then runs, like an ordinary effect, whenever one of the
 * dependencies changes; with no dependencies it never runs.
 */
export function useUpdateEffect(effect: EffectCallback, dependencies: DependencyList = []): void {
  const seen = useRef<DependencyList | undefined>(undefined);
  useEffect(() => {
    const previous = seen.current;
    seen.current = dependencies;
    // a remount of the same render (development's strict mode) is no change either
    if (previous === undefined || sameDependencies(previous, dependencies)) return undefined;
    return effect();
    // the caller's dependency list is the effect's own, as with useEffect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
