/*
 * Builds real stores over a table of five slices and checks both directions of the snapshot: what
 * is restored before start-up runs, and what is written as the state changes. Plain and secure
 * storage outlive a store within a test and are cleared between tests, so a restart is a second
 * store built over the same storage. Writes run after the dispatch that caused them, so a test
 * awaits `flush()` before it looks at storage. The last group covers entries that cannot be used
 * or that hold fields no longer saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { put, select } from 'redux-saga/effects';

import { HttpRequestStatus } from '../HttpRequestStatus';
import { CrashReporting } from '../platform/CrashReporting';
import type { FakeCrashReporting } from '../platform/CrashReporting.fake';
import { LoginActions } from '../Login/LoginActions';
import { loginInitialState, LoginReducer } from '../Login/LoginReducer';
import type { SecureKeyStore } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { SessionActions } from '../Session/SessionActions';
import { sessionInitialState, SessionReducer, type ISessionReducer } from '../Session/SessionReducer';
import { StartupActions } from '../Startup/StartupActions';
import { createActionFamily, payloadOf } from './ActionFamily';
import { buildStore } from './BuildStore';
import { createReducer } from './createReducer';
import { SnapshotTransform, unsavedFieldsTransform, type SnapshotStorage } from './PersistenceSettings';
import { bind, rootSagaOf } from './SagaBindings';
import { createRootReducer, slice } from './SliceRegistry';
import type { SnapshotOptions } from './StateRehydration';

/**
 * All fields are optional, so `{}` stands for a request that has not been made.
 */
interface RequestSlot {
  status?: HttpRequestStatus;
  requestPayload?: unknown;
  result?: unknown;
  error?: unknown;
}

interface TestCart {
  getCart: RequestSlot;
  addProduct: RequestSlot;
}

const Test = createActionFamily('TestActionType', {
  setCart: payloadOf<TestCart>(),
  setForgotEmail: payloadOf<string>(),
  seenAtStartup: payloadOf<ISessionReducer>(),
});

/**
 * Records how often start-up ran and which session it saw. The slice is not persisted, so the
 * count begins at 0 with each launch and a value of 1 means exactly one dispatch in that launch.
 */
const startupProbe = createReducer({ startups: 0, sessionAtStartup: null as ISessionReducer | null }, (on) =>
  on
    .on(StartupActions.startup, (state) => ({ ...state, startups: state.startups + 1 }))
    .on(Test.seenAtStartup, (state, sessionAtStartup) => ({ ...state, sessionAtStartup })),
);
const cartInitial: TestCart = { getCart: {}, addProduct: {} };
/**
 * Replaces the whole cart with the payload, so a dispatch with a new object counts as a change of
 * the slice.
 */
const testCart = createReducer(cartInitial, (on) => on.on(Test.setCart, (_state, cart) => cart));
const testForgotPassword = createReducer({ email: '' }, (on) =>
  on.on(Test.setForgotEmail, (state, email) => ({ ...state, email })),
);

/**
 * The flag lets a test register `forgotPassword` as persisted and see that it is still kept out.
 * The cart declares `*.status` because its statuses sit one level down, in the slots, where the
 * search by name in the top-level fields does not reach.
 */
const tableWith = (forgotPasswordPersisted: boolean) =>
  createRootReducer({
    startup: slice(startupProbe, { persisted: false }),
    session: slice(SessionReducer, { persisted: true }),
    login: slice(LoginReducer, { persisted: true }),
    forgotPassword: slice(testForgotPassword, { persisted: forgotPasswordPersisted }),
    cart: slice(testCart, { persisted: true, statusPaths: ['*.status'] }),
  });

const testReducers = tableWith(false);

// what start-up would find: the session as it stands when its action is taken
function* startupSaga() {
  const state: { session: ISessionReducer } = yield select();
  yield put(Test.seenAtStartup(state.session));
}
const testSaga = rootSagaOf([bind({ on: StartupActions.startup, take: 'latest', saga: startupSaga, apis: [] })]);

