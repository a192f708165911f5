import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';

import { logDebug } from '../Logger';
import { CrashReporting } from '../platform/CrashReporting';

/**
 * One row of the root saga's table. "latest": a new action cancels the saga still running for the
 * previous one; "every": one saga per action, side by side. The saga is handed `apis` first and
 * the action last.
 */
export interface SagaBinding {
  type: string;
  take: 'latest' | 'every';
  // each saga takes its own API objects, so the table can only know it takes arguments
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  saga: (...args: any[]) => Iterator<unknown>;
  apis?: readonly unknown[];
}

// An escaped exception ends this run only: it is reported, and the binding keeps taking actions.
function* guarded(binding: SagaBinding, action: { type: string }) {
  try {
    yield call(binding.saga, ...(binding.apis ?? []), action);
  } catch (error) {
    CrashReporting.recordError(error, { actionType: action.type });
    logDebug(`saga of ${action.type} failed`, error);
  }
}

/** The root saga of a table: every binding starts at once and lives as long as the store. */
export function rootSagaOf(bindings: readonly SagaBinding[]) {
  return function* rootSaga() {
    yield all(
      bindings.map((binding) =>
        binding.take === 'latest'
          ? takeLatest(binding.type, guarded, binding)
          : takeEvery(binding.type, guarded, binding),
      ),
    );
  };
}
