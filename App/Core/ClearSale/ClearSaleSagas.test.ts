/*
 * Runs the anti-fraud flow through the real reducers and root saga, with fakes in place of the
 * device module and the crash reporter. A test builds a store holding the flag a previous run
 * would have saved, dispatches an action, lets the sagas settle, and then compares the calls made
 * to the module with the resulting state. The order of those calls matters: a restart must stop a
 * running collection before starting it.
 */
import { Platform } from 'react-native';

import { AntiFraud } from '../platform/AntiFraud';
import type { FakeAntiFraud } from '../platform/AntiFraud.fake';
import { CrashReporting } from '../platform/CrashReporting.fake';
import { SessionActions } from '../Session/SessionActions';
import { buildStore } from '../Store/BuildStore';
import { reducers } from '../../Main/Reducers';
import { rootSaga } from '../../Main/RootSaga';
import { SnapshotActions } from '../Store/SliceRegistry';
import { ClearSaleActionType, clearSaleActions } from './ClearSaleActions';
import { ClearSaleReducer } from './ClearSaleReducer';

/**
 * The cast changes the type only; failOn, names and clear work because the imported module is the
 * fake at run time.
 */
const antiFraud = AntiFraud as FakeAntiFraud;
/**
 * setImmediate fires after the pending promise callbacks have run, so sagas waiting on the fake's
 * promises get to finish first. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A store as a new run finds it: the anti-fraud flag as the last run's snapshot left it. */
function launch(savedIsStarted: boolean) {
  const { store } = buildStore(reducers, rootSaga, { active: false });
  // The flag arrives by the snapshot action, the way a saved slice comes back, so the sagas read
  // it from the state as they would after a real launch.
  store.dispatch(SnapshotActions.restore({ clearSale: { isStarted: savedIsStarted } }));
  return store;
}

/** What start-up does early in every run. */
async function restartAtLaunch(store: ReturnType<typeof launch>) {
  // One action triggers the whole restart: the payload true marks it as the launch case, and the
  // tests below see a start follow without dispatching one.
  store.dispatch(clearSaleActions.stop(true));
  await settle();
}

beforeEach(() => {
  // The fakes are shared by the whole module, so calls and errors left from one test would be
  // counted in the next.
  antiFraud.clear();
  CrashReporting.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('the anti-fraud family and slice', () => {
  it.each([
    [ClearSaleActionType.STOP, 'ClearSaleActionType@@STOP'],
    [ClearSaleActionType.START, 'ClearSaleActionType@@START'],
    [ClearSaleActionType.STOP_SUCCESS, 'ClearSaleActionType@@STOP_SUCCESS'],
    [ClearSaleActionType.START_SUCCESS, 'ClearSaleActionType@@START_SUCCESS'],
    [ClearSaleActionType.GENERATE_SESSION_ID, 'ClearSaleActionType@@GENERATE_SESSION_ID'],
    [ClearSaleActionType.COLLECT_DEVICE_INFORMATION, 'ClearSaleActionType@@COLLECT_DEVICE_INFORMATION'],
  ])('%s', (type, expected) => expect(type).toBe(expected));

  it('records the collection as started and stopped, and nothing else changes it', () => {
    const initial = ClearSaleReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ isStarted: false });
    const started = ClearSaleReducer(initial, clearSaleActions.startSuccess());
    expect(started).toEqual({ isStarted: true });
    expect(ClearSaleReducer(started, clearSaleActions.stopSuccess())).toEqual({ isStarted: false });
    for (const other of [clearSaleActions.start(), clearSaleActions.stop(), clearSaleActions.generateSessionId()]) {
      // toBe compares references: an action the slice does not handle must return the same object,
      // so that selectors see no change.
      expect(ClearSaleReducer(started, other)).toBe(started);
    }
  });
});

