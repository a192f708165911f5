import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';

import { logDebug } from '../Logger';
import { CrashReporting } from '../platform/CrashReporting';

type TakenAction = { type: string };

/** What a binding is taken on: an action creator of a family, so the saga's action is checked. */
export interface BindingSource<A extends TakenAction> {
  type: string;
  match(action: TakenAction): action is A;
}

type Take = 'latest' | 'every';

/**
 * One row of the root saga's table, made by `bind`. "latest": a new action cancels the saga still
 * running for the previous one; "every": one saga per action, side by side. The saga is handed
 * `apis` first and the action last.
 */
export interface SagaBinding {
  type: string;
  take: Take;
  saga: (...args: readonly unknown[]) => Iterator<unknown>;
  apis: readonly unknown[];
}

/**
 * A row of the table, checked against its saga: `apis` must be the saga's first parameters, in
 * order, and the action of `on` what its last one takes (a saga may leave the action out).
 */
export function bind<A extends TakenAction, const Apis extends readonly unknown[]>(row: {
  on: BindingSource<A>;
  take: Take;
  saga: NoInfer<((...args: [...Apis, A]) => Iterator<unknown>) | ((...args: Apis) => Iterator<unknown>)>;
  apis: Apis;
}): SagaBinding {
  return { type: row.on.type, take: row.take, saga: row.saga as SagaBinding['saga'], apis: row.apis };
}

// An escaped exception ends this run only: it is reported, and the binding keeps taking actions.
function* guarded(binding: SagaBinding, action: { type: string }) {
  try {
    yield call(binding.saga, ...binding.apis, action);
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
