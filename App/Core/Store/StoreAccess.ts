import type { ApplicationState } from './Reducers';

/** What the HTTP layer may do with the store, handed over when the store is made. */
export interface StoreAccess {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): ApplicationState;
}

let access: StoreAccess | undefined;

/**
 * Called by `createApplicationStore` (and by tests with a stand-in). Modules below the store read
 * it through `storeAccess()`, so they never import the store and no import cycle forms.
 */
export function registerStoreAccess(next: StoreAccess | undefined): void {
  access = next;
}

/** The access registered, or none before the store exists. */
export function storeAccess(): StoreAccess | undefined {
  return access;
}
