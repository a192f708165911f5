/**
 * The state of the one store. The composition root names its slices (`App/Main/Reducers.ts`
 * extends this interface), so the layers below it never import the slice table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreState {}

export interface ApplicationStore {
  getState(): StoreState;
  dispatch<A extends { type: string }>(action: A): A;
  subscribe(listener: () => void): () => void;
}

/** What a layer below the store may do with it. */
export type StoreAccess = Pick<ApplicationStore, 'getState'> & {
  dispatch(action: { type: string; payload?: unknown }): unknown;
};

let instance: (StoreAccess & Partial<Pick<ApplicationStore, 'subscribe'>>) | undefined;

const theStore = () => {
  if (!instance) throw new Error('AppStore used before createApplicationStore');
  return instance;
};

/**
 * Installs the one store handle: `createApplicationStore` does it once, tests with a store or a
 * stand-in of their own, and `undefined` removes it.
 */
export function installAppStore(store: (StoreAccess & Partial<Pick<ApplicationStore, 'subscribe'>>) | undefined): void {
  instance = store;
}

/** The store installed, or none before it exists (the HTTP layer works without one in tests). */
export function storeAccess(): StoreAccess | undefined {
  return instance;
}

/**
 * The one store, reachable from outside screens. It resolves the store on each call, so a module
 * may import it before the store exists without creating an import cycle.
 */
export const AppStore: ApplicationStore = {
  getState: () => theStore().getState(),
  dispatch: (action) => {
    theStore().dispatch(action);
    return action;
  },
  subscribe: (listener) => {
    const store = theStore();
    if (!store.subscribe) throw new Error('the installed store cannot be subscribed to');
    return store.subscribe(listener);
  },
};
