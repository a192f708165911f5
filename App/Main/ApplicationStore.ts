import { StartupActions } from '../Core/Startup/StartupActions';
import { installAppStore } from '../Core/Store/AppStore';
import { buildStore } from '../Core/Store/BuildStore';
import { reducers } from './Reducers';
import { rootSaga } from './RootSaga';

type ApplicationReduxStore = ReturnType<typeof buildStore<(typeof reducers)['slices']>>['store'];

let applicationStore: ApplicationReduxStore | undefined;

/** The application's one store, made on the first call; it is also `AppStore`. */
export function createApplicationStore(): ApplicationReduxStore {
  if (applicationStore) return applicationStore;
  const { store } = buildStore(reducers, rootSaga, { snapshot: { startup: StartupActions.startup() } });
  applicationStore = store;
  installAppStore(store);
  return store;
}