const basicToken = { auth: 'QmFzaWNBcHBUb2tlbg==', apiKey: 'api-key-secret' };
const cognitoToken = { accessToken: 'access-token-secret', refreshToken: 'refresh-token-secret', expiresIn: 3600 };
const passwordHash = '$2a$10$N9qo8uLOickgx2ZMRZoMyeIjZAgcfl7p92ldGxad68LJZdL17lhWy';
const secrets = [basicToken.auth, basicToken.apiKey, cognitoToken.accessToken, cognitoToken.refreshToken, passwordHash];
/**
 * `login.passwordHash` is the name of the entry in the secure store; in the login state the value
 * sits in the field `password`.
 */
const secureKeys = ['session.basicToken', 'session.cognitoToken', 'login.passwordHash'];

const customer = {
  customerId: 7,
  sessionId: 'sess-7',
  email: 'bia@example.com',
  name: 'Bia',
  lastname: 'Lima',
  type: 'F',
  taxpayerId: '39053344705',
};

type Built = ReturnType<typeof buildStore<ReturnType<typeof tableWith>['slices']>>;
/**
 * Holds the stores built by a test so that `afterEach` can stop them; one still following its
 * state could write into the storage of the next test.
 */
const running: Built[] = [];

/**
 * Resolves once the restore is over and the start-up action has been dispatched. The given options
 * are spread last, so they win over the defaults.
 */
async function launch(snapshot: Partial<SnapshotOptions> = {}, reducers = testReducers) {
  const built = buildStore(reducers, testSaga, { snapshot: { startup: StartupActions.startup(), ...snapshot } });
  running.push(built);
  await built.snapshot!.restored;
  return built;
}

// a restart: the old process stops writing, a new store restores what it left
async function relaunch(previous: Built, snapshot: Partial<SnapshotOptions> = {}) {
  // The flush must come before the stop: a stopped snapshot collects no more writes, and a change
  // not yet saved would be lost.
  await previous.snapshot!.flush();
  previous.snapshot!.stop();
  return launch(snapshot);
}

/**
 * Returns every plain entry, the version and foreign keys included, so an exact comparison also
 * catches entries that should not be there.
 */
async function savedEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

async function secureEntries(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await Promise.all(secureKeys.map(async (key) => [key, await SecureStorage.getItem(key)])));
}

/**
 * Leaves a full snapshot behind; a null `version` leaves the version entry out. Three entries are
 * there to be treated differently: `forgotPassword` is not persisted, `explore` has no slice in
 * the test table, and `unrelated` lacks the snapshot prefix and so must survive a purge.
 */
async function seedSnapshot(version: string | null) {
  if (version !== null) await AsyncStorage.setItem('reducerVersion', version);
  await AsyncStorage.setItem('snapshot:session', JSON.stringify({ ...sessionInitialState, sessionId: 'sess-saved' }));
  await AsyncStorage.setItem('snapshot:login', JSON.stringify({ ...loginInitialState, customerLogin: customer }));
  await AsyncStorage.setItem('snapshot:forgotPassword', JSON.stringify({ email: 'stale@example.com' }));
  await AsyncStorage.setItem('snapshot:explore', JSON.stringify({ from: 'a slice no longer registered' }));
  await AsyncStorage.setItem('unrelated', 'kept');
  await SecureStorage.storeItem('session.basicToken', JSON.stringify(basicToken));
  await SecureStorage.storeItem('session.cognitoToken', JSON.stringify(cognitoToken));
  await SecureStorage.storeItem('login.passwordHash', JSON.stringify(passwordHash));
}

/**
 * Returns a copy of the storage in which one method rejects, for the given key or, without a key,
 * for every call. The shared storage itself stays intact, so tests can go on seeding and reading
 * through it.
 */
const failingOn = (storage: SnapshotStorage, method: keyof SnapshotStorage, key?: string): SnapshotStorage => {
  const failing = { ...storage };
  const original = storage[method] as (k: string, ...rest: unknown[]) => Promise<unknown>;
  (failing as Record<string, unknown>)[method] = (k: string, ...rest: unknown[]) =>
    key === undefined || k === key ? Promise.reject(new Error('storage unavailable')) : original(k, ...rest);
  return failing;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch the secure entries; these live in a map of the mocked
  // module.
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries.clear();
});

afterEach(() => {
  // `splice(0)` hands over the stores and empties the list in one step, so no store is stopped
  // again after a later test.
  running.splice(0).forEach((built) => built.snapshot?.stop());
});

