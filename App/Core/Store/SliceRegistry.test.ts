/*
 * Checks how a slice table turns into a root reducer and how a registration collects its status
 * paths. The tables hold reducers that handle no action, so a difference in the state can come
 * only from the root reducer itself. One test runs the application's real reducers instead, to
 * compare their key order with `sliceKeys`.
 */
import { HttpRequestStatus } from '../HttpRequestStatus';
import { createReducer } from './createReducer';
import { reducers } from '../../Main/Reducers';
import { createRootReducer, slice, sliceKeys, SnapshotActions, type SliceTable } from './SliceRegistry';

/**
 * Answers its initial state for good, since no handler is registered.
 */
const constant = <S>(initial: S) => createReducer(initial, () => undefined);

describe('the root reducer of a slice table', () => {
  it('keeps the slices in the order of the application state, whatever the table order', () => {
    const root = createRootReducer({
      walkthrough: slice(constant({ w: 1 }), { persisted: true }),
      startup: slice(constant({ s: 1 }), { persisted: true }),
      cart: slice(constant({ c: 1 }), { persisted: true }),
    });
    // The root walks `sliceKeys`, not the table, so `walkthrough`, given first, comes out last.
    expect(Object.keys(root(undefined, { type: '@@INIT' }))).toEqual(['startup', 'cart', 'walkthrough']);
  });

  it("the application's state holds its registered slices in that order", () => {
    const keys = Object.keys(reducers(undefined, { type: '@@INIT' }));
    // With no keys at all, the comparison below would hold as [] against [].
    expect(keys.length).toBeGreaterThan(0);
    expect(keys).toEqual(sliceKeys.filter((key) => keys.includes(key)));
  });

  it('refuses a key that is no slice of the application state', () => {
    const table = { carts: slice(constant({}), { persisted: true }) } as unknown as SliceTable;
    expect(() => createRootReducer(table)).toThrow('not slices of the application state: carts');
  });

  it('answers the same state when no slice changes, and the restore replaces only registered slices', () => {
    const root = createRootReducer({
      session: slice(constant({ id: 'initial' }), { persisted: true }),
      login: slice(constant({ user: null as string | null }), { persisted: true }),
    });
    const state = root(undefined, { type: '@@INIT' });
    expect(root(state, { type: 'Other@@ACTION' })).toBe(state);

    // `cart` is not in this table, so its value is ignored; `login` is not in the payload, so it
    // keeps its very object.
    const restored = root(state, SnapshotActions.restore({ session: { id: 'saved' }, cart: { stray: true } }));
    expect(restored).toEqual({ session: { id: 'saved' }, login: { user: null } });
    expect(restored.login).toBe(state.login);
  });
});

describe('status paths of a slice', () => {
  it('finds the top-level status fields by name and initial number, and adds the declared ones', () => {
    const registration = slice(
      constant({
        status: HttpRequestStatus.NOOP,
        findAllStatus: HttpRequestStatus.WAITING,
        responseStatus: null,
        status2: 'text',
        statusText: HttpRequestStatus.NOOP,
        list: [],
      }),
      { persisted: true, statusPaths: ['*.status', 'status'] },
    );
    // `responseStatus` is null, `status2` and `statusText` fail the name pattern, and the declared
    // `status` merges with the found one.
    expect(registration.statusPaths).toEqual(['status', 'findAllStatus', '*.status']);
  });
});
