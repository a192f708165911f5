/*
 * Checks that the four catalogue slices are registered, start from their initial values and come
 * back after a restart. A restart is imitated with two stores over one in-memory storage: the
 * first is filled, flushed and stopped, and the second restores what the first wrote. Requests
 * that were still running must come back as not started, since nothing in the second run would
 * ever finish them.
 */
import { HttpRequestStatus } from '../Core/HttpRequestStatus';
import { buildStore } from '../Core/Store/BuildStore';
import type { SnapshotStorage } from '../Core/Store/PersistenceSettings';
import { reducers } from '../Main/Reducers';
import { EnvironmentActions } from './Environment/EnvironmentActions';
import { environmentInitialState } from './Environment/EnvironmentReducer';
import { ExploreActions } from './Explore/ExploreActions';
import { EXPLORE_ROOT } from './Explore/ExploreRecords';
import { exploreInitialState } from './Explore/ExploreReducer';
import { selectExploreRootWanted } from './Explore/ExploreSelectors';
import { SearchActions } from './Search/SearchActions';
import { searchInitialState } from './Search/SearchReducer';
import { answerOf, hit } from './testing/catalogFixtures';
import { WalkthroughActions } from './Walkthrough/WalkthroughActions';
import { walkthroughInitialState } from './Walkthrough/WalkthroughReducer';

const { NOOP, ONGOING, SUCCESS } = HttpRequestStatus;

/**
 * Plays the device's storage with a map. `entries` is exposed so that a test can read the written
 * keys, and handing the same object to two launches is what links the two runs.
 */
function memoryStorage(): SnapshotStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    getAllKeys: async () => [...entries.keys()],
    // Answers in the order of the keys asked for, with null for one that was not stored.
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
}

/**
 * Ends at once, so nothing answers the dispatched requests: a status that turns ONGOING stays so
 * until the flush.
 */
const noWorkflows = function* () {};
const running: { stop(): void }[] = [];

async function launch(storage: SnapshotStorage) {
  const built = buildStore(reducers, noWorkflows, { active: true, snapshot: { storage } });
  // Registered before the wait, so the snapshot is stopped even when restoring fails.
  running.push(built.snapshot!);
  // Without this wait a test could read the initial values before the stored ones are in the
  // state.
  await built.snapshot!.restored;
  return built;
}

// `splice(0)` empties the list while handing over its items, so no snapshot is carried into the
// next test. One that the test stopped itself is stopped a second time here.
afterEach(() => running.splice(0).forEach((snapshot) => snapshot.stop()));

describe('the catalogue slices in the application state', () => {
  it.each(['explore', 'search', 'environment', 'walkthrough'] as const)('%s is registered and persisted', (key) => {
    expect(reducers.slices[key].persisted).toBe(true);
    expect(reducers(undefined, { type: '@@INIT' })).toHaveProperty(key);
  });

  it('a fresh store starts them from their initial values', async () => {
    const { store } = await launch(memoryStorage());
    const state = store.getState();
    expect(state.explore).toEqual(exploreInitialState);
    expect(state.search).toEqual(searchInitialState);
    expect(state.environment).toEqual(environmentInitialState);
    expect(state.walkthrough).toEqual(walkthroughInitialState);
  });

  it('the recent searches, the used tooltips and the lists survive a restart; unfinished requests do not', async () => {
    const storage = memoryStorage();
    const first = await launch(storage);
    const { dispatch } = first.store;
    // "sofa" is saved twice, yet the restored list holds it once, ahead of "mesa".
    ['sofa', 'mesa', 'sofa'].forEach((text) => dispatch(SearchActions.saveSearch(text)));
    dispatch(WalkthroughActions.setVisibleWalkthrough('explorer'));
    dispatch(WalkthroughActions.setVisibleWalkthrough('explorer'));
    dispatch(WalkthroughActions.setVisibleWalkthrough('search'));
    dispatch(ExploreActions.getOtherDepartmentsSuccess([{ name: 'Pet Shop', fullName: 'Pet Shop', level: 1 }]));
    dispatch(ExploreActions.getProductsSuccess(answerOf([hit('1')], 0)));
    // Leaves the slice with one finished and one running request: `getProductsStatus` is SUCCESS
    // while `status` is ONGOING. Only the second may be put back on restart.
    dispatch(ExploreActions.getTaxonomyList({ name: 'Móveis', fullName: 'Móveis', level: 1 }));
    dispatch(EnvironmentActions.getEnvironment({ environment: 'kitchen', principal: null }));
    dispatch(EnvironmentActions.getEnvironment({ environment: 'ambients', principal: null }));
    // Shows that the requests really were running; otherwise the NOOP expected after the restart
    // would prove nothing.
    expect(first.store.getState().environment.kitchenStatus).toBe(ONGOING);
    expect(first.store.getState().explore.status).toBe(ONGOING);
    // The flush has to come before the stop and the second launch, which finds only what has been
    // written by then.
    await first.snapshot!.flush();
    first.snapshot!.stop();
    expect([...storage.entries.keys()]).toEqual(
      expect.arrayContaining(['snapshot:explore', 'snapshot:search', 'snapshot:environment', 'snapshot:walkthrough']),
    );

    const { store } = await launch(storage);
    const state = store.getState();
    expect(state.search.latestSearchs).toEqual(['sofa', 'mesa']);
    // The expected order is that of the tooltips in the slice, not that of the dispatches, where
    // "explorer" came first.
    expect(state.walkthrough.tooltips.filter((tooltip) => tooltip.used).map((tooltip) => tooltip.id)).toEqual([
      'search',
      'explorer',
    ]);
    expect(state.explore.departmentsOther).toEqual([{ name: 'Pet Shop', fullName: 'Pet Shop', level: 1 }]);
    expect(state.explore.productsList).toEqual([hit('1')]);
    expect(state.explore.getProductsStatus).toBe(SUCCESS);
    // the requests ended with the old process: no spinner waits for them after the restart
    expect(state.explore.status).toBe(NOOP);
    expect(state.environment.ambientsStatus).toBe(NOOP);
    expect(state.environment.kitchenStatus).toBe(NOOP);

    // a used tooltip stays hidden on the next request to show it
    store.dispatch(WalkthroughActions.setVisibleWalkthrough('explorer'));
    expect(store.getState().walkthrough.tooltips.find((tooltip) => tooltip.id === 'explorer')).toEqual({
      id: 'explorer',
      visible: false,
      used: true,
    });
  });

  it('a root load that was running when the process ended does not keep the next run from asking again', async () => {
    const storage = memoryStorage();
    const first = await launch(storage);
    first.store.dispatch(ExploreActions.getTaxonomyList(EXPLORE_ROOT));
    // The selector answers false while the root load runs, so a restored ONGOING would keep the
    // root list from being requested again.
    expect(selectExploreRootWanted(first.store.getState())).toBe(false);
    await first.snapshot!.flush();
    first.snapshot!.stop();

    const { store } = await launch(storage);
    expect(store.getState().explore.rootStatus).toBe(NOOP);
    expect(selectExploreRootWanted(store.getState())).toBe(true);
  });
});