describe('restoring the snapshot at start', () => {
  it('on the first launch restores nothing, writes the version and starts up once', async () => {
    const { store, snapshot } = await launch();
    await snapshot!.flush();

    expect(store.getState()).toEqual({
      startup: { startups: 1, sessionAtStartup: sessionInitialState },
      session: sessionInitialState,
      login: loginInitialState,
      forgotPassword: { email: '' },
      cart: cartInitial,
    });
    // Slices still at their initial state count as already stored, so the version is the only
    // entry written.
    expect(await savedEntries()).toEqual({ reducerVersion: '1.8.3' });
  });

  it('with the same version restores the saved slices and their secure fields before start-up', async () => {
    await seedSnapshot('1.8.3');
    const { store } = await launch();

    const state = store.getState();
    expect(state.session).toEqual({ ...sessionInitialState, sessionId: 'sess-saved', basicToken, cognitoToken });
    expect(state.login).toEqual({ ...loginInitialState, customerLogin: customer, password: passwordHash });
    // Equality with the final session, tokens included, shows that the secure fields were merged
    // in before the start-up action and not after it.
    expect(state.startup).toEqual({ startups: 1, sessionAtStartup: state.session });
    expect(state.forgotPassword).toEqual({ email: '' });
  });

  it.each([
    ['another version', '1.8.2'],
    ['no version', null],
  ])('with %s discards the whole snapshot, the secure entries included', async (_case, version) => {
    await seedSnapshot(version);
    const { store } = await launch();

    expect(store.getState()).toMatchObject({ session: sessionInitialState, login: loginInitialState });
    expect(store.getState().startup.startups).toBe(1);
    // The purge goes by key prefix, so `snapshot:explore` disappears although no slice is
    // registered for it, while `unrelated` stays.
    expect(await savedEntries()).toEqual({ reducerVersion: '1.8.3', unrelated: 'kept' });
    expect(await secureEntries()).toEqual({
      'session.basicToken': null,
      'session.cognitoToken': null,
      'login.passwordHash': null,
    });
  });

  it('when the version cannot be read, restores without a purge and writes the version', async () => {
    await seedSnapshot('1.8.2');
    // Only the read of the version fails. The seeded version differs from the current one, so a
    // successful read would have led to a purge.
    const { store } = await launch({ storage: failingOn(AsyncStorage, 'getItem', 'reducerVersion') });

    expect(store.getState().session).toMatchObject({ sessionId: 'sess-saved', basicToken, cognitoToken });
    expect(store.getState().login.customerLogin).toEqual(customer);
    expect(store.getState().startup.startups).toBe(1);
    const saved = await savedEntries();
    expect(saved.reducerVersion).toBe('1.8.3');
    // No restore touches this entry, so its presence proves that the purge did not run.
    expect(saved['snapshot:explore']).not.toBeNull();
  });

  it('still starts up once when storage and the secure key store fail entirely', async () => {
    await seedSnapshot('1.8.3');
    // Wraps the methods one after another, each round copying the storage of the round before;
    // members that are not functions are passed over.
    const broken = (Object.keys(AsyncStorage) as (keyof SnapshotStorage)[]).reduce(
      (storage, method) => (typeof storage[method] === 'function' ? failingOn(storage, method) : storage),
      AsyncStorage as SnapshotStorage,
    );
    const brokenSecure: SecureKeyStore = {
      getItem: () => Promise.reject(new Error('locked')),
      storeItem: () => Promise.reject(new Error('locked')),
      removeItem: () => Promise.reject(new Error('locked')),
    };
    // This launch must still resolve: failures of the restore are caught and logged, and the
    // start-up action is dispatched outside those catches.
    const { store, snapshot } = await launch({ storage: broken, secureStorage: brokenSecure });
    store.dispatch(SessionActions.setSessionId({ sessionId: 'sess-new' }));
    await snapshot!.flush();

    expect(store.getState().startup.startups).toBe(1);
    expect(store.getState().session.sessionId).toBe('sess-new');
  });

  it('restores an operation that was in flight as not started, and every other status as saved', async () => {
    await AsyncStorage.setItem('reducerVersion', '1.8.3');
    await AsyncStorage.setItem(
      'snapshot:login',
      JSON.stringify({
        ...loginInitialState,
        status: HttpRequestStatus.ONGOING,
        facebookLoginStatus: HttpRequestStatus.ERROR,
        responseStatus: 1,
      }),
    );
    await AsyncStorage.setItem(
      'snapshot:cart',
      JSON.stringify({
        getCart: { status: HttpRequestStatus.ONGOING, requestPayload: 'cart-1', result: { status: 1 } },
        addProduct: { status: HttpRequestStatus.SUCCESS, result: { quantity: 1 } },
      }),
    );
    const { store } = await launch();

    expect(store.getState().login).toMatchObject({
      status: HttpRequestStatus.NOOP,
      facebookLoginStatus: HttpRequestStatus.ERROR,
      responseStatus: 1,
    });
    // `*.status` covers `getCart.status` but not `getCart.result.status`, which is one level
    // deeper, so the 1 in the result comes back as saved.
    expect(store.getState().cart).toEqual({
      getCart: { status: HttpRequestStatus.NOOP, requestPayload: 'cart-1', result: { status: 1 } },
      addProduct: { status: HttpRequestStatus.SUCCESS, result: { quantity: 1 } },
    });
  });

  it('skips an unreadable entry and restores the others', async () => {
    await AsyncStorage.setItem('reducerVersion', '1.8.3');
    await AsyncStorage.setItem('snapshot:session', '{not json');
    await AsyncStorage.setItem('snapshot:login', JSON.stringify({ ...loginInitialState, customerLogin: customer }));
    const { store } = await launch();

    // Each entry is decoded in a `try` of its own, so the broken session does not stop the login
    // from being restored.
    expect(store.getState().session).toEqual(sessionInitialState);
    expect(store.getState().login.customerLogin).toEqual(customer);
  });
});

