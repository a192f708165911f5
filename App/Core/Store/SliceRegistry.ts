import { createActionFamily, payloadOf } from './ActionFamily';

/** The slices of the application state, in the order the state holds them. */
export const sliceKeys = [
  'startup',
  'analytics',
  'session',
  'login',
  'button',
  'clearSale',
  'requestError',
  'createAccount',
  'forgotPassword',
  'explore',
  'search',
  'product',
  'cart',
  'checkout',
  'password',
  'account',
  'address',
  'wishlist',
  'environment',
  'order',
  'wallet',
  'softUpdate',
  'walkthrough',
] as const;

export type SliceKey = (typeof sliceKeys)[number];

export interface SliceOptions {
  /** saved in the snapshot and restored at the next start */
  persisted: boolean;
  /**
   * Fields that hold an `HttpRequestStatus` beyond the top-level ones found by name (below), as
   * dotted paths where `*` stands for any key: `['*.status']` for a slice of `RequestSlot`s.
   */
  statusPaths?: readonly string[];
}

export interface SliceRegistration<S> {
  // method syntax: a registration of any slice type fits a table of registrations
  reducer(state: S | undefined, action: { type: string }): S;
  persisted: boolean;
  /** every status path of the slice, the found and the declared ones */
  statusPaths: readonly string[];
}

const STATUS_FIELD = /^(status|[a-zA-Z0-9]+Status)$/;

/**
 * The top-level status fields of a slice: named `status` or `…Status` and holding a number in the
 * initial state. A field that starts out absent or null (an HTTP status kept after a failure, say)
 * is not one.
 */
function statusFieldsOf(initial: unknown): string[] {
  if (!initial || typeof initial !== 'object') return [];
  return Object.entries(initial)
    .filter(([name, value]) => STATUS_FIELD.test(name) && typeof value === 'number')
    .map(([name]) => name);
}

/** One row of the slice table: the slice's reducer, whether it is saved, and its status fields. */
export function slice<S>(reducer: (state: S | undefined, action: { type: string }) => S, options: SliceOptions) {
  const initial = reducer(undefined, { type: '@@slice/INIT' });
  const statusPaths = [...new Set([...statusFieldsOf(initial), ...(options.statusPaths ?? [])])];
  const registration: SliceRegistration<S> = { reducer, persisted: options.persisted, statusPaths };
  return registration;
}

export type SliceTable = { readonly [K in SliceKey]?: SliceRegistration<unknown> };

export type StateOf<T extends SliceTable> = {
  -readonly [K in keyof T]: T[K] extends SliceRegistration<infer S> ? S : never;
};

export type RestoredSlices = Partial<Record<SliceKey, unknown>>;

/** The restore of the snapshot: each slice given takes the place of the slice in the state. */
export const SnapshotActions = createActionFamily('SnapshotActionType', {
  restore: payloadOf<RestoredSlices>(),
});

export type RootReducer<T extends SliceTable> = ((
  state: StateOf<T> | undefined,
  action: { type: string },
) => StateOf<T>) & {
  slices: T;
};

/**
 * The root reducer of a slice table: every action reaches every slice reducer, the state keeps the
 * slices in the order of `sliceKeys`, and the restore of the snapshot replaces the slices it holds.
 */
export function createRootReducer<T extends SliceTable>(slices: T): RootReducer<T> {
  const unknownKeys = Object.keys(slices).filter((key) => !(sliceKeys as readonly string[]).includes(key));
  if (unknownKeys.length > 0) throw new Error(`not slices of the application state: ${unknownKeys.join(', ')}`);
  const entries = sliceKeys.flatMap((key) => {
    const registration = slices[key];
    return registration ? [[key, registration] as const] : [];
  });

  const root = (state: StateOf<T> | undefined, action: { type: string }): StateOf<T> => {
    const previous = (state ?? {}) as Record<string, unknown>;
    const restored = SnapshotActions.restore.match(action) ? (action.payload ?? {}) : undefined;
    const next: Record<string, unknown> = {};
    let changed = state === undefined;
    for (const [key, registration] of entries) {
      const before = restored && key in restored ? restored[key] : previous[key];
      const after = registration.reducer(before, action);
      next[key] = after;
      changed ||= after !== previous[key];
    }
    return (changed ? next : previous) as StateOf<T>;
  };
  return Object.assign(root, { slices });
}
