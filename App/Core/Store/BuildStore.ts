import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { DebugFlags } from '../Config/DebugFlags';
import { logDebug } from '../Logger';
import { CrashReporting } from '../platform/CrashReporting';
import { PersistenceSettings } from './PersistenceSettings';
import type { RootReducer, SliceTable } from './SliceRegistry';
import { StateRehydration, type SnapshotHandle, type SnapshotOptions } from './StateRehydration';

export interface BuildStoreOptions {
  /** `active` of `PersistenceSettings` unless given */
  active?: boolean;
  /** what tests replace: storage, version, secure key store, write timing */
  snapshot?: Partial<SnapshotOptions>;
}

/**
 * Makes a store: the workflow runner as middleware, the restore of the snapshot when persistence
 * is active, then the root saga. RTK's immutability and serialisability checks run outside
 * production builds.
 */
export function buildStore<T extends SliceTable>(
  rootReducer: RootReducer<T>,
  saga: Saga,
  options: BuildStoreOptions = {},
) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => {
      CrashReporting.recordError(error, { source: 'rootSaga' });
      logDebug('root saga ended with an error', error);
    },
  });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: false }).concat(sagaMiddleware),
    devTools: DebugFlags.useDeveloperTool,
  });
  const active = options.active ?? PersistenceSettings.active;
  const snapshot: SnapshotHandle | undefined = active
    ? StateRehydration.updateReducers(store, rootReducer.slices, options.snapshot)
    : undefined;
  const sagasManager = sagaMiddleware.run(saga);
  return { store, sagasManager, sagaMiddleware, snapshot };
}