describe('saving the snapshot', () => {
  it.each([
    ['registered as not persisted', false],
    ['registered as persisted by mistake', true],
  ])('never saves or restores forgotPassword (%s)', async (_case, persisted) => {
    // With `true` the registration no longer keeps the slice out, so the blacklist of the snapshot
    // options has to.
    const reducers = tableWith(persisted);
    const first = await launch({}, reducers);
    first.store.dispatch(Test.setForgotEmail('ana@example.com'));
    // Serves as the control: this id must survive the restart, or the missing email would prove
    // nothing.
    first.store.dispatch(SessionActions.setSessionId({ sessionId: 'sess-1' }));
    await first.snapshot!.flush();

    expect(Object.keys(await savedEntries())).not.toContain('snapshot:forgotPassword');
    // Planted after the save, to show that an existing entry is ignored when reading too.
    await AsyncStorage.setItem('snapshot:forgotPassword', JSON.stringify({ email: 'planted@example.com' }));
    first.snapshot!.stop();
    // `relaunch` would build the store with `testReducers`, so the restart is done by hand to keep
    // this case's table.
    const second = await launch({}, reducers);
    expect(second.store.getState().forgotPassword).toEqual({ email: '' });
    expect(second.store.getState().session.sessionId).toBe('sess-1');
  });

  it('keeps tokens and the password hash in the secure key store only, and survives a restart', async () => {
    const first = await launch();
    first.store.dispatch(SessionActions.setAuthToken(basicToken));
    first.store.dispatch(SessionActions.setCognitoToken(cognitoToken));
    first.store.dispatch(SessionActions.setSessionId({ sessionId: 'sess-1', customerId: 7 }));
    first.store.dispatch(LoginActions.loginSuccess(customer));
    first.store.dispatch(LoginActions.storePasswordHash(passwordHash));
    await first.snapshot!.flush();

    // Joined into one text, so a secret is found in whichever entry and however deep it lies.
    const saved = Object.values(await savedEntries()).join('\n');
    secrets.forEach((secret) => expect(saved).not.toContain(secret));
    expect(await secureEntries()).toEqual({
      'session.basicToken': JSON.stringify(basicToken),
      'session.cognitoToken': JSON.stringify(cognitoToken),
      'login.passwordHash': JSON.stringify(passwordHash),
    });

    const second = await relaunch(first);
    expect(second.store.getState().session).toEqual(first.store.getState().session);
    expect(second.store.getState().login).toEqual(first.store.getState().login);
    expect(second.store.getState().startup.sessionAtStartup).toMatchObject({ basicToken, cognitoToken });
  });

  it('removes a secure entry when its field is cleared', async () => {
    const { store, snapshot } = await launch();
    store.dispatch(SessionActions.setAuthToken(basicToken));
    store.dispatch(SessionActions.setCognitoToken(cognitoToken));
    store.dispatch(LoginActions.storePasswordHash(passwordHash));
    // The entries have to exist first; without this flush the nulls below could also mean that
    // nothing was ever stored.
    await snapshot!.flush();
    store.dispatch(SessionActions.clearCustomer());
    store.dispatch(LoginActions.logout({ forced: false }));
    await snapshot!.flush();

    // `clearCustomer` empties the Cognito token but leaves the basic token, so that entry must
    // remain.
    expect(await secureEntries()).toEqual({
      'session.basicToken': JSON.stringify(basicToken),
      'session.cognitoToken': null,
      'login.passwordHash': null,
    });
  });

  it('writes only the slices that changed, and nothing when no slice changed', async () => {
    await seedSnapshot('1.8.3');
    const written: string[] = [];
    const storage: SnapshotStorage = {
      ...AsyncStorage,
      // Notes the key before passing the call on, so `written` holds the attempts in the order
      // they were made.
      setItem: (key, value) => {
        written.push(key);
        return AsyncStorage.setItem(key, value);
      },
    };
    const secureWritten: string[] = [];
    const secureStorage: SecureKeyStore = {
      ...SecureStorage,
      storeItem: (key, value) => {
        secureWritten.push(key);
        return SecureStorage.storeItem(key, value);
      },
    };
    const { store, snapshot } = await launch({ storage, secureStorage });
    await snapshot!.flush();
    // The restored entries encode to the same text they were read from and the version matches, so
    // the start itself writes nothing.
    expect(written).toEqual([]);

    store.dispatch(Test.setCart({ ...cartInitial, getCart: { status: HttpRequestStatus.SUCCESS } }));
    await snapshot!.flush();
    // Each dispatch gets a flush of its own; without it several changes could end up in one pass,
    // and a write caused by this unhandled action would be hard to tell apart.
    store.dispatch({ type: 'TestActionType@@NOTHING_HANDLES_THIS' });
    await snapshot!.flush();
    store.dispatch(SessionActions.setSessionId({ sessionId: 'sess-2' }));
    await snapshot!.flush();

    expect(written).toEqual(['snapshot:cart', 'snapshot:session']);
    // The session slice changed, but its tokens are still the same objects, and secure fields are
    // compared one by one by identity.
    expect(secureWritten).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('snapshot:session'))!)).toMatchObject({ sessionId: 'sess-2' });
  });

  it('a failed write leaves the state as it is and is tried again with the next change of the state', async () => {
    // Makes just the first write of the session entry fail; later ones go through to the real
    // mock.
    let failNext = true;
    const storage: SnapshotStorage = {
      ...AsyncStorage,
      setItem: (key, value) => {
        if (key === 'snapshot:session' && failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        return AsyncStorage.setItem(key, value);
      },
    };
    const { store, snapshot } = await launch({ storage });
    store.dispatch(SessionActions.setSessionId({ sessionId: 'sess-1' }));
    await snapshot!.flush();

    expect(store.getState().session.sessionId).toBe('sess-1');
    // The failed write is not repeated within its own pass; the entry is only marked as unwritten.
    expect(await AsyncStorage.getItem('snapshot:session')).toBeNull();

    // a change elsewhere in the state is enough for the failed entry to be written again
    store.dispatch(Test.setCart({ ...cartInitial, getCart: { status: HttpRequestStatus.SUCCESS } }));
    await snapshot!.flush();
    expect(JSON.parse((await AsyncStorage.getItem('snapshot:session'))!)).toMatchObject({ sessionId: 'sess-1' });
  });

  it('saves a change made while the restore was still running', async () => {
    await seedSnapshot('1.8.3');
    // `launch` would wait for the restore to end, so the store is built directly and the dispatch
    // below comes while the restore is still reading.
    const built = buildStore(testReducers, testSaga, { snapshot: { startup: StartupActions.startup() } });
    running.push(built);
    built.store.dispatch(Test.setCart({ ...cartInitial, addProduct: { status: HttpRequestStatus.ERROR } }));
    // The seed holds no cart, so the restore leaves the changed one alone. It then differs from
    // the initial cart, which is taken to be what storage stands for, and is written without a
    // further dispatch.
    await built.snapshot!.flush();

    expect(JSON.parse((await AsyncStorage.getItem('snapshot:cart'))!)).toEqual({
      ...cartInitial,
      addProduct: { status: HttpRequestStatus.ERROR },
    });
  });
});

