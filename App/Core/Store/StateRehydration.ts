import { HttpRequestStatus } from '../HttpRequestStatus';
import { logDebug } from '../Logger';
import type { SecureKeyStore } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { StartupActions } from '../Startup/StartupActions';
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
  /** settles once the restore is done and `startup` has been dispatched */
  restored: Promise<void>;
  /** writes what changed now and settles when every write so far has ended */
  flush(): Promise<void>;
  /** stops following the state */
  stop(): void;
}

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// An operation in flight when the process ended has no workflow after a restart: waiting for it
// would leave a spinner that never ends.
function settleStatuses(value: unknown, path: readonly string[]): void {
  if (!isRecord(value) || path.length === 0) return;
  const [head, ...rest] = path;
  const keys = head === '*' ? Object.keys(value) : [head];
  for (const key of keys) {
    if (rest.length > 0) settleStatuses(value[key], rest);
    else if (value[key] === HttpRequestStatus.ONGOING) value[key] = HttpRequestStatus.NOOP;
  }
}

const without = (value: unknown, fields: readonly string[]): unknown => {
  if (!isRecord(value) || fields.length === 0) return value;
  const copy = { ...value };
  fields.forEach((field) => delete copy[field]);
  return copy;
};

const FAILED = Symbol('write failed');

/**
 * Restores the saved snapshot into `store`, then dispatches `startup`, and from then on saves every
 * persisted slice that changes. The version check: the same version restores; another or none
 * purges the snapshot with its secure entries; a failed read restores without a purge. Both of
 * the last two write the current version.
 */
function updateReducers(
  store: RehydratableStore,
  slices: SliceTable,
  overrides: Partial<SnapshotOptions> = {},
): SnapshotHandle {
  const options: SnapshotOptions = { ...defaultSnapshotOptions, ...overrides };
  const { storage, secureStorage } = options;
  const transformsIn = options.transforms;
  const transformsOut = [...options.transforms].reverse();

  const persistedKeys = (Object.keys(slices) as SliceKey[]).filter(
    (key) => slices[key]?.persisted && !options.blacklist.includes(key),
  );
  const persistedSecureFields = options.secureFields.filter((field) => persistedKeys.includes(field.slice));
  const secureFieldNamesOf = (key: SliceKey) =>
    options.secureFields.filter((field) => field.slice === key).map((field) => field.field);

  const initialState = store.getState() as PlainRecord;
  const lastWritten = new Map<string, unknown>();
  let writing: Promise<unknown> = Promise.resolve();
  let scheduled = false;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;

  const serialise = (key: SliceKey, value: unknown): string => {
    const saved = transformsIn.reduce(
      (current, transform) => transform.in(current, key),
      without(value, secureFieldNamesOf(key)),
    );
    if (typeof saved !== 'string') throw new Error(`the snapshot of ${key} is not text`);
    return saved;
  };

  const deserialise = (key: SliceKey, text: string): unknown => {
    const value = without(
      transformsOut.reduce<unknown>((current, transform) => transform.out(current, key), text),
      secureFieldNamesOf(key),
    );
    (slices[key]?.statusPaths ?? []).forEach((path) => settleStatuses(value, path.split('.')));
    return value;
  };

  async function readSlices(): Promise<RestoredSlices> {
    const restored: RestoredSlices = {};
    if (persistedKeys.length === 0) return restored;
    const pairs = await storage.multiGet(persistedKeys.map(snapshotKeyOf));
    for (const [entry, text] of pairs) {
      const key = entry.slice(SNAPSHOT_KEY_PREFIX.length) as SliceKey;
      if (text === null || !persistedKeys.includes(key)) continue;
      try {
        restored[key] = deserialise(key, text);
      } catch (error) {
        logDebug(`snapshot of ${key} unreadable, not restored`, error);
      }
    }
    return restored;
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

  async function restoreSnapshot(): Promise<RestoredSlices> {
    let version: string | null;
    try {
      version = await storage.getItem(VERSION_KEY);
    } catch (error) {
      logDebug('snapshot version unreadable: restoring without a purge', error);
      const restored = await readSlices();
      await readSecureFields(restored);
      await storage.setItem(VERSION_KEY, options.reducerVersion).catch((failure) => {
        logDebug('snapshot version not written', failure);
      });
      return restored;
    }
    if (version === options.reducerVersion) {
      const restored = await readSlices();
      await readSecureFields(restored);
      return restored;
    }
    // the version is written only after a complete purge, so a failed one is tried again next time
    await purge();
    await storage.setItem(VERSION_KEY, options.reducerVersion);
    return {};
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
          if (lastWritten.get(entry) === value) lastWritten.set(entry, FAILED);
        }),
      );
    };
    for (const key of persistedKeys) {
      const value = state[key];
      if (value === undefined) continue;
      track(snapshotKeyOf(key), value, async () => storage.setItem(snapshotKeyOf(key), serialise(key, value)));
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
  function startFollowing(restored: RestoredSlices): void {
    const state = store.getState() as PlainRecord;
    for (const key of persistedKeys) {
      lastWritten.set(snapshotKeyOf(key), key in restored ? state[key] : initialState[key]);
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
    let restored: RestoredSlices = {};
    try {
      restored = await restoreSnapshot();
    } catch (error) {
      logDebug('snapshot not restored', error);
    }
    try {
      store.dispatch(SnapshotActions.restore(restored));
      startFollowing(restored);
    } catch (error) {
      logDebug('snapshot restore failed', error);
    }
    store.dispatch(StartupActions.startup());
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