describe('the restart of the collection at launch, on Android', () => {
  // Platform.OS is replaced before the store is built; restoreAllMocks puts the real value back
  // after each test.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('started in the last run: stops, then starts', async () => {
    const store = launch(true);
    await restartAtLaunch(store);
    expect(antiFraud.names()).toEqual(['stop', 'start']);
    expect(store.getState().clearSale.isStarted).toBe(true);
  });

  it('not started in the last run: only starts', async () => {
    const store = launch(false);
    await restartAtLaunch(store);
    // With the flag false there is nothing to stop, so the module's stop is skipped and the start
    // follows directly.
    expect(antiFraud.names()).toEqual(['start']);
    expect(store.getState().clearSale.isStarted).toBe(true);
  });

  it('a failed stop still starts the collection, and the failure is reported', async () => {
    antiFraud.failOn('stop');
    const store = launch(true);
    await restartAtLaunch(store);
    expect(antiFraud.names()).toEqual(['stop', 'start']);
    expect(store.getState().clearSale.isStarted).toBe(true);
    // The one report is for the stop; the start succeeded and recorded the collection as started.
    expect(CrashReporting.errors).toHaveLength(1);

    // and so does every later launch
    antiFraud.clear();
    // The same store stands in for a later run: its flag is true after the successful start, so
    // the sequence is again stop, then start.
    await restartAtLaunch(store);
    expect(antiFraud.names()).toEqual(['stop', 'start']);
  });

  it('a failed start leaves the collection recorded as stopped, and the next launch starts again', async () => {
    antiFraud.failOn('start');
    const store = launch(false);
    await restartAtLaunch(store);
    // The flag follows startSuccess, not the attempt, so a start that fails leaves it false.
    expect(store.getState().clearSale.isStarted).toBe(false);
    expect(CrashReporting.errors).toHaveLength(1);

    antiFraud.clear();
    await restartAtLaunch(store);
    // No stop this time: the failed start left the flag false, so the second launch takes the
    // start-only path.
    expect(antiFraud.names()).toEqual(['start']);
    expect(store.getState().clearSale.isStarted).toBe(true);
  });

  it('outside a launch, a start of a started collection does nothing', async () => {
    const store = launch(true);
    // Without the launch payload, a start respects the flag: the restored slice says started, so
    // the module is not called again.
    store.dispatch(clearSaleActions.start());
    await settle();
    expect(antiFraud.names()).toEqual([]);
  });
});

describe('the restart on iOS', () => {
  it('never calls the module, and still records the collection as started', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const store = launch(true);
    await restartAtLaunch(store);
    // The same launch state gives stop and start on Android; here the call list stays empty while
    // the flag still ends up true.
    expect(antiFraud.names()).toEqual([]);
    expect(store.getState().clearSale.isStarted).toBe(true);
  });
});

describe('the device session id', () => {
  it('is stored in the session slice when it comes', async () => {
    const store = launch(false);
    store.dispatch(clearSaleActions.generateSessionId());
    await settle();
    // Requesting the id and keeping it are separate steps: the action carries no id, and the one
    // the fake supplies ends up in the session slice, not in clearSale.
    expect(store.getState().session.clearSaleSessionId).toBe(antiFraud.sessionId);
  });

  it('a failed request stores nothing and is reported', async () => {
    antiFraud.failOn('generateSessionId');
    const store = launch(false);
    store.dispatch(clearSaleActions.generateSessionId());
    await settle();
    // The id stays undefined, which is what lets the collection below tell a missing device id
    // from a usable one.
    expect(store.getState().session.clearSaleSessionId).toBeUndefined();
    expect(CrashReporting.errors).toHaveLength(1);
  });
});

describe('the device data', () => {
  it('is collected under the server session id, else the device session id, else not at all', async () => {
    const store = launch(false);
    store.dispatch(clearSaleActions.collectDeviceInformation());
    await settle();
    // With neither id in the session the action is dropped without a call, so it adds no entry to
    // the list compared at the end.
    expect(antiFraud.calls).toEqual([]);

    store.dispatch(SessionActions.setClearSaleSessionId('device-1'));
    store.dispatch(clearSaleActions.collectDeviceInformation());
    await settle();
    // The device id is still stored at this point, so the next collection shows which of the two
    // wins.
    store.dispatch(SessionActions.setSessionId({ sessionId: 'server-1' }));
    store.dispatch(clearSaleActions.collectDeviceInformation());
    await settle();
    // Three collections were requested but two calls made: none without an id, then device-1, then
    // server-1 once the server id is present.
    expect(antiFraud.calls.map((call) => call.sessionId)).toEqual(['device-1', 'server-1']);
  });
});
