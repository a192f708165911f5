import { useEffect, useRef, useState } from 'react';

/**
 * The answer of one search run when the component is first shown, not again when its properties
 * change: undefined while it runs (or when there is none to run), the hits once it answered, an
 * empty list when it failed.
 */
export function useSearchOnce<T>(
  run: (() => Promise<readonly T[]>) | undefined,
  onSettled?: (answered: boolean) => void,
) {
  const [hits, setHits] = useState<readonly T[] | undefined>(undefined);
  const first = useRef({ run, onSettled });
  useEffect(() => {
    let mounted = true;
    const { run: search, onSettled: settled } = first.current;
    if (!search) return undefined;
    search().then(
      (answer) => {
        if (!mounted) return;
        setHits(answer);
        settled?.(true);
      },
      () => {
        if (!mounted) return;
        setHits([]);
        settled?.(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return hits;
}
