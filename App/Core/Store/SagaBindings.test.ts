/*
 * Runs saga bindings in a real store and checks cancelling, running side by side, error reporting
 * and the compile-time check of rows. The sagas wait on gates that a test opens by id, and record
 * how they ended by dispatching probe actions into a slice. A test therefore dispatches, opens
 * gates, lets pending promises settle and only then compares the slice or the reported errors.
 */
import { call, cancelled, put } from 'redux-saga/effects';

import { CrashReporting } from '../platform/CrashReporting.fake';
import { SessionActions } from '../Session/SessionActions';
import { createActionFamily, payloadOf } from './ActionFamily';
import { buildStore } from './BuildStore';
import { createReducer } from './createReducer';
import { bind, rootSagaOf, type BindingSource, type SagaBinding } from './SagaBindings';
import { createRootReducer, slice } from './SliceRegistry';

const GET_ENVIRONMENTS = 'EnvironmentActionType@@GET_ENVIRONMENTS';
const EXPLODE = 'TestActionType@@EXPLODE';

const Probe = createActionFamily('ProbeActionType', {
  finished: payloadOf<string>(),
  cancelledRun: payloadOf<string>(),
});

interface ProbeState {
  finished: string[];
  cancelled: string[];
}

/**
 * Ids are appended, so the lists show the order in which sagas ended, not the order in which they
 * were started.
 */
const probe = createReducer<ProbeState>({ finished: [], cancelled: [] }, (on) =>
  on
    .on(Probe.finished, (state, id) => ({ ...state, finished: [...state.finished, id] }))
    .on(Probe.cancelledRun, (state, id) => ({ ...state, cancelled: [...state.cancelled, id] })),
);

// any key of the state serves to hold the probe
const reducers = createRootReducer({ explore: slice(probe, { persisted: false }) });

/** An API object whose calls wait until the test releases them. */
function gatedApi() {
  // Gates stay in the map once opened. Opening one again resolves a settled promise and does
  // nothing, and an unknown id is ignored.
  const gates = new Map<string, () => void>();
  return {
    wait: (id: string) => new Promise<void>((resolve) => gates.set(id, resolve)),
    release: (id: string) => gates.get(id)?.(),
    waiting: () => [...gates.keys()],
  };
}
type GatedApi = ReturnType<typeof gatedApi>;

function* waitThenFinish(api: GatedApi, action: { type: string; payload?: unknown }) {
  // Action type and payload form the gate's key, so two runs that wait at the same time need
  // different payloads.
  const id = `${action.type}:${String(action.payload)}`;
  try {
    yield call(api.wait, id);
    if (action.payload === 'boom') throw new Error(`saga failed on ${id}`);
    yield put(Probe.finished(id));
  } finally {
    // A cancelled generator jumps to `finally`, where `cancelled()` is true. After a normal end or
    // the 'boom' error it is false, so a failed run appears in neither list.
    if ((yield cancelled()) as boolean) yield put(Probe.cancelledRun(id));
  }
}

// a source for action types that have no family here
const typed = (type: string): BindingSource<{ type: string; payload?: unknown }> => ({
  type,
  // `bind` copies only `type`; the guard is there to give the compiler the action's type.
  match: (action): action is { type: string; payload?: unknown } => action.type === type,
});

