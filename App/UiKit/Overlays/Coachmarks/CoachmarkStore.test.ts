/*
 * Tests the store of dismissed ids for reads, overlapping additions and failed writes. A
 * hand-driven storage holds each operation in a queue until the test releases it, so additions can
 * be started while earlier work is unfinished. Results are checked both in the promises the store
 * returns and in the value finally held under the key.
 */
import { COACHMARKS_KEY, createCoachmarkStore, type KeyValueStore } from './CoachmarkStore';

/** A device store whose reads and writes finish only when the test lets them. */
function slowStorage(initial: string | null) {
  const values = new Map<string, string>();
  // A null start leaves the key absent, as on a device where nothing was stored.
  if (initial !== null) values.set(COACHMARKS_KEY, initial);
  const waiting: (() => void)[] = [];
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve, reject) =>
      waiting.push(() => {
        // A failing job must reject its own promise; thrown from here, the error would break the
        // loop in finishAll and leave other jobs unfinished.
        try {
          resolve(work());
        } catch (failure) {
          reject(failure);
        }
      }),
    );
  // Holds whole values as written, not single ids: a write fails only if its complete text is in
  // the set.
  const failingWrites = new Set<string>();
  const storage: KeyValueStore = {
    getItem: (key) => later(() => values.get(key) ?? null),
    setItem: (key, value) =>
      later(() => {
        if (failingWrites.has(value)) throw new Error('disk full');
        values.set(key, value);
      }),
  };
  // lets every queued read and write finish, and those they queue in turn
  const finishAll = async () => {
    for (;;) {
      // A zero timeout lets pending promise callbacks run first, so work they queue is in the list
      // before it is checked for being empty.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!waiting.length) return;
      // splice empties the list before any job runs, leaving newly queued jobs for the next round.
      waiting.splice(0).forEach((finish) => finish());
    }
  };
  return { storage, values, finishAll, failingWrites };
}

describe('createCoachmarkStore', () => {
  it.each([
    [null, []],
    ['', []],
    ['home_search', ['home_search']],
    ['home_search,home_offers', ['home_search', 'home_offers']],
  ])('reads %p as %j', async (stored, ids) => {
    const { storage, finishAll } = slowStorage(stored);
    const loading = createCoachmarkStore(storage).load();
    // The load is started above but awaited only after this, because its read can't finish until
    // the queue is released.
    await finishAll();
    expect(await loading).toEqual(ids);
  });

  it('reads an unreadable key as no dismissed coachmark', async () => {
    const store = createCoachmarkStore({ getItem: () => Promise.reject(new Error('locked')), setItem: jest.fn() });
    expect(await store.load()).toEqual([]);
  });

  it('keeps both ids of two dismissals whose writes overlap', async () => {
    const { storage, values, finishAll } = slowStorage(null);
    const store = createCoachmarkStore(storage);
    await Promise.all([store.load(), finishAll()]);
    const first = store.add('home_search');
    // Started before the first write is released. An addition built on the same empty list would
    // store home_offers alone.
    const second = store.add('home_offers');
    await finishAll();
    expect(await first).toEqual(['home_search']);
    expect(await second).toEqual(['home_search', 'home_offers']);
    expect(values.get(COACHMARKS_KEY)).toBe('home_search,home_offers');
  });

  it('keeps the ids already stored when a dismissal comes before the first read has finished', async () => {
    const { storage, values, finishAll } = slowStorage('home_search');
    const store = createCoachmarkStore(storage);
    const adding = store.add('home_offers');
    await finishAll();
    expect(await adding).toEqual(['home_search', 'home_offers']);
    expect(values.get(COACHMARKS_KEY)).toBe('home_search,home_offers');
  });

  it('answers nothing for a failed write and leaves its id out of the next one', async () => {
    const { storage, values, finishAll, failingWrites } = slowStorage(null);
    // Matches only a write of exactly this text. If the failed id were carried over, the next
    // write would be home_search,home_offers, which would succeed and show up in the final value.
    failingWrites.add('home_search');
    const store = createCoachmarkStore(storage);
    const failed = store.add('home_search');
    const next = store.add('home_offers');
    await finishAll();
    expect(await failed).toBeUndefined();
    expect(await next).toEqual(['home_offers']);
    expect(values.get(COACHMARKS_KEY)).toBe('home_offers');
  });
});
