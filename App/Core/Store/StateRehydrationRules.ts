import { HttpRequestStatus } from '../HttpRequestStatus';
import type { SnapshotTransformer } from './PersistenceSettings';
import type { SliceKey } from './SliceRegistry';

// The rules of the snapshot that need no storage and no store: how a slice becomes its entry and
// back, whether a saved version may be restored, and whether a restored slice can be used.

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** What turns one slice into its entry and back. */
export interface SliceCodecSettings {
  /** applied in this order on the way to storage, in the reverse order on the way back */
  transforms: readonly SnapshotTransformer[];
  /** fields kept in the secure key store: never in the plain entry, and never taken from it */
  secureFieldsOf(key: SliceKey): readonly string[];
  /** dotted paths of the slice's statuses, `*` standing for any key */
  statusPathsOf(key: SliceKey): readonly string[];
}

const without = (value: unknown, fields: readonly string[]): unknown => {
  if (!isRecord(value) || !fields.some((field) => field in value)) return value;
  const copy = { ...value };
  fields.forEach((field) => delete copy[field]);
  return copy;
};

// An operation in flight when the process ended has no workflow after a restart: waiting for it
// would leave a spinner that never ends.
function settled(value: unknown, path: readonly string[]): unknown {
  if (!isRecord(value) || path.length === 0) return value;
  const [head, ...rest] = path;
  const keys = (head === '*' ? Object.keys(value) : [head]).filter((key) => key in value);
  let copy: PlainRecord | undefined;
  for (const key of keys) {
    const next =
      rest.length > 0
        ? settled(value[key], rest)
        : value[key] === HttpRequestStatus.ONGOING
          ? HttpRequestStatus.NOOP
          : value[key];
    if (next === value[key]) continue;
    copy ??= { ...value };
    copy[key] = next;
  }
  return copy ?? value;
}

/** The text saved for a slice. */
export function encodeSlice(settings: SliceCodecSettings, key: SliceKey, value: unknown): string {
  const saved = settings.transforms.reduce(
    (current, transform) => transform.in(current, key),
    without(value, settings.secureFieldsOf(key)),
  );
  if (typeof saved !== 'string') throw new Error(`the snapshot of ${key} is not text`);
  return saved;
}

/** The slice an entry holds, its statuses in flight settled; throws when the text is unreadable. */
export function decodeSlice(settings: SliceCodecSettings, key: SliceKey, text: string): unknown {
  const value = without(
    [...settings.transforms].reverse().reduce<unknown>((current, transform) => transform.out(current, key), text),
    settings.secureFieldsOf(key),
  );
  return settings.statusPathsOf(key).reduce((current, path) => settled(current, path.split('.')), value);
}

/** What was found in the version entry. */
export type SavedVersion = { readable: true; version: string | null } | { readable: false };

export interface VersionDecision {
  /** remove every slice entry and secure entry before anything is restored */
  purge: boolean;
  restore: boolean;
  writeVersion: boolean;
}

/**
 * The same version restores; another or none purges the snapshot with its secure entries; an
 * unreadable one restores without a purge, since the entries may well be good. Both of the last
 * two write the current version.
 */
export function decideVersion(saved: SavedVersion, current: string): VersionDecision {
  if (!saved.readable) return { purge: false, restore: true, writeVersion: true };
  if (saved.version === current) return { purge: false, restore: true, writeVersion: false };
  return { purge: true, restore: false, writeVersion: true };
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value === 'object' ? 'object' : typeof value;

/**
 * Why a restored slice cannot stand where its initial state stands, or `undefined` when it can:
 * an initial object asks for an object whose top-level fields are of the initial fields' kinds
 * (object, array, string, number, boolean). A field that starts out null or absent may hold
 * anything, and a field may be absent (the snapshot's JSON drops what is undefined).
 */
export function shapeFault(initial: unknown, restored: unknown): string | undefined {
  if (!isRecord(initial)) {
    if (initial === null || initial === undefined) return undefined;
    return kindOf(restored) === kindOf(initial) ? undefined : `${kindOf(restored)} where ${kindOf(initial)} belongs`;
  }
  if (!isRecord(restored)) return `${kindOf(restored)} where an object belongs`;
  const faults = Object.entries(initial).flatMap(([field, start]) => {
    if (start === null || start === undefined || !(field in restored)) return [];
    const found = kindOf(restored[field]);
    return found === kindOf(start) ? [] : [`${field}: ${found} where ${kindOf(start)} belongs`];
  });
  return faults.length > 0 ? faults.join('; ') : undefined;
}