/**
 * `setImmediate` fires after the queued promise callbacks, by which time the released sagas have
 * resumed and dispatched.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function start(bindings: SagaBinding[]) {
  // Persistence is on by default, so it is switched off here to start from the reducers' initial
  // state.
  const { store } = buildStore(reducers, rootSagaOf(bindings), { active: false });
  return store;
}

// The tests compare the whole error list, so an entry left by an earlier test would fail them.
beforeEach(() => CrashReporting.reset());

describe('the root saga bindings', () => {
  it('two quick GET_SESSION actions leave only the later saga running', async () => {
    const api = gatedApi();
    const store = start([bind({ on: SessionActions.getSession, take: 'latest', saga: waitThenFinish, apis: [api] })]);
    store.dispatch(SessionActions.getSession(1));
    store.dispatch(SessionActions.getSession(2));
    // Run 1 was cancelled when the second action arrived, so opening its gate too shows that it
    // does not resume.
    api.waiting().forEach(api.release);
    await settle();

    expect(store.getState().explore).toEqual({
      finished: ['SessionActionType@@GET_SESSION:2'],
      cancelled: ['SessionActionType@@GET_SESSION:1'],
    });
  });

  it('two GET_ENVIRONMENTS actions run two sagas side by side', async () => {
    const api = gatedApi();
    const store = start([bind({ on: typed(GET_ENVIRONMENTS), take: 'every', saga: waitThenFinish, apis: [api] })]);
    store.dispatch({ type: GET_ENVIRONMENTS, payload: 'a' });
    store.dispatch({ type: GET_ENVIRONMENTS, payload: 'b' });
    // Both sagas have reached their gate before either is released, which proves that they
    // overlap.
    expect(api.waiting()).toHaveLength(2);
    api.release(`${GET_ENVIRONMENTS}:b`);
    api.release(`${GET_ENVIRONMENTS}:a`);
    await settle();

    expect(store.getState().explore).toEqual({
      finished: [`${GET_ENVIRONMENTS}:b`, `${GET_ENVIRONMENTS}:a`],
      cancelled: [],
    });
  });

  it.each<SagaBinding['take']>(['latest', 'every'])(
    'an exception in a "%s" saga is reported and every binding keeps taking actions',
    async (take) => {
      const api = gatedApi();
      const store = start([
        bind({ on: typed(EXPLODE), take, saga: waitThenFinish, apis: [api] }),
        bind({ on: typed(GET_ENVIRONMENTS), take: 'every', saga: waitThenFinish, apis: [api] }),
      ]);
      // The error leaves the saga and is caught in `guarded`, so the watcher that started it
      // survives. The next two dispatches prove this for the same binding and for its neighbour.
      store.dispatch({ type: EXPLODE, payload: 'boom' });
      api.release(`${EXPLODE}:boom`);
      await settle();
      store.dispatch({ type: EXPLODE, payload: 'again' });
      store.dispatch({ type: GET_ENVIRONMENTS, payload: 'after' });
      api.waiting().forEach(api.release);
      await settle();

      expect(store.getState().explore.finished).toEqual([`${EXPLODE}:again`, `${GET_ENVIRONMENTS}:after`]);
      expect(CrashReporting.errors).toEqual([
        { error: new Error(`saga failed on ${EXPLODE}:boom`), context: { actionType: EXPLODE } },
      ]);
    },
  );

  it('a root saga that ends with an error is reported', async () => {
    buildStore(
      reducers,
      function* failingRoot() {
        // This root saga bypasses `rootSagaOf`, so no `guarded` catches its error and it reaches
        // the middleware's `onError`.
        yield put(Probe.finished('before'));
        throw new Error('root failed');
      },
      { active: false },
    );
    await settle();

    expect(CrashReporting.errors).toEqual([{ error: new Error('root failed'), context: { source: 'rootSaga' } }]);
  });

  it('checks each row against its saga when the table is compiled', () => {
    const api = gatedApi();
    function* needsText(_api: GatedApi, action: { type: string; payload: string }) {
      yield put(Probe.finished(action.payload));
    }
    const rows = [
      bind({ on: Probe.finished, take: 'latest', saga: needsText, apis: [api] }),
      // @ts-expect-error the saga's API object is missing
      bind({ on: Probe.finished, take: 'latest', saga: needsText, apis: [] }),
      // @ts-expect-error an API object of another kind
      bind({ on: Probe.finished, take: 'latest', saga: needsText, apis: [CrashReporting] }),
      // @ts-expect-error the action carries no text
      bind({ on: SessionActions.getSession, take: 'latest', saga: needsText, apis: [api] }),
    ];
    expect(rows.map((row) => row.type)).toEqual([
      Probe.finished.type,
      Probe.finished.type,
      Probe.finished.type,
      SessionActions.getSession.type,
    ]);
  });
});
