import { logDebug } from '../Logger';
import { CrashReporting } from '../platform/CrashReporting';
import type { SecureKeyStore } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import {
  PersistenceSettings,
  secureFields as appSecureFields,
  SNAPSHOT_KEY_PREFIX,
  snapshotKeyOf,
  VERSION_KEY,
  type SecureField,
  type SnapshotStorage,
  type SnapshotTransformer,
} from './PersistenceSettings';
import { SnapshotActions, type RestoredSlices, type SliceKey, type SliceTable } from './SliceRegistry';
import {
  decideVersion,
  decodeSlice,
  encodeSlice,
  shapeFault,
  type SavedVersion,
  type SliceCodecSettings,
} from './StateRehydrationRules';

/** Runs a write pass later; the default waits for the current dispatch to end. */
export type WriteScheduler = (flush: () => void) => void;

export const afterCurrentDispatch: WriteScheduler = (flush) => void Promise.resolve().then(flush);

export interface SnapshotOptions {
  reducerVersion: string;
  storage: SnapshotStorage;
  blacklist: readonly SliceKey[];
  transforms: readonly SnapshotTransformer[];
  secureStorage: SecureKeyStore;
  secureFields: readonly SecureField[];
  schedule: WriteScheduler;
  /** dispatched once the restore is done: the composition root gives start-up's action */
  startup?: { type: string };
}

export const defaultSnapshotOptions: SnapshotOptions = {
  reducerVersion: PersistenceSettings.reducerVersion,
  ...PersistenceSettings.storeConfig,
  secureStorage: SecureStorage,
  secureFields: appSecureFields,
  schedule: afterCurrentDispatch,
};

