/*
 * Runs the environment workflows against a local devserver that plays both the content host and
 * the search service. Each test arms any faults first, dispatches a request on a guest store,
 * waits for its success or error action, and then reads the slice, the recorded actions or the
 * searches the server received. Expected lists and thumbnails are worked out from the devserver's
 * own seed files, so they follow the seed data when it changes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { devCredentials } from '../../../devserver/credentials';
import type { SearchFault } from '../../../devserver/search/searchFaults';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { devserverForEachTest, until, type WorkflowStore } from '../../testing/devserverHarness';
import { EnvironmentActions, EnvironmentActionType as T } from './EnvironmentActions';
import type { EnvironmentGroup, EnvironmentRequest, SecondaryEnvironmentRequest } from './EnvironmentRecords';

const { SUCCESS, ERROR } = HttpRequestStatus;
const CONTENT_INDEX = '/content/utils/endpoints.json';

/**
 * Only the fields that landingThumb reads are typed.
 */
interface SeedProduct {
  objectID: string;
  vendas: number;
  imagens_thumb?: string[];
  landings?: { url: string }[];
}

const dataDir = path.join(__dirname, '..', '..', '..', 'devserver', 'data');
const readSeed = (relative: string): unknown => JSON.parse(fs.readFileSync(path.join(dataDir, relative), 'utf8'));
const products = readSeed('catalogue/products.json') as SeedProduct[];
const endpoints = readSeed('content/utils/endpoints.json') as Record<string, EnvironmentGroup[]>[];
/**
 * The document is an array of objects, each holding lists under their names, so the element with
 * the right key must be found first. A name the seed lacks throws here.
 */
const seedList = (environment: string) => endpoints.find((element) => environment in element)![environment];
/**
 * Names are matched exactly; a misspelt group gives undefined in spite of the assertion and fails
 * where it is first used.
 */
const groupOf = (environment: string, name: string) => seedList(environment).find((group) => group.name === name)!;

const list = (environment: string): EnvironmentRequest => ({ environment, principal: null });
/**
 * The group's name is sent twice, as name and as principal.
 */
const groupRequest = (environment: string, name: string): SecondaryEnvironmentRequest => ({
  environment,
  name,
  principal: name,
});

