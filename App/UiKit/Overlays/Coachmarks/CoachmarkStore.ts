import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '../../../Core/Logger';

/** The device key of the dismissed coachmarks' ids, joined by commas in the order of dismissal. */
export const COACHMARKS_KEY = '@appTovrelin:choachmarks';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface CoachmarkStore {
  /** the ids stored on the device, read once: an empty list when the key holds nothing or cannot be read */
  load(): Promise<string[]>;
  /**
   * Stores the list with `id` appended and answers the list as stored, or undefined when the write
   * failed. Each write starts from the list the one before it left, after the first read has
   * finished, so that quick dismissals cannot overwrite one another.
   */
  add(id: string): Promise<string[] | undefined>;
}

function parse(text: string | null): string[] {
  return text ? text.split(',') : [];
}

export function createCoachmarkStore(storage: KeyValueStore = AsyncStorage): CoachmarkStore {
  let stored: string[] = [];
  let queue: Promise<unknown> = Promise.resolve();

  // every step runs after the one queued before it has settled
  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const result = queue.then(step);
    queue = result.catch(() => undefined);
    return result;
  };

  let loaded: Promise<string[]> | undefined;
  const load = (): Promise<string[]> =>
    (loaded ??= enqueue(async () => {
      try {
        stored = parse(await storage.getItem(COACHMARKS_KEY));
      } catch (failure) {
        logDebug('coachmarks not read', failure);
      }
      return stored;
    }));

  return {
    load,
    add: (id) => {
      void load();
      return enqueue(async () => {
        const next = [...stored, id];
        try {
          await storage.setItem(COACHMARKS_KEY, next.join(','));
        } catch (failure) {
          logDebug('coachmarks not stored', failure);
          return undefined;
        }
        stored = next;
        return next;
      });
    },
  };
}