export interface RehydratableStore {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface SnapshotHandle {
  /** settles once the restore is done and the `startup` action has been dispatched */
  restored: Promise<void>;
  /** writes what changed now and settles when every write so far has ended */
  flush(): Promise<void>;
  /** stops following the state */
  stop(): void;
}

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** What the restore found: the slices to use, and those whose entry must be written again. */
interface Restore {
  slices: RestoredSlices;
  /** entries that differ from what their slice saves now (fields dropped on the way back) */
  rewrite: ReadonlySet<SliceKey>;
}

const NOTHING_RESTORED: Restore = { slices: {}, rewrite: new Set() };

// stands in the record of what storage holds for an entry that must be written with the next pass
const UNWRITTEN = Symbol('entry not as the state stands');

/**
 * Restores the saved snapshot into `store`, then dispatches `startup`, and from then on saves every
 * persisted slice that changes (see `decideVersion` for when a snapshot is restored). A slice
 * entry that cannot be read or does not fit its slice's initial state is reported, removed and
 * left at the initial state; one that held fields that are no longer saved is written again at once.
 */
function updateReducers(
  store: RehydratableStore,
  slices: SliceTable,
  overrides: Partial<SnapshotOptions> = {},
): SnapshotHandle {
  const options: SnapshotOptions = { ...defaultSnapshotOptions, ...overrides };
  const { storage, secureStorage } = options;

  const persistedKeys = (Object.keys(slices) as SliceKey[]).filter(
    (key) => slices[key]?.persisted && !options.blacklist.includes(key),
  );
  const persistedSecureFields = options.secureFields.filter((field) => persistedKeys.includes(field.slice));
  const codec: SliceCodecSettings = {
    transforms: options.transforms,
    secureFieldsOf: (key) => options.secureFields.filter((field) => field.slice === key).map((field) => field.field),
    statusPathsOf: (key) => slices[key]?.statusPaths ?? [],
  };

  const initialState = store.getState() as PlainRecord;
  const lastWritten = new Map<string, unknown>();
  let writing: Promise<unknown> = Promise.resolve();
  let scheduled = false;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;

  // a slice that cannot be used leaves storage with its secure entries, so the next start is clean
  async function drop(dropped: readonly SliceKey[]): Promise<void> {
    if (dropped.length === 0) return;
    const secureKeys = options.secureFields.filter((field) => dropped.includes(field.slice)).map((field) => field.key);
    try {
      await storage.multiRemove(dropped.map(snapshotKeyOf));
      await Promise.all(secureKeys.map((key) => secureStorage.removeItem(key)));
    } catch (error) {
      logDebug('dropped snapshot entries not removed', error);
    }
  }

  async function readSlices(): Promise<Restore> {
    const restored: RestoredSlices = {};
    const rewrite = new Set<SliceKey>();
    const dropped: SliceKey[] = [];
    if (persistedKeys.length === 0) return { slices: restored, rewrite };
    const pairs = await storage.multiGet(persistedKeys.map(snapshotKeyOf));
    for (const [entry, text] of pairs) {
      const key = entry.slice(SNAPSHOT_KEY_PREFIX.length) as SliceKey;
      if (text === null || !persistedKeys.includes(key)) continue;
      let value: unknown;
      let fault: string | undefined;
      try {
        value = decodeSlice(codec, key, text);
        fault = shapeFault(initialState[key], value);
      } catch (error) {
        fault = `unreadable (${error instanceof Error ? error.message : String(error)})`;
      }
      if (fault !== undefined) {
        CrashReporting.recordError(new Error(`snapshot of ${key} dropped: ${fault}`), {
          source: 'snapshot',
          slice: key,
        });
        dropped.push(key);
        continue;
      }
      restored[key] = value;
      if (!encodesTo(key, value, text)) rewrite.add(key);
    }
    await drop(dropped);
    return { slices: restored, rewrite };
  }

  function encodesTo(key: SliceKey, value: unknown, text: string): boolean {
    try {
      return encodeSlice(codec, key, value) === text;
    } catch {
      return false;
    }
  }

  async function readSecureFields(restored: RestoredSlices): Promise<void> {
    for (const { slice: key, field, key: secureKey } of persistedSecureFields) {
      try {
        const text = await secureStorage.getItem(secureKey);
        if (text === null) continue;
        const base = restored[key] ?? initialState[key];
        restored[key] = { ...(isRecord(base) ? base : {}), [field]: JSON.parse(text) };
      } catch (error) {
        logDebug(`secure entry ${secureKey} unreadable, not restored`, error);
      }
    }
  }

  async function purge(): Promise<void> {
    const entries = (await storage.getAllKeys()).filter((key) => key.startsWith(SNAPSHOT_KEY_PREFIX));
    if (entries.length > 0) await storage.multiRemove(entries);
    await Promise.all(options.secureFields.map((field) => secureStorage.removeItem(field.key)));
  }

  async function restoreSnapshot(): Promise<Restore> {
    const saved = await storage.getItem(VERSION_KEY).then<SavedVersion, SavedVersion>(
      (version) => ({ readable: true, version }),
      (error) => {
        logDebug('snapshot version unreadable: restoring without a purge', error);
        return { readable: false };
      },
    );
    const decision = decideVersion(saved, options.reducerVersion);
    // the version is written only after a complete purge, so a failed one is tried again next time
    if (decision.purge) await purge();
    let found = NOTHING_RESTORED;
    if (decision.restore) {
      found = await readSlices();
      // after the drop of unusable slices, which took their secure entries with them
      await readSecureFields(found.slices);
    }
    if (decision.writeVersion) {
      await storage.setItem(VERSION_KEY, options.reducerVersion).catch((failure) => {
        logDebug('snapshot version not written', failure);
      });
    }
    return found;
  }

  function collectWrites(): (() => Promise<void>)[] {
    const state = store.getState() as PlainRecord;
    const writes: (() => Promise<void>)[] = [];
    const track = (entry: string, value: unknown, write: () => Promise<void>) => {
      if (lastWritten.get(entry) === value) return;
      lastWritten.set(entry, value);
      writes.push(() =>
        write().catch((error) => {
          logDebug(`snapshot entry ${entry} not written`, error);
          // written again with the next change
          if (lastWritten.get(entry) === value) lastWritten.set(entry, UNWRITTEN);
        }),
      );
    };
    for (const key of persistedKeys) {
      const value = state[key];
      if (value === undefined) continue;
      track(snapshotKeyOf(key), value, async () => storage.setItem(snapshotKeyOf(key), encodeSlice(codec, key, value)));
    }
    for (const { slice: key, field, key: secureKey } of persistedSecureFields) {
      const sliceValue = state[key];
      const value = isRecord(sliceValue) ? sliceValue[field] : undefined;
      track(secureKey, value, () =>
        value === undefined || value === null
          ? secureStorage.removeItem(secureKey)
          : secureStorage.storeItem(secureKey, JSON.stringify(value)),
      );
    }
    return writes;
  }

  function flushNow(): Promise<unknown> {
    if (!stopped) {
      const writes = collectWrites();
      if (writes.length > 0) writing = writing.then(() => Promise.all(writes.map((write) => write())));
    }
    return writing;
  }

  const onChange = () => {
    if (scheduled || stopped) return;
    scheduled = true;
    options.schedule(() => {
      scheduled = false;
      void flushNow();
    });
  };

  // what is in storage after the restore: the restored values, or nothing (the initial state)
  function startFollowing({ slices: restored, rewrite }: Restore): void {
    const state = store.getState() as PlainRecord;
    for (const key of persistedKeys) {
      const stored = key in restored ? state[key] : initialState[key];
      lastWritten.set(snapshotKeyOf(key), rewrite.has(key) ? UNWRITTEN : stored);
    }
    for (const { slice: key, field, key: secureKey } of persistedSecureFields) {
      const source = key in restored ? state[key] : initialState[key];
      lastWritten.set(secureKey, isRecord(source) ? source[field] : undefined);
    }
    if (stopped) return;
    unsubscribe = store.subscribe(onChange);
    onChange();
  }

  const restoredPromise = (async () => {
    let found = NOTHING_RESTORED;
    try {
      found = await restoreSnapshot();
    } catch (error) {
      logDebug('snapshot not restored', error);
    }
    try {
      store.dispatch(SnapshotActions.restore(found.slices));
      startFollowing(found);
    } catch (error) {
      logDebug('snapshot restore failed', error);
    }
    if (options.startup) store.dispatch(options.startup);
  })();

  return {
    restored: restoredPromise,
    flush: async () => {
      await restoredPromise;
      await flushNow();
    },
    stop: () => {
      stopped = true;
      unsubscribe?.();
    },
  };
}

export const StateRehydration = { updateReducers };
