import type { ApplicationState } from './Reducers';

export interface ApplicationStore {
  getState(): ApplicationState;
  dispatch<A extends { type: string }>(action: A): A;
  subscribe(listener: () => void): () => void;
}

let instance: ApplicationStore | undefined;

const theStore = (): ApplicationStore => {
  if (!instance) throw new Error('AppStore used before createApplicationStore');
  return instance;
};

/** Installs the one store; `createApplicationStore` does it once. */
export function installAppStore(store: ApplicationStore): void {
  instance = store;
}

/**
 * The one store, reachable from outside screens. It resolves the store on each call, so a module
 * may import it before the store exists without creating an import cycle.
 */
export const AppStore: ApplicationStore = {
  getState: () => theStore().getState(),
  dispatch: (action) => theStore().dispatch(action),
  subscribe: (listener) => theStore().subscribe(listener),
};
