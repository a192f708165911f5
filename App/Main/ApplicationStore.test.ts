/*
 * Checks that the application's store is made once, that the shared store handle reaches the same
 * state and passes dispatches and notifications through, and that its snapshot gets written to
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { HttpRequestStatus } from '../Core/HttpRequestStatus';
import { StartupActions } from '../Core/Startup/StartupActions';
import { createApplicationStore } from './ApplicationStore';
import { AppStore, storeAccess } from '../Core/Store/AppStore';

describe('createApplicationStore', () => {
  it('makes the one store, reachable as AppStore and handed to the layers below it', async () => {
    const store = createApplicationStore();
    // The store is kept in a module variable, so a second call has to answer the same object, not
    // an equal one.
    expect(createApplicationStore()).toBe(store);
    expect(AppStore.getState()).toBe(store.getState());
    expect(storeAccess()?.getState()).toBe(store.getState());

    const seen: string[] = [];
    const unsubscribe = AppStore.subscribe(() => seen.push('changed'));
    AppStore.dispatch(StartupActions.completed(HttpRequestStatus.SUCCESS));
    // Unsubscribing right after the dispatch keeps later state changes out of `seen`, which must
    // hold exactly one entry.
    unsubscribe();
    expect(seen).toEqual(['changed']);
    expect(store.getState().startup.status).toBe(HttpRequestStatus.SUCCESS);

    // the application's store restores its snapshot like any other
    await waitFor(async () => expect(await AsyncStorage.getItem('reducerVersion')).toBe('1.8.3'));
  });
});
