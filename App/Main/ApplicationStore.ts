import { IAlgoliaApi } from '../Core/Algolia/IAlgoliaApi';
import { CustomerApi } from '../Core/Customer/ICustomerApi';
import { installCredentialRenewal } from '../Core/Http/CredentialRenewal';
import { createTokenRenewal } from '../Core/Login/TokenRenewal';
import { StartupActions } from '../Core/Startup/StartupActions';
import { installAppStore } from '../Core/Store/AppStore';
import { buildStore } from '../Core/Store/BuildStore';
import { reducers } from './Reducers';
import { rootSaga } from './RootSaga';

type ApplicationReduxStore = ReturnType<typeof buildStore<(typeof reducers)['slices']>>['store'];

let applicationStore: ApplicationReduxStore | undefined;

type StoreHandle = NonNullable<Parameters<typeof installAppStore>[0]>;

/**
 * Makes `store` the one store handle and the store the 401 recovery stores renewed tokens in and
 * forces the logout on; a test that builds a store of its own connects it the same way.
 */
export function connectStore(store: StoreHandle): void {
  installAppStore(store);
  installCredentialRenewal(createTokenRenewal(store.dispatch, CustomerApi));
}

/** The application's one store, made on the first call; it is also `AppStore`. */
export function createApplicationStore(): ApplicationReduxStore {
  if (applicationStore) return applicationStore;
  // a screen opened by its address searches before start-up has applied the search credentials
  IAlgoliaApi.awaitCredentials();
  const { store } = buildStore(reducers, rootSaga, { snapshot: { startup: StartupActions.startup() } });
  applicationStore = store;
  connectStore(store);
  return store;
}