describe('checking what is restored', () => {
  const crashes = CrashReporting as FakeCrashReporting;
  const initial = { session: sessionInitialState, login: loginInitialState, cart: cartInitial };
  // The fake collects errors across tests, and the counts below start from none.
  beforeEach(() => crashes.reset());

  // The first four texts parse as JSON but do not fit the initial state of their slice; the last
  // one already fails to parse. Both kinds must end the same way.
  it.each([
    ['login saved as null', 'login', 'null'],
    ['session saved as a text', 'session', JSON.stringify('sess-saved')],
    ['a cart slot saved as a text', 'cart', JSON.stringify({ getCart: 'ONGOING', addProduct: {} })],
    ['a status saved as a text', 'login', JSON.stringify({ ...loginInitialState, status: '1' })],
    ['an unreadable session', 'session', '{not json'],
  ] as const)(
    '%s: that slice starts from its initial state, is reported once and removed',
    async (_case, key, text) => {
      await seedSnapshot('1.8.3');
      // The seed has no cart entry, so one that differs from the initial cart is added for the
      // check of the other slices. It must come before the faulty text, which replaces it in the
      // cart case.
      await AsyncStorage.setItem('snapshot:cart', JSON.stringify({ ...cartInitial, addProduct: { status: 2 } }));
      await AsyncStorage.setItem(`snapshot:${key}`, text);
      const first = await launch();
      await first.snapshot!.flush();

      // For the session and the login this also shows that no secure field was merged into the
      // initial state, although the seed stored some.
      expect(first.store.getState()[key]).toEqual(initial[key]);
      expect(crashes.errors.map((entry) => entry.context)).toEqual([{ source: 'snapshot', slice: key }]);
      expect(await AsyncStorage.getItem(`snapshot:${key}`)).toBeNull();
      // its secure entries go with it; the other slices are restored as saved
      const secure = await secureEntries();
      // The cart has no secure entries, so for it this list is empty from the start.
      expect(Object.keys(secure).filter((entry) => entry.startsWith(`${key}.`) && secure[entry] !== null)).toEqual([]);
      const others = (['session', 'login', 'cart'] as const).filter((other) => other !== key);
      others.forEach((other) => expect(first.store.getState()[other]).not.toEqual(initial[other]));

      const second = await relaunch(first);
      expect(second.store.getState()[key]).toEqual(initial[key]);
      // The reports are not reset between the two starts, so a length of 1 means that the second
      // added none.
      expect(crashes.errors).toHaveLength(1);
    },
  );

  it('writes an entry again at once when fields that are no longer saved were dropped from it', async () => {
    // A given `transforms` list replaces the default one as a whole, which is why
    // `SnapshotTransform` is named here as well.
    const transforms = [unsavedFieldsTransform([{ slice: 'cart', path: 'getCart.result' }]), SnapshotTransform];
    await AsyncStorage.setItem('reducerVersion', '1.8.3');
    // an older snapshot: card data in the cart, a token in the plain session entry
    await AsyncStorage.setItem(
      'snapshot:cart',
      JSON.stringify({ ...cartInitial, getCart: { status: 2, result: { card: '5555555555554444' } } }),
    );
    await AsyncStorage.setItem(
      'snapshot:session',
      JSON.stringify({ ...sessionInitialState, sessionId: 'sess-saved', cognitoToken }),
    );
    const { store, snapshot } = await launch({ transforms });
    // Nothing has been dispatched by the test. The rewrite comes from the restore, which encodes
    // each value again and marks an entry as unwritten when the result differs from the stored
    // text.
    await snapshot!.flush();

    expect(store.getState().cart.getCart).toEqual({ status: 2 });
    expect(store.getState().session.sessionId).toBe('sess-saved');
    const saved = Object.values(await savedEntries()).join('\n');
    ['5555555555554444', cognitoToken.accessToken, cognitoToken.refreshToken].forEach((secret) =>
      expect(saved).not.toContain(secret),
    );
    expect(JSON.parse((await AsyncStorage.getItem('snapshot:cart'))!)).toEqual({
      ...cartInitial,
      getCart: { status: 2 },
    });
    // Dropping fields that are no longer saved is not a fault: the slice is kept and nothing is
    // reported.
    expect(crashes.errors).toEqual([]);
  });
});
