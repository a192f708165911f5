/*
 * Drives the category tree workflow end to end: a guest store dispatches `getTaxonomyList`, the
 * saga queries a local devserver, and the tests read back the logged action types, the resulting
 * state and the queries that arrived. Expected values come from the same seed files under
 * `devserver/data`, so they follow the data instead of being copied. Faults and delays have to be
 * armed before the dispatch they should hit. The helpers count over a whole log, so a test with
 * several requests must say how many endings it waits for.
 */
import fs from 'node:fs';
import path from 'node:path';

import { devCredentials } from '../../../devserver/credentials';
import type { Fault } from '../../../devserver/faults';
import type { SearchFault } from '../../../devserver/search/searchFaults';
import { AlgoliaApi, IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { devserverForEachTest, until, type WorkflowStore } from '../../testing/devserverHarness';
import { SearchActionType } from '../Search/SearchActions';
import { ExploreActions, ExploreActionType as T } from './ExploreActions';
import { EXPLORE_ROOT, type TaxonomyNode } from './ExploreRecords';
import { selectExploreRootWanted } from './ExploreSelectors';

const { ONGOING, SUCCESS, ERROR } = HttpRequestStatus;
const S = SearchActionType;
const LISTINGS = 'prod-orvane-listings';

// The tab's fourteen departments as the index writes them ("Cama Mesa e Banho" without its comma).
const MAIN = [
  'Móveis',
  'Pisos e Revestimentos',
  'Portas e Janelas',
  'Iluminação',
  'Banheiro',
  'Cozinha',
  'Eletrodomésticos',
  'Eletroportáteis',
  'Ar e Ventilação',
  'Decoração',
  'Cama Mesa e Banho',
  'Utilidades Domésticas',
  'Jardim e Lazer',
  'Ferramentas',
];

/**
 * The fields the thumbnail ranking reads. The `nivel_` fields hold the full path of a category,
 * such as "Decoração > Tapetes", and are compared whole. `imagens_thumb` is optional because a
 * product may have no picture.
 */
interface SeedProduct {
  objectID: string;
  vendas: number;
  imagens_thumb?: string[];
  nivel_1: string;
  nivel_2?: string;
  nivel_3?: string;
}

/**
 * Three levels up from `App/Catalog/Explore` is the folder that holds both `App` and `devserver`;
 * moving this test to another depth breaks the path.
 */
const dataDir = path.join(__dirname, '..', '..', '..', 'devserver', 'data');
const readSeed = (relative: string): unknown => JSON.parse(fs.readFileSync(path.join(dataDir, relative), 'utf8'));
const products = readSeed('catalogue/products.json') as SeedProduct[];

/**
 * Builds a node from its path: "Decoração > Tapetes > Tapetes para Sala" gets the name "Tapetes
 * para Sala", and a path without a separator is its own name. `extra` is spread last, so it can
 * override the derived fields.
 */
const node = (fullName: string, level: number, extra: Partial<TaxonomyNode> = {}): TaxonomyNode => ({
  name: fullName.split(' > ').pop()!,
  fullName,
  level,
  ...extra,
});

describe('the department tree against the search stand-in', () => {
  const { devserver, guest } = devserverForEachTest();

  // The client is a shared instance and a failed query makes it refresh its credentials, so they
  // are set again before each test instead of once for the suite.
  beforeEach(() =>
    IAlgoliaApi.getInstance().setParameters({
      algoliaApplicationId: devCredentials.searchApplicationId,
      algoliaApiKey: devCredentials.searchApiKey,
    }),
  );

  // Seed files write the host as a placeholder because the devserver's address is known only while
  // it runs. The value goes through JSON text so that placeholders at any depth are replaced;
  // `undefined` has no JSON text and would throw.
  const withOrigin = (value: unknown) =>
    JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', devserver().url)) as unknown;

  /** The thumbnail the index's ranking (best sellers first) gives the products of a category. */
  function thumbOf(level: 1 | 2 | 3, value: string): string {
    // `filter` makes a new array, so the sort leaves the shared `products` in file order. Equal
    // sales give 0 and fall through to the id, compared as a number: "9" comes before "10", which
    // a text comparison would reverse.
    const [first] = products
      .filter((product) => product[`nivel_${level}`] === value)
      .sort((a, b) => b.vendas - a.vendas || Number(a.objectID) - Number(b.objectID));
    // The empty string matches the saga, which stores '' when the thumbnail query yields no
    // picture.
    return first?.imagens_thumb ? (withOrigin(first.imagens_thumb[0]) as string) : '';
  }

  // Keeps the two catalogue families, so actions from other parts of the store cannot disturb the
  // exact sequences compared below.
  const catalogueTypes = (app: WorkflowStore) =>
    app.types().filter((type) => type.startsWith('ExploreActionType@@') || type.startsWith('SearchActionType@@'));
  const explore = (app: WorkflowStore) => app.store.getState().explore;
  // One HTTP search carries a list of queries, so the bodies are flattened to count queries
  // instead of calls.
  const queries = () =>
    devserver().searches.flatMap((search) => (search.body as { requests: Record<string, unknown>[] }).requests);
  const searchFault = (fault: SearchFault) => devserver().http.post('/__test/search-faults', fault);
  const fault = (armed: Fault) => devserver().fault(armed);

  // The ways a request can end. A leaf with products finishes with SEARCH_SUCCESS and no list
  // success. SEARCH_ERROR is left out because the list's error follows it, and counting both would
  // make one request look like two.
  const ENDS = [T.GET_TAXONOMY_LIST_SUCCESS, T.GET_TAXONOMY_LIST_ERROR, S.SEARCH_SUCCESS];
  // Counts endings since the app was created, not since the last dispatch: a second request needs
  // `count` 2, or the wait is met at once by the first one's ending. A cancelled request adds no
  // ending.
  const ended = (app: WorkflowStore, count = 1) =>
    until(() => app.types().filter((type) => ENDS.includes(type)).length >= count);

  async function listOf(request: TaxonomyNode) {
    const app = guest();
    app.store.dispatch(ExploreActions.getTaxonomyList(request));
    await ended(app);
    return app;
  }

  describe('the root', () => {
    it('stores the content documents and the other departments, then lists the main departments in their order', async () => {
      const app = await listOf(EXPLORE_ROOT);
      // The order follows `childrenOf`: both documents are stored before the other departments are
      // queried, and the main list comes after that query has succeeded. The search parameters are
      // saved last, once the children are known.
      expect(catalogueTypes(app)).toEqual([
        T.GET_TAXONOMY_LIST,
        T.GET_DEPARTMENTS_CONTENT_SUCCESS,
        T.GET_AMBIENTS_CONTENT_SUCCESS,
        T.GET_DEPARTMENTS_OTHERS_LIST_SUCCESS,
        T.GET_TAXONOMY_LIST_SUCCESS,
        T.SAVE_SEARCH_PARAMETERS,
      ]);
      const state = explore(app);
      expect(state.status).toBe(SUCCESS);
      expect(state.taxonomyList).toEqual(MAIN.map((name) => ({ name, fullName: name, level: 1 })));
      // the service lists its departments by size, not in the tab's order
      const answer = await AlgoliaApi.getHierarchy({ facets: ['nivel_1'] });
      // Guards the check above: if the service already answered in the tab's order, the list would
      // match `MAIN` without any sorting by the workflow.
      expect(Object.keys(answer.facets!.nivel_1).filter((name) => MAIN.includes(name))).not.toEqual(MAIN);

      // in the service's order, without the main ones (the comma-less one included) and the uncategorised one
      expect(state.departmentsOther).toEqual(
        ['Segurança', 'Automotivo', 'Papelaria', 'Pet Shop', 'Telefonia fixa'].map((name) => ({
          name,
          fullName: name,
          level: 1,
        })),
      );
      expect(state.departmentsContent).toEqual(withOrigin(readSeed('content/explore/departamentos.json')));
      expect(state.ambientsContent).toEqual(withOrigin(readSeed('content/explore/ambientes.json')));
      // The saved parameters keep the facet the workflow asked for, `nivel_1`, while the query
      // that reaches the index carries `*`.
      expect(state.searchParameters).toEqual({
        index: LISTINGS,
        queryParameters: { facets: ['nivel_1'], ruleContexts: [], page: 0 },
      });
      // the root's query and the other departments' one; departments have no thumbnail queries
      expect(queries()).toEqual([
        expect.objectContaining({ indexName: LISTINGS, query: '', facets: ['*'], ruleContexts: [], page: 0 }),
        expect.objectContaining({ indexName: LISTINGS, facets: ['*'] }),
      ]);
      // `objectContaining` ignores extra keys, so the absence of a filter on the root's query
      // needs its own check.
      expect(queries()[0]).not.toHaveProperty('facetFilters');
    });

    it('"Outros departamentos" lists the other departments and leaves the stored ones as they were', async () => {
      const app = guest();
      app.store.dispatch(ExploreActions.getTaxonomyList(EXPLORE_ROOT));
      await ended(app);
      const stored = explore(app).departmentsOther;
      app.store.dispatch(
        ExploreActions.getTaxonomyList({ name: 'Outros departamentos', fullName: 'Outros departamentos', level: 0 }),
      );
      await ended(app, 2);
      expect(explore(app).taxonomyList).toEqual(stored);
      // `toBe` compares identity: the stored array must be the same object, not an equal copy.
      // With `asList` the saga puts a list success instead of the action that stores the other
      // departments.
      expect(explore(app).departmentsOther).toBe(stored);
      // No SAVE_SEARCH_PARAMETERS follows, because the saga returns from this branch before it
      // builds a node query.
      expect(catalogueTypes(app).slice(-2)).toEqual([T.GET_TAXONOMY_LIST, T.GET_TAXONOMY_LIST_SUCCESS]);
    });
  });

  describe('a department', () => {
    it.each<[string, string, number, string[]]>([
      // its second level repeats its name: the categories below that value, at the third level
      [
        'Móveis, whose second level is itself',
        'Móveis',
        3,
        ['Móveis para Sala de Estar', 'Móveis para Quarto', 'Móveis para Escritório', 'Móveis para Sala de Jantar'],
      ],
      // a flat department drops the value that repeats its name and keeps its second level
      [
        'Decoração, flat',
        'Decoração',
        2,
        [
          'Decoração > Espelhos',
          'Decoração > Quadros',
          'Decoração > Tapetes',
          'Decoração > Vasos e Plantas',
          'Decoração > Almofadas',
        ],
      ],
      [
        'Ferramentas, one of whose categories has a product without a thumbnail',
        'Ferramentas',
        2,
        ['Ferramentas > Ferramentas Elétricas', 'Ferramentas > Escadas', 'Ferramentas > Ferramentas Manuais'],
      ],
    ])('%s: its children in the order of the answer, each with its thumbnail', async (_case, name, level, values) => {
      // The node's `fullPath` comes back as `ruleContexts` in the saved parameters checked below.
      const app = await listOf(node(name, 1, { fullPath: ['departamento'] }));
      expect(explore(app).taxonomyList).toEqual(
        values.map((value) => node(value, level, { thumb: thumbOf(level as 2 | 3, value) })),
      );
      // the query of the department itself is kept, also when its second level was skipped
      expect(explore(app).searchParameters).toEqual({
        index: LISTINGS,
        queryParameters: {
          facets: ['nivel_2'],
          facetFilters: [[`nivel_1:${name}`]],
          ruleContexts: ['departamento'],
          page: 0,
        },
      });
      // A page size of one marks the thumbnail queries. Their number equals the children listed,
      // so the value that repeats the department's name costs no query: Decoração sends five.
      const thumbnailQueries = queries().filter((query) => query.hitsPerPage === 1);
      expect(thumbnailQueries).toHaveLength(values.length);
      thumbnailQueries.forEach((query) => expect(query.attributesToRetrieve).toEqual(['imagens_thumb']));
    });

    it('sends the thumbnail queries together and keeps the order when the first answers last', async () => {
      // The hold of 700 ms is twice the 350 ms allowed below for all five queries to arrive. Sent
      // one after another, the second would wait for the held first and the limit would pass.
      await searchFault({ facetFilter: 'nivel_2:Decoração > Espelhos', delayMs: 700 });
      const app = guest();
      app.store.dispatch(ExploreActions.getTaxonomyList(node('Decoração', 1)));
      // all five reach the index well before the first is answered
      await until(() => queries().filter((query) => query.hitsPerPage === 1).length === 5, 350);
      expect(app.types()).not.toContain(T.GET_TAXONOMY_LIST_SUCCESS);
      await ended(app);
      expect(explore(app).taxonomyList?.map((child) => child.fullName)).toEqual([
        'Decoração > Espelhos',
        'Decoração > Quadros',
        'Decoração > Tapetes',
        'Decoração > Vasos e Plantas',
        'Decoração > Almofadas',
      ]);
      expect(explore(app).taxonomyList?.[0].thumb).toBe(thumbOf(2, 'Decoração > Espelhos'));
    });

    it('a failing thumbnail query leaves that thumbnail empty and the list whole', async () => {
      await searchFault({ facetFilter: 'nivel_2:Decoração > Quadros', status: 500 });
      const app = await listOf(node('Decoração', 1));
      expect(explore(app).status).toBe(SUCCESS);
      const thumbs = Object.fromEntries(explore(app).taxonomyList!.map((child) => [child.name, child.thumb]));
      expect(thumbs.Quadros).toBe('');
      expect(thumbs.Tapetes).toBe(thumbOf(2, 'Decoração > Tapetes'));
      // Exactly one empty thumbnail shows that the failure stayed with its own node and did not
      // empty the others.
      expect(Object.values(thumbs).filter((thumb) => thumb === '')).toHaveLength(1);
    });
  });

  it('the children of a level-2 category are level 3 with an empty thumbnail and no query of their own', async () => {
    const app = await listOf(node('Decoração > Tapetes', 2));
    expect(explore(app).taxonomyList).toEqual([node('Decoração > Tapetes > Tapetes para Sala', 3, { thumb: '' })]);
    // The single query is the node's own; thumbnails are asked for on the children of departments,
    // not at this depth.
    expect(queries()).toHaveLength(1);
  });

  describe('a leaf', () => {
    it('with products saves its query and answers the same products to the explore and search slices', async () => {
      const leaf = node('Decoração > Tapetes > Tapetes para Sala', 3, { fullPath: ['decoracao_tapetes'] });
      const app = await listOf(leaf);
      // A leaf saves its parameters before its products, the reverse of a list, where the success
      // comes first. The explore slice is filled before the search slice.
      expect(catalogueTypes(app)).toEqual([
        T.GET_TAXONOMY_LIST,
        T.SAVE_SEARCH_PARAMETERS,
        T.GET_PRODUCTS_SUCCESS,
        S.SEARCH_SUCCESS,
      ]);
      const { explore: leafState, search } = app.store.getState();
      // The leaf is found by asking for the level below: `nivel_4` has no values in the answer, so
      // the saga falls through to the hits.
      expect(leafState.searchParameters).toEqual({
        index: LISTINGS,
        queryParameters: {
          facets: ['nivel_4'],
          facetFilters: [['nivel_3:Decoração > Tapetes > Tapetes para Sala']],
          ruleContexts: ['decoracao_tapetes'],
          page: 0,
        },
      });
      expect(leafState.productsList?.map((hit) => hit.nivel_3)).toEqual(Array(3).fill(leaf.fullName));
      expect(search.searchResult).toEqual(leafState.productsList);
      expect(search.searchCompleteResponse).toEqual(leafState.getProductsResponse);
      expect(search.status).toBe(SUCCESS);
    });

    it('without products sets the search status to ERROR before the explore status', async () => {
      const app = await listOf(node('Decoração > Tapetes > Tapetes de Banheiro', 3));
      expect(catalogueTypes(app)).toEqual([T.GET_TAXONOMY_LIST, S.SEARCH_ERROR, T.GET_TAXONOMY_LIST_ERROR]);
      // The final state cannot show the order, so the state just after SEARCH_ERROR is examined:
      // search has failed while explore is still loading.
      const between = app.stateAfter(S.SEARCH_ERROR)!;
      expect([between.search.status, between.explore.status]).toEqual([ERROR, ONGOING]);
      expect(explore(app)).toMatchObject({ status: ERROR, error: {} });
    });
  });

  describe('failures end the list with its error and nothing after it', () => {
    // Each row gives a title, the request and the fault to arm. `skip: 1` lets the root's own
    // query through, so the failure lands on the second one, for the other departments.
    it.each<[string, TaxonomyNode, () => Promise<unknown>]>([
      ['a failed query of the node', node('Móveis', 1), () => searchFault({ status: 500 })],
      [
        'a failed query of the skipped level',
        node('Móveis', 1),
        () => searchFault({ facetFilter: 'nivel_2:Móveis', status: 500 }),
      ],
      ['a failed query of the other departments', EXPLORE_ROOT, () => searchFault({ status: 500, skip: 1 })],
      ['"Outros departamentos" whose query fails', node('Outros departamentos', 0), () => searchFault({ status: 500 })],
      ['a content index that fails', EXPLORE_ROOT, () => fault({ path: '/content/utils/endpoints.json', status: 500 })],
      [
        'a content index that is no list',
        EXPLORE_ROOT,
        () => fault({ path: '/content/utils/endpoints.json', status: 200, body: { config: [] } }),
      ],
      [
        'a department content that is missing',
        EXPLORE_ROOT,
        () => fault({ path: '/content/explore/departamentos.json', status: 404 }),
      ],
      [
        'an environment content that is no document',
        EXPLORE_ROOT,
        () => fault({ path: '/content/explore/ambientes.json', status: 200, body: [1, 2] }),
      ],
    ])('%s', async (_case, request, arm) => {
      await arm();
      const app = await listOf(request);
      // let any late step show itself
      await new Promise((resolve) => setTimeout(resolve, 100));
      const types = catalogueTypes(app);
      expect(types[types.length - 1]).toBe(T.GET_TAXONOMY_LIST_ERROR);
      // `getOtherDepartments` reports its own failure and returns false, so its callers must stop
      // without putting the error again; a second report would show here.
      expect(types.filter((type) => type === T.GET_TAXONOMY_LIST_ERROR)).toHaveLength(1);
      expect(types).not.toContain(T.GET_TAXONOMY_LIST_SUCCESS);
      expect(explore(app)).toMatchObject({ status: ERROR, error: {} });
      if (request.level === 0 && request.fullName === '') {
        expect(types).not.toContain(T.SAVE_SEARCH_PARAMETERS);
      }
    });

    it('content read before the other departments failed stays stored', async () => {
      await searchFault({ status: 500, skip: 1 });
      const app = await listOf(EXPLORE_ROOT);
      // The documents are put before the query that fails, and no later step withdraws them.
      expect(catalogueTypes(app)).toEqual([
        T.GET_TAXONOMY_LIST,
        T.GET_DEPARTMENTS_CONTENT_SUCCESS,
        T.GET_AMBIENTS_CONTENT_SUCCESS,
        T.GET_TAXONOMY_LIST_ERROR,
      ]);
    });
  });

  describe('a newer request cancels the running one', () => {
    // The absence of an action cannot be polled for, so these tests wait longer than the armed
    // delay: 700 ms against 500 ms.
    const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it('a category opened while the thumbnails of another are out: the first dispatches nothing more', async () => {
      await searchFault({ facetFilter: 'nivel_2:Decoração > Espelhos', delayMs: 500 });
      const app = guest();
      app.store.dispatch(ExploreActions.getTaxonomyList(node('Decoração', 1)));
      // Waits until all five thumbnail queries are out, so that the cancellation hits the saga
      // while it is joining them and not during its first query.
      await until(() => queries().filter((query) => query.hitsPerPage === 1).length === 5);
      app.store.dispatch(ExploreActions.getTaxonomyList(node('Ferramentas', 1)));
      await ended(app);
      // past the held answer of the first request
      await settle(700);
      expect(catalogueTypes(app)).toEqual([
        T.GET_TAXONOMY_LIST,
        T.GET_TAXONOMY_LIST,
        T.GET_TAXONOMY_LIST_SUCCESS,
        T.SAVE_SEARCH_PARAMETERS,
      ]);
      expect(explore(app).taxonomyList?.every((child) => child.fullName.startsWith('Ferramentas > '))).toBe(true);
    });

    it('the root cancelled by a category: its content never comes, and the next focus asks for the root again', async () => {
      // the root's first query is held past the category's whole run
      await searchFault({ delayMs: 500 });
      const app = guest();
      app.store.dispatch(ExploreActions.getTaxonomyList(EXPLORE_ROOT));
      // The documents are still missing here; the answer is false because `rootStatus` is ONGOING
      // from the dispatch on, which keeps a focus from starting a second load.
      expect(selectExploreRootWanted(app.store.getState())).toBe(false);
      await until(() => queries().length === 1);
      app.store.dispatch(ExploreActions.getTaxonomyList(node('Decoração > Tapetes', 2)));
      await ended(app);
      await settle(700);
      expect(catalogueTypes(app)).toEqual([
        T.GET_TAXONOMY_LIST,
        T.GET_TAXONOMY_LIST,
        T.GET_TAXONOMY_LIST_SUCCESS,
        T.SAVE_SEARCH_PARAMETERS,
      ]);
      expect(explore(app).departmentsContent).toBeUndefined();
      // Cancelling dispatches nothing, so the category's request itself must take `rootStatus` out
      // of ONGOING; otherwise the root would stay unwanted with its content missing.
      expect(selectExploreRootWanted(app.store.getState())).toBe(true);

      app.store.dispatch(ExploreActions.getTaxonomyList(EXPLORE_ROOT));
      expect(selectExploreRootWanted(app.store.getState())).toBe(false);
      // Two endings, although three requests were made: the category's and the second root's.
      await ended(app, 2);
      expect(explore(app).departmentsContent).toBeDefined();
      expect(explore(app).departmentsOther).toBeDefined();
      expect(selectExploreRootWanted(app.store.getState())).toBe(false);
    });

    it('the root cancelled by a leaf, which leaves the list status ONGOING: the tab still asks again', async () => {
      await searchFault({ delayMs: 500 });
      const app = guest();
      app.store.dispatch(ExploreActions.getTaxonomyList(EXPLORE_ROOT));
      await until(() => queries().length === 1);
      app.store.dispatch(ExploreActions.getTaxonomyList(node('Decoração > Tapetes > Tapetes para Sala', 3)));
      await ended(app);
      await settle(700);
      // The products of a leaf do not settle the list status. The selector therefore reads
      // `rootStatus` and not `status`, which would suggest that a root load is still running.
      expect(explore(app).status).toBe(ONGOING);
      expect(selectExploreRootWanted(app.store.getState())).toBe(true);
    });

    it('a root that failed is asked for again; one that answered is not', async () => {
      // The fault is used up by this first root query, so the same request succeeds when it is
      // repeated below.
      await searchFault({ status: 500 });
      const app = await listOf(EXPLORE_ROOT);
      expect(selectExploreRootWanted(app.store.getState())).toBe(true);
      app.store.dispatch(ExploreActions.getTaxonomyList(EXPLORE_ROOT));
      await ended(app, 2);
      expect(explore(app).status).toBe(SUCCESS);
      expect(selectExploreRootWanted(app.store.getState())).toBe(false);
      // a category afterwards takes nothing away from the tab
      app.store.dispatch(ExploreActions.getTaxonomyList(node('Decoração > Tapetes', 2)));
      // The third ending: the failed root, the answered root and this category.
      await ended(app, 3);
      expect(selectExploreRootWanted(app.store.getState())).toBe(false);
    });
  });
});
