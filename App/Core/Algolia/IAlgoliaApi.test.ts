/*
 * Runs the search client against a local devserver, with a fake remote configuration and a small
 * store built on the application's reducers. The tests read what reached the server from its
 * recorded searches, what was refreshed from the fake's recorded calls, and what was stored from
 * the session slice. The client, its default index and the shared instance are static, so they
 * carry over from test to test while the store and the records start afresh. The first group must
 * therefore run before anything else applies credentials, and the second applies valid ones before
 * each test.
 */
import { create } from 'apisauce';

import { devCredentials } from '../../../devserver/credentials';
import { remoteConfigSeed } from '../../../devserver/routes/remoteConfig';
import { startDevserver, type Devserver } from '../../testing/devserverHarness';
import { RemoteConfig } from '../platform/RemoteConfig';
import type { FakeRemoteConfig } from '../platform/RemoteConfig.fake';
import { installAppStore } from '../Store/AppStore';
import { reducers, type ApplicationState } from '../../Main/Reducers';
import { AlgoliaApi, IAlgoliaApi } from './IAlgoliaApi';

const remoteConfig = RemoteConfig as FakeRemoteConfig;
const validCredentials = {
  algoliaApplicationId: devCredentials.searchApplicationId,
  algoliaApiKey: devCredentials.searchApiKey,
};

// the application's reducers behind AppStore, without the store's middleware
function installStore() {
  // Starting the reducers from undefined gives every test a session without credentials, whatever
  // the test before it stored.
  let state: ApplicationState = reducers(undefined, { type: '@@test/INIT' });
  installAppStore({
    getState: () => state,
    dispatch: (action) => {
      state = reducers(state, action);
      return action;
    },
    subscribe: () => () => undefined,
  });
  // A function rather than a value: each dispatch replaces `state`, so a session read once would
  // go stale.
  return { session: () => state.session };
}

interface SentQuery {
  indexName: string;
  [parameter: string]: unknown;
}

let standIn: Devserver;
let store: ReturnType<typeof installStore>;

/**
 * One recorded search can carry several queries, so this list is per query, while `applicationIds`
 * has one entry per HTTP request.
 */
const sentQueries = (): SentQuery[] =>
  standIn.searches.flatMap((search) => (search.body as { requests: SentQuery[] }).requests);
const lastQuery = (): SentQuery => sentQueries()[sentQueries().length - 1];
const applicationIds = () => standIn.searches.map((search) => search.applicationId);
const standInFault = (fault: object) => create({ baseURL: standIn.url }).post('/__test/faults', fault);
/**
 * A refresh shows up as a fetch of the remote configuration, so this also counts refreshes that
 * found no credentials.
 */
const refreshes = () => remoteConfig.calls.filter((call) => call.name === 'fetchAndActivate').length;

beforeAll(async () => {
  standIn = await startDevserver();
});
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.searches.length = 0;
  remoteConfig.reset();
  // Serving the seed again undoes the empty configuration that some tests serve.
  remoteConfig.serve(remoteConfigSeed());
  store = installStore();
});

// first in the file: the client is still the one made from the placeholder credentials
describe('before start-up applies credentials', () => {
  it('a query fails, refreshes and stores the remote credentials, and the next query succeeds', async () => {
    // No instance exists yet. The failed query below creates it, as its refresh goes through
    // `getInstance`, which starts from the placeholders before the fetched credentials replace
    // them.
    expect(IAlgoliaApi.algoliaApi).toBeUndefined();

    await expect(AlgoliaApi.search({ index: 'prod-orvane-listings' })).rejects.toMatchObject({ status: 403 });
    // The refresh is awaited before the query's error is rethrown, so both the count and the
    // stored credentials are settled by now.
    expect(refreshes()).toBe(1);
    expect(store.session().algoliaParameters).toEqual(validCredentials);
    // the failed query is not repeated
    expect(applicationIds()).toEqual(['no_application_id']);

    await expect(AlgoliaApi.search({ index: 'prod-orvane-listings' })).resolves.toMatchObject({ page: 0 });
    expect(applicationIds()).toEqual(['no_application_id', devCredentials.searchApplicationId]);
    expect(IAlgoliaApi.getInstance()).toBe(IAlgoliaApi.algoliaApi);
  });
});

