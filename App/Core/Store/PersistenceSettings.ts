import AsyncStorage from '@react-native-async-storage/async-storage';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import type { SliceKey } from './SliceRegistry';

/** What the snapshot needs of the device's key-value store (AsyncStorage has all of it). */
export interface SnapshotStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A step every slice passes on its way to the key-value store (`in`) and back (`out`). */
export interface SnapshotTransformer {
  in(slice: unknown, key: SliceKey): unknown;
  out(saved: unknown, key: SliceKey): unknown;
}

/**
 * Slices are plain values, so the deep plain copy that is saved is their JSON text, and the
 * restore parses it into a fresh value that nothing else holds.
 */
export const SnapshotTransform: SnapshotTransformer = {
  in: (slice) => JSON.stringify(slice),
  out: (saved) => (typeof saved === 'string' ? JSON.parse(saved) : saved),
};

/**
 * A slice field that is never saved at all, in the plain snapshot or the secure key store: data
 * that is read again when needed. `path` is dotted, `*` standing for any key.
 */
export interface UnsavedField {
  slice: SliceKey;
  path: string;
}

export const unsavedFields: readonly UnsavedField[] = [
  // card numbers, the gateways' card tokens and the gateway's answer stay in memory
  { slice: 'checkout', path: 'getCreditCards.result' },
  { slice: 'checkout', path: 'addCreditCard.result' },
  { slice: 'checkout', path: 'addCreditCard.requestPayload' },
  { slice: 'wallet', path: 'cards' },
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A copy of `value` without what `path` names; the value itself when it holds none of it. */
function withoutPath(value: unknown, path: readonly string[]): unknown {
  if (!isRecord(value) || path.length === 0) return value;
  const [head, ...rest] = path;
  const keys = (head === '*' ? Object.keys(value) : [head]).filter((key) => key in value);
  if (keys.length === 0) return value;
  const copy = { ...value };
  for (const key of keys) {
    if (rest.length === 0) delete copy[key];
    else copy[key] = withoutPath(value[key], rest);
  }
  return copy;
}

/** Leaves the given fields out on the way to the key-value store, and out of an older snapshot on the way back. */
export function unsavedFieldsTransform(fields: readonly UnsavedField[]): SnapshotTransformer {
  const leaveOut = (value: unknown, key: SliceKey): unknown =>
    fields
      .filter((field) => field.slice === key)
      .reduce((current, field) => withoutPath(current, field.path.split('.')), value);
  return { in: leaveOut, out: leaveOut };
}

export interface StoreConfig {
  storage: SnapshotStorage;
  /** slices that are never saved or restored, whatever their registration says */
  blacklist: readonly SliceKey[];
  transforms: readonly SnapshotTransformer[];
}

export interface PersistenceSettingsRecord {
  /** off: no restore, and the application container dispatches start-up itself */
  active: boolean;
  reducerVersion: string;
  storeConfig: StoreConfig;
}

export const PersistenceSettings: PersistenceSettingsRecord = {
  active: true,
  reducerVersion: EnvironmentSettings.snapshotVersion,
  storeConfig: {
    storage: AsyncStorage,
    blacklist: ['forgotPassword'],
    transforms: [unsavedFieldsTransform(unsavedFields), SnapshotTransform],
  },
};

/** A slice field that never reaches the plain snapshot: it is kept in the secure key store. */
export interface SecureField {
  slice: SliceKey;
  field: string;
  /** its entry in the secure key store, holding the field's value as JSON text */
  key: string;
}

export const secureFields: readonly SecureField[] = [
  { slice: 'session', field: 'basicToken', key: 'session.basicToken' },
  { slice: 'session', field: 'cognitoToken', key: 'session.cognitoToken' },
  // the password hash is a credential as much as the tokens are
  { slice: 'login', field: 'password', key: 'login.passwordHash' },
];

/** The entry of the version the snapshot was saved under. */
export const VERSION_KEY = 'reducerVersion';

/** Slice entries carry a prefix, so a purge finds them all without knowing the slices. */
export const SNAPSHOT_KEY_PREFIX = 'snapshot:';

export const snapshotKeyOf = (key: SliceKey): string => SNAPSHOT_KEY_PREFIX + key;