describe('the environment workflows against the content host and the search stand-in', () => {
  const { devserver, guest } = devserverForEachTest();

  // The search credentials are set on the shared API instance, so this has to run before a test
  // dispatches anything that searches.
  beforeEach(() =>
    IAlgoliaApi.getInstance().setParameters({
      algoliaApplicationId: devCredentials.searchApplicationId,
      algoliaApiKey: devCredentials.searchApiKey,
    }),
  );

  const environment = (app: WorkflowStore) => app.store.getState().environment;
  const searchFault = (fault: SearchFault) => devserver().http.post('/__test/search-faults', fault);
  // Replaces the body of the content index while keeping status 200, so the workflow sees a
  // successful answer with the given content. A missing or zero delay is left out of the fault.
  const indexAnswers = (body: unknown, delayMs?: number) =>
    devserver().fault({ path: CONTENT_INDEX, status: 200, body, ...(delayMs ? { delayMs } : {}) });

  /** The thumbnail of the best-selling product of a landing, as the index ranks them. */
  function landingThumb(url: string): string | undefined {
    // Higher vendas come first and ties go to the lower objectID, compared as numbers: "9" goes
    // before "10", which a string comparison would reverse. The filter has already made a new
    // array, so the sort leaves the seed order alone.
    const [first] = products
      .filter((product) => product.landings?.some((landing) => landing.url === url))
      .sort((a, b) => b.vendas - a.vendas || Number(a.objectID) - Number(b.objectID));
    // Keeps two cases apart: no product on the landing gives undefined, while a product without
    // pictures gives an empty string.
    if (!first) return undefined;
    // Seed addresses hold an origin placeholder, filled in with the address of the running
    // devserver.
    return first.imagens_thumb?.[0]?.replace('{{origin}}', devserver().url) ?? '';
  }

  // Waits for either way a request can end, so an unexpected error fails at the assertions that
  // follow and not as a wait that never finishes. The count is for tests with several requests
  // under way.
  const settled = (app: WorkflowStore, types: string[], count = 1) =>
    until(() => app.types().filter((type) => types.includes(type)).length >= count);
  const LIST_ENDS = [T.GET_ENVIRONMENTS_SUCCESS, T.GET_ENVIRONMENTS_ERROR];
  const GROUP_ENDS = [T.GET_SECONDARY_ENVIRONMENTS_SUCCESS, T.GET_SECONDARY_ENVIRONMENTS_ERROR];

  describe('getEnvironment', () => {
    it.each(['ambients', 'design', 'zelvoriSet'])(
      'answers the list "%s" of the endpoints document with its request',
      async (name) => {
        const app = guest();
        app.store.dispatch(EnvironmentActions.getEnvironment(list(name)));
        await settled(app, LIST_ENDS);
        expect(environment(app)[`${name}Status`]).toBe(SUCCESS);
        expect(environment(app)[name]).toEqual({ result: seedList(name), payload: list(name) });
      },
    );

    it('takes every request: a later one does not cancel one still waiting for the content host', async () => {
      // Holds the first answer back for 400 ms and gives it a group the seed does not use here, so
      // the payloads show which request got which document.
      await indexAnswers([{ config: [{}] }, { ambients: [{ name: 'Varanda', items: [] }] }], 400);
      const app = guest();
      app.store.dispatch(EnvironmentActions.getEnvironment(list('ambients')));
      app.store.dispatch(EnvironmentActions.getEnvironment(list('design')));
      // Waiting for two endings is essential: after one, only "design" would have answered.
      await settled(app, LIST_ENDS, 2);
      // the second answered first, from the real document; the held one still arrived
      expect(app.ofType(T.GET_ENVIRONMENTS_SUCCESS).map((action) => action.payload)).toEqual([
        { result: seedList('design'), payload: list('design') },
        { result: [{ name: 'Varanda', items: [] }], payload: list('ambients') },
      ]);
      expect([environment(app).ambientsStatus, environment(app).designStatus]).toEqual([SUCCESS, SUCCESS]);
    });

    // The faults are wrapped in functions so that they are armed inside the running test, not
    // while this table is being built.
    it.each<[string, () => Promise<unknown>]>([
      ['a document without that list', () => indexAnswers([{ config: [{}] }, { ambients: seedList('ambients') }])],
      ['a list that is no list', () => indexAnswers([{ config: [{}] }, { design: { name: 'Zelvori' } }])],
      ['a document that is no list', () => indexAnswers({ design: seedList('design') })],
      ['a content index that fails', () => devserver().fault({ path: CONTENT_INDEX, status: 503 })],
      ['no answer at all', () => devserver().fault({ path: CONTENT_INDEX, drop: true })],
    ])('"design" with %s ends with designStatus ERROR, the other lists untouched', async (_case, arm) => {
      await arm();
      const app = guest();
      // Taken before the dispatch, so the final comparison covers every field of the slice and not
      // just the status.
      const before = environment(app);
      app.store.dispatch(EnvironmentActions.getEnvironment(list('design')));
      await settled(app, LIST_ENDS);
      // The error action carries the request itself, which is how the reducer knows whose status
      // to set.
      expect(app.ofType(T.GET_ENVIRONMENTS_ERROR).map((action) => action.payload)).toEqual([list('design')]);
      expect(environment(app)).toEqual({ ...before, designStatus: ERROR, error: null });
    });

    it('leaves out groups and items of the wrong shape', async () => {
      const sala = {
        name: 'Sala',
        items: [{ name: 'Sofás', request: { type: 'algolia', facetFilters: ['nivel_1:Móveis'] } }],
      };
      // Of the five entries two survive. The nameless one, the bare string and "Cozinha", whose
      // items are a string, are dropped whole. "Banheiro" stays but loses both items: one has a
      // string where its facetFilters should be a list, the other has no name.
      await indexAnswers([
        { config: [{}] },
        {
          ambients: [
            sala,
            { items: [] },
            'Quarto',
            { name: 'Cozinha', items: 'Pias' },
            {
              name: 'Banheiro',
              items: [{ name: 'Metais', request: { facetFilters: 'nivel_1:Banheiro' } }, { title: 'x' }],
            },
          ],
        },
      ]);
      const app = guest();
      app.store.dispatch(EnvironmentActions.getEnvironment(list('ambients')));
      await settled(app, LIST_ENDS);
      expect(environment(app).ambients?.result).toEqual([sala, { name: 'Banheiro', items: [] }]);
    });
  });

  describe('getSecondaryEnvironment', () => {
    it('answers the items of the group with the thumbnail of their first product, in order', async () => {
      const app = guest();
      const request = groupRequest('ambients', 'Sala de Estar');
      app.store.dispatch(EnvironmentActions.getSecondaryEnvironment(request));
      await settled(app, GROUP_ENDS);
      const items = groupOf('ambients', 'Sala de Estar').items!;
      // The landing is cut out of each item's first filter: "landings.url:/sala-de-estar/sofas"
      // splits at the colon, and part 1 is "/sala-de-estar/sofas".
      expect(environment(app).ambientsSecondary).toEqual({
        result: items.map((item) => ({ ...item, thumb: landingThumb(item.request!.facetFilters![0].split(':')[1]) })),
        payload: request,
      });
      expect(environment(app).ambientsSecondaryStatus).toBe(SUCCESS);
      // one query per item, for one hit with the thumbnail alone, with the item's filters as one list
      const sent = devserver().searches.flatMap(
        (search) => (search.body as { requests: Record<string, unknown>[] }).requests,
      );
      // Counts the queries inside the search bodies, so it holds whether they travel in one call
      // or in several.
      expect(sent).toHaveLength(items.length);
      expect(sent[0]).toEqual(
        expect.objectContaining({
          facetFilters: items[0].request!.facetFilters,
          hitsPerPage: 1,
          attributesToRetrieve: ['imagens_thumb'],
        }),
      );
    });

    it('an item whose product has no thumbnail gets an empty one; one whose query fails or finds nothing stays as it was', async () => {
      // The fault is tied to one facet filter, so only the query for "Limpeza" fails and the
      // others of the group answer normally.
      await searchFault({ facetFilter: 'landings.url:/lavanderia/limpeza', status: 500 });
      const lavanderia = groupOf('ambients', 'Lavanderia');
      // Stands for an item whose landing matches no product, so its query succeeds without a hit.
      const nothing = {
        name: 'Varais',
        request: { type: 'algolia', facetFilters: ['landings.url:/lavanderia/varais'] },
      };
      // Serves a document with this one group, its seed items followed by the extra one.
      await indexAnswers([{ config: [{}] }, { ambients: [{ ...lavanderia, items: [...lavanderia.items!, nothing] }] }]);
      const app = guest();
      app.store.dispatch(EnvironmentActions.getSecondaryEnvironment(groupRequest('ambients', 'Lavanderia')));
      await settled(app, GROUP_ENDS);
      const result = environment(app).ambientsSecondary!.result;
      const byName = Object.fromEntries(result.map((item) => [item.name, item]));
      // The items keep the order of the group although their queries end differently; a failed one
      // leaves no gap.
      expect(result.map((item) => item.name)).toEqual(['Lavadoras', 'Organização', 'Limpeza', 'Escadas', 'Varais']);
      expect(byName.Escadas.thumb).toBe('');
      // Equal to the seed item, so the failed query added no thumb and did not turn the whole
      // group into an error.
      expect(byName.Limpeza).toEqual(lavanderia.items!.find((item) => item.name === 'Limpeza'));
      expect(byName.Varais).toEqual(nothing);
      expect(byName.Lavadoras.thumb).toBe(landingThumb('/lavanderia/lavadoras'));
    });

    it('an empty group ends with a success whose result is an empty list', async () => {
      const app = guest();
      const request = groupRequest('ambients', 'Quarto de bebê');
      app.store.dispatch(EnvironmentActions.getSecondaryEnvironment(request));
      await settled(app, GROUP_ENDS);
      expect(environment(app).ambientsSecondary).toEqual({ result: [], payload: request });
      // Without items there is nothing to look up, so the success must come without a single
      // search.
      expect(devserver().searches).toHaveLength(0);
    });

    it('a group without items counts as one with none', async () => {
      // The group has no items key at all, unlike the empty group above, and must not end as an
      // error.
      await indexAnswers([{ config: [{}] }, { design: [{ name: 'Zelvori' }] }]);
      const app = guest();
      app.store.dispatch(EnvironmentActions.getSecondaryEnvironment(groupRequest('design', 'Zelvori')));
      await settled(app, GROUP_ENDS);
      expect(environment(app).designSecondary?.result).toEqual([]);
    });

    // Rows without a fault get the normal document, so their error comes from the lookup: the
    // group or list is missing, or the name differs in case, since "sala de estar" does not match
    // "Sala de Estar".
    it.each<[string, SecondaryEnvironmentRequest, (() => Promise<unknown>) | undefined]>([
      ['a group the list does not have', groupRequest('ambients', 'Garagem'), undefined],
      ['a name that differs in letter case', groupRequest('ambients', 'sala de estar'), undefined],
      ['a list the document does not have', groupRequest('kitchen', 'Sala de Estar'), undefined],
      [
        'a content index that fails',
        groupRequest('ambients', 'Sala de Estar'),
        () => devserver().fault({ path: CONTENT_INDEX, status: 500 }),
      ],
    ])('%s ends with the error of its own environment', async (_case, request, arm) => {
      await arm?.();
      const app = guest();
      app.store.dispatch(EnvironmentActions.getSecondaryEnvironment(request));
      await settled(app, GROUP_ENDS);
      expect(app.ofType(T.GET_SECONDARY_ENVIRONMENTS_ERROR).map((action) => action.payload)).toEqual([request]);
      expect(environment(app)[`${request.environment}SecondaryStatus`]).toBe(ERROR);
      // The ?? joins two starting points: ambientsSecondary begins as null, while kitchenSecondary
      // does not exist until an answer makes it.
      expect(environment(app)[`${request.environment}Secondary`] ?? null).toBeNull();
    });

    it('two groups asked one after the other both answer, each with its own request', async () => {
      // Slows one query of "Sala de Estar", so that group finishes after "Quarto" although it was
      // asked first.
      await searchFault({ facetFilter: 'landings.url:/sala-de-estar/sofas', delayMs: 400 });
      const app = guest();
      app.store.dispatch(EnvironmentActions.getSecondaryEnvironment(groupRequest('ambients', 'Sala de Estar')));
      app.store.dispatch(EnvironmentActions.getSecondaryEnvironment(groupRequest('ambients', 'Quarto')));
      await settled(app, GROUP_ENDS, 2);
      // Read from the recorded actions because both groups share the field ambientsSecondary,
      // which keeps only the later answer.
      const answers = app
        .ofType(T.GET_SECONDARY_ENVIRONMENTS_SUCCESS)
        .map((action) => action.payload as { payload: SecondaryEnvironmentRequest; result: { name: string }[] });
      expect(answers.map((answer) => [answer.payload.name, answer.result.length])).toEqual([
        ['Quarto', groupOf('ambients', 'Quarto').items!.length],
        ['Sala de Estar', groupOf('ambients', 'Sala de Estar').items!.length],
      ]);
    });
  });
});