describe('IAlgoliaApi', () => {
  const api = () => IAlgoliaApi.getInstance();

  // Applying credentials also ends any wait for them, so a wait left open by one test cannot delay
  // the next.
  beforeEach(() => api().setParameters(validCredentials));

  it.each([
    [undefined, 0],
    [3, 3],
  ])('a search asked for page %s asks the index for page %s, with an empty text', async (page, asked) => {
    // The page key is left out altogether when undefined, as a caller without paging would do.
    const answer = await api().search({
      index: 'prod-orvane-best-seller-desc',
      queryParameters: { facetFilters: [['nivel_1:Móveis']], hitsPerPage: 5, ...(page === undefined ? {} : { page }) },
    });
    expect(lastQuery()).toEqual({
      indexName: 'prod-orvane-best-seller-desc',
      query: '',
      facetFilters: [['nivel_1:Móveis']],
      hitsPerPage: 5,
      page: asked,
    });
    expect(answer.page).toBe(asked);
  });

  it('a query text among the parameters replaces the empty one', async () => {
    const answer = await api().search({ index: 'prod-orvane-listings', queryParameters: { query: 'sofá' } });
    expect(lastQuery().query).toBe('sofá');
    // Checked first because the loop below would pass on an empty list.
    expect(answer.hits.length).toBeGreaterThan(0);
    answer.hits.forEach((hit) => expect(hit.nome).toMatch(/^Sofá/));
  });

  it('getHierarchy asks the listings index for every facet whatever it is given', async () => {
    // The facets given here are overridden, since "*" is set after the caller's parameters are
    // spread, while the facet filter goes through.
    const answer = await api().getHierarchy({ facets: ['nivel_3'], facetFilters: [['nivel_1:Móveis']] });
    expect(lastQuery()).toEqual({
      indexName: 'prod-orvane-listings',
      query: '',
      facets: ['*'],
      facetFilters: [['nivel_1:Móveis']],
      page: 0,
    });
    expect(Object.keys(answer.facets ?? {})).toEqual(expect.arrayContaining(['nivel_1', 'nivel_2', 'nivel_3']));
    // The filter admits a single top-level category, so its count has to equal the total number of
    // hits.
    expect(answer.facets?.nivel_1).toEqual({ Móveis: answer.nbHits });
  });

  it('a query that fails with valid credentials still refreshes them, and rejects', async () => {
    // The fault is used up by one request, so the last query of this test reaches a working
    // server.
    await standInFault({ path: '/search/', status: 500, times: 1 });
    await expect(api().getHierarchy({})).rejects.toBeDefined();
    expect(refreshes()).toBe(1);
    expect(store.session().algoliaParameters).toEqual(validCredentials);
    await expect(api().getHierarchy({})).resolves.toMatchObject({ page: 0 });
  });

  it('a refresh that finds no credentials leaves the client as it was', async () => {
    api().setParameters({ algoliaApplicationId: 'no_application_id', algoliaApiKey: 'no_search_key' });
    remoteConfig.serve({});
    await expect(api().search({ index: 'prod-orvane-listings' })).rejects.toMatchObject({ status: 403 });
    await expect(api().search({ index: 'prod-orvane-listings' })).rejects.toMatchObject({ status: 403 });
    // Both failures fetched: a refresh that found nothing does not stop the next failure from
    // trying again.
    expect(refreshes()).toBe(2);
    expect(store.session().algoliaParameters).toBeUndefined();
    expect(applicationIds()).toEqual(['no_application_id', 'no_application_id']);
  });

  it('credentials without an id or a key leave the client as it was', async () => {
    api().setParameters({ algoliaApplicationId: '', algoliaApiKey: 'outra' });
    await expect(api().search({ index: 'prod-orvane-listings' })).resolves.toBeDefined();
    expect(applicationIds()).toEqual([devCredentials.searchApplicationId]);
  });

  it('searches facet values of the default index', async () => {
    const answer = await api().searchForFacetValues({
      facetName: 'marca',
      facetQuery: 'zel',
      filters: 'nivel_1:Móveis',
    });
    expect(lastQuery()).toMatchObject({ indexName: 'prod-orvane-best-seller-desc', type: 'facet', facet: 'marca' });
    expect(answer.facetHits.map((hit) => hit.value)).toEqual(['Zelvori']);
  });

  it('a facet-value search without a facet name fails after a refresh', async () => {
    await expect(api().searchForFacetValues()).rejects.toMatchObject({ status: 400 });
    expect(refreshes()).toBe(1);
  });

  it('suggests queries from the suggestions index, and a failure there refreshes nothing', async () => {
    const answer = await api().getSuggestions({ query: 'sof', hitsPerPage: 3 });
    expect(lastQuery()).toMatchObject({ indexName: 'prod-orvane-suggestions', query: 'sof' });
    expect(answer.hits.map((hit) => hit.query)).toEqual(['sofá', 'sofá retrátil', 'sofá 3 lugares']);

    api().setParameters({ algoliaApplicationId: 'no_application_id', algoliaApiKey: 'no_search_key' });
    await expect(api().getSuggestions()).rejects.toMatchObject({ status: 403 });
    // Suggestions call the query directly, without the wrapper that refreshes on failure.
    expect(refreshes()).toBe(0);
  });

  it('a client held from before the credentials changed searches with the new ones, and keeps the agents named', async () => {
    const placeholders = { algoliaApplicationId: 'no_application_id', algoliaApiKey: 'no_search_key' };
    api().setParameters(placeholders);
    // This is the proxy, not the client behind it, so it looks up the current client at each use.
    const held = IAlgoliaApi.client;
    held.addAlgoliaAgent('listing-probe', '1.0');
    api().setParameters(validCredentials);
    await held.search({ requests: [{ indexName: 'prod-orvane-listings' }] });
    expect(applicationIds()).toEqual([devCredentials.searchApplicationId]);
    // The agent was named on the earlier client. It is here because the named agents are kept in a
    // list and added to each new client.
    expect(held._ua).toContain('listing-probe (1.0)');
  });

  it('while credentials are awaited a request waits for them, or goes as it is once the wait is over', async () => {
    const placeholders = { algoliaApplicationId: 'no_application_id', algoliaApiKey: 'no_search_key' };
    api().setParameters(placeholders);
    IAlgoliaApi.awaitCredentials(5000);
    const waiting = api().search({ index: 'prod-orvane-listings' });
    // Long enough for the request to have arrived had it not been held back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.searches).toHaveLength(0);
    api().setParameters(validCredentials);
    await expect(waiting).resolves.toMatchObject({ page: 0 });
    expect(applicationIds()).toEqual([devCredentials.searchApplicationId]);

    // credentials that never come: the request goes with the placeholders after the wait
    api().setParameters(placeholders);
    // With the seed still served, the failure below would refresh to valid credentials and the
    // search after it would succeed instead of giving 403.
    remoteConfig.serve({});
    IAlgoliaApi.awaitCredentials(80);
    const started = Date.now();
    await expect(api().search({ index: 'prod-orvane-listings' })).rejects.toMatchObject({ status: 403 });
    // The deadline is set just before `started` is read, so the measured wait may fall slightly
    // short of 80 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect(applicationIds()).toEqual([devCredentials.searchApplicationId, 'no_application_id']);
    // the wait is over for good
    await expect(api().search({ index: 'prod-orvane-listings' })).rejects.toMatchObject({ status: 403 });
    expect(Date.now() - started).toBeLessThan(2000);

    // start-up done without credentials: a waiting request goes at once
    IAlgoliaApi.awaitCredentials(5000);
    const held = api().search({ index: 'prod-orvane-listings' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const ended = Date.now();
    api().endCredentialsWait();
    await expect(held).rejects.toMatchObject({ status: 403 });
    // Far below the 5000 ms allowed, so the release came from ending the wait and not from its
    // deadline.
    expect(Date.now() - ended).toBeLessThan(1000);
    // One request with valid credentials, one after the 80 ms wait, one straight after that, and
    // the one just released.
    expect(applicationIds()).toHaveLength(4);
  });

  it('hands out one shared instance, whose state the plain instance shares', async () => {
    expect(IAlgoliaApi.getInstance()).toBe(IAlgoliaApi.getInstance());
    expect(AlgoliaApi).not.toBe(IAlgoliaApi.getInstance());
    // Set through one instance and searched through the other, which works because the current
    // client is static.
    AlgoliaApi.setParameters({ algoliaApplicationId: 'no_application_id', algoliaApiKey: 'no_search_key' });
    await expect(IAlgoliaApi.getInstance().search({ index: 'prod-orvane-listings' })).rejects.toBeDefined();
    expect(applicationIds()[0]).toBe('no_application_id');
    expect(IAlgoliaApi.index).toBe('prod-orvane-best-seller-desc');
  });
});
