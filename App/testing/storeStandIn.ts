import { reducers, type ApplicationState } from '../Main/Reducers';
import { connectStore } from '../Main/ApplicationStore';

/**
 * The application's reducers without the store's middleware: what layers below the store
 * dispatch is recorded and reduced, so headers applied by the session slice really change.
 */
export function installStoreStandIn() {
  let state: ApplicationState = reducers(undefined, { type: '@@standIn/INIT' });
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = <A extends { type: string; payload?: unknown }>(action: A): A => {
    actions.push(action);
    state = reducers(state, action);
    return action;
  };
  connectStore({ dispatch, getState: () => state });
  return {
    actions,
    dispatch,
    getState: () => state,
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}
