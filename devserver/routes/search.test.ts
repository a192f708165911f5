import { createHttpRequester } from '@algolia/requester-node-http';
import { liteClient } from 'algoliasearch/lite';
import { create } from 'apisauce';

import { devCredentials } from '../credentials';
import { buildDevServer, type DevServer } from '../server';

/**
 * Used twice below: these names must all be present, and they are taken out when the remaining
 * departments are counted.
 */
const MAIN_DEPARTMENTS = [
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
 * One shape for the hits of two indexes, daily-sales and hotsites. Start and end are each held as
 * a day and a separate time, which `instant` joins.
 */
interface Offer {
  dataInicio: string;
  horaInicio: string;
  dataFim: string;
  horaFim: string;
  skus: string[];
  hotsite?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, because `toISOString` would give the UTC day, which differs from the
 * local one for some hours in most time zones.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * A day and time without a zone are parsed as local time, in keeping with `dayText` and with the
 * comparison against the current time.
 */
const instant = (day: string, time: string) => new Date(`${day}T${time}`);

let server: DevServer;
let url: string;

const clientFor = (applicationId: string, apiKey: string) => {
  const [protocol, host] = url.split('://');
  return liteClient(applicationId, apiKey, {
    hosts: [{ url: `${host}/search`, protocol: protocol as 'http', accept: 'readWrite' }],
    requester: createHttpRequester(),
  });
};
/**
 * A function rather than a constant, because `url` has no value until `beforeAll` has run.
 */
const client = () => clientFor(devCredentials.searchApplicationId, devCredentials.searchApiKey);

beforeAll(async () => {
  server = await buildDevServer();
  url = await server.listen(0);
});
afterAll(() => server.close());

describe('search stand-in, through algoliasearch', () => {
  it('answers in the published format, a facet-value search beside a query', async () => {
    const { results } = await client().search({
      requests: [
        { indexName: 'prod-orvane-listings', query: 'sofa', facets: ['*'], hitsPerPage: 2, clickAnalytics: true },
        { indexName: 'prod-orvane-listings', type: 'facet', facet: 'marca', facetQuery: 'zel' },
      ],
    });
    // Results come in the order of the requests, so the query's answer is first and the
    // facet-value search second.
    const [answer, facetValues] = results as [Record<string, unknown>, Record<string, unknown>];
    // Partial matching lets the answer carry further fields. The `queryID` is expected because the
    // request turned `clickAnalytics` on.
    expect(answer).toEqual(
      expect.objectContaining({
        nbHits: expect.any(Number),
        page: 0,
        nbPages: expect.any(Number),
        hitsPerPage: 2,
        query: 'sofa',
        params: expect.stringContaining('query=sofa'),
        index: 'prod-orvane-listings',
        queryID: expect.stringMatching(/^[0-9a-f]{32}$/),
        processingTimeMS: expect.any(Number),
        exhaustiveNbHits: true,
      }),
    );
    const hits = answer.hits as Record<string, unknown>[];
    expect(hits).toHaveLength(2);
    // The query was typed as "sofa" without an accent, so this also shows that matching ignores
    // accents.
    expect(hits[0]).toEqual(
      expect.objectContaining({ objectID: expect.any(String), nome: expect.stringMatching(/^Sofá/) }),
    );
    // image and page addresses are absolute on the origin the request came to
    expect((hits[0].imagens as string[])[0]).toMatch(new RegExp(`^${url}/images/produtos/\\d+-1\\.svg$`));
    const facets = answer.facets as Record<string, Record<string, number>>;
    expect(Object.keys(facets)).toEqual(
      expect.arrayContaining(['nivel_1', 'nivel_2', 'nivel_3', 'marca', 'atributos.Cor']),
    );
    expect(answer.facets_stats).toEqual(
      expect.objectContaining({ preco_promocional: expect.objectContaining({ min: expect.any(Number) }) }),
    );
    // An exact comparison: one brand alone may match "zel", and the highlight keeps the brand's
    // own capital letter although the query was in lower case.
    expect(facetValues.facetHits).toEqual([
      { value: 'Zelvori', highlighted: '<em>Zel</em>vori', count: expect.any(Number) },
    ]);
  });

  it('holds the whole catalogue under the 14 main departments and a few others', async () => {
    // With 0 hits per page the answer still has the total and the facet counts, which is all this
    // test reads.
    const { results } = await client().search({
      requests: [{ indexName: 'prod-orvane-listings', facets: ['*'], hitsPerPage: 0 }],
    });
    const answer = results[0] as { nbHits: number; facets: Record<string, Record<string, number>> };
    expect(answer.nbHits).toBeGreaterThanOrEqual(150);
    const departments = Object.keys(answer.facets.nivel_1);
    expect(departments).toEqual(expect.arrayContaining([...MAIN_DEPARTMENTS, 'A CATEGORIZAR']));
    // Counts the departments that are neither main ones nor "A CATEGORIZAR"; at least five are
    // needed.
    expect(
      departments.filter((name) => !MAIN_DEPARTMENTS.includes(name) && name !== 'A CATEGORIZAR').length,
    ).toBeGreaterThan(4);
    // a department whose second level is itself, with its categories at the third
    expect(Object.keys(answer.facets.nivel_3)).toEqual(
      expect.arrayContaining(['Móveis para Quarto', 'Móveis para Sala de Estar']),
    );
    // Equal counts show the repetition: a product of this department filed under another second
    // level would lower the second figure.
    expect(answer.facets.nivel_2['Móveis']).toBe(answer.facets.nivel_1['Móveis']);
  });

  // Both comparisons allow equal neighbours, since products may share a price.
  it.each([
    ['prod-orvane-lowest-price', (a: number, b: number) => a <= b],
    ['prod-orvane-highest-price', (a: number, b: number) => a >= b],
  ])('%s lists by selling price', async (indexName, inOrder) => {
    const { results } = await client().search({
      requests: [
        { indexName, filters: 'nivel_1:Móveis', hitsPerPage: 30, attributesToRetrieve: ['preco_promocional'] },
      ],
    });
    const prices = (results[0] as { hits: { preco_promocional: number }[] }).hits.map((hit) => hit.preco_promocional);
    // Guards the loop below, which would pass without checking anything on an empty list or a
    // single price.
    expect(prices.length).toBeGreaterThan(10);
    // Dropping the first price shifts the index by one, so `prices[i]` is the neighbour just
    // before `price`.
    prices.slice(1).forEach((price, i) => expect(inOrder(prices[i], price)).toBe(true));
  });

  it('has an offer of the day for today whose products are all in the catalogue', async () => {
    const today = dayText(new Date());
    // Conditions side by side in `facetFilters` must both hold: the offer starts today and is of
    // the daily kind.
    const { results } = await client().search({
      requests: [{ indexName: 'daily-sales', facetFilters: [`dataInicio:${today}`, 'tipo:oferta-do-dia'] }],
    });
    const offers = (results[0] as { hits: Offer[] }).hits;
    expect(offers).toHaveLength(1);
    // The inner list makes the conditions alternatives, so any of the offer's products matches.
    // With a flat list a product would need every `objectID` at once and nothing would be found.
    const products = await client().search({
      requests: [
        { indexName: 'prod-orvane-best-seller-desc', facetFilters: [offers[0].skus.map((sku) => `objectID:${sku}`)] },
      ],
    });
    // Compares the total rather than the hits returned, so the page size does not matter. A
    // product missing from the catalogue makes it smaller than the offer's list.
    expect((products.results[0] as { nbHits: number }).nbHits).toBe(offers[0].skus.length);
  });

  it('has hotsites that are open now, one that has ended, and one whose first window ended', async () => {
    const now = new Date();
    const { results } = await client().search({ requests: [{ indexName: 'hotsites' }] });
    const hotsites = (results[0] as { hits: Offer[] }).hits;
    const open = (offer: Offer) =>
      instant(offer.dataInicio, offer.horaInicio) < now && now < instant(offer.dataFim, offer.horaFim);
    // Gives one value for each window of the hotsite, in the order of the hits. The last
    // expectation therefore also needs the ended window to come before the open one.
    const byName = (name: string) => hotsites.filter((offer) => offer.hotsite === name).map(open);
    expect(byName('semana-da-cozinha')).toEqual([true]);
    expect(byName('liquida-inverno')).toEqual([false]);
    expect(byName('festival-de-pisos')).toEqual([false, true]);
  });

  it('refuses the placeholder credentials and any others with 403', async () => {
    // The second and third pairs are each half right, so a check of the id alone or of the key
    // alone would let one of them through.
    for (const [id, key] of [
      ['no_application_id', 'no_search_key'],
      [devCredentials.searchApplicationId, 'no_search_key'],
      ['no_application_id', devCredentials.searchApiKey],
    ]) {
      await expect(
        clientFor(id, key).search({ requests: [{ indexName: 'prod-orvane-listings' }] }),
      ).rejects.toMatchObject({ status: 403 });
    }
  });

  it('answers 404 for an index it does not have', async () => {
    await expect(client().search({ requests: [{ indexName: 'prod-outro-indice' }] })).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('search stand-in, other forms of the protocol', () => {
  const headers = {
    'x-algolia-application-id': devCredentials.searchApplicationId,
    'x-algolia-api-key': devCredentials.searchApiKey,
  };

  // jest's module loader cannot run Fastify's inject, so requests go over loopback
  const post = (path: string, data: unknown) =>
    create({ baseURL: url, headers }).post<Record<string, unknown>>(path, data);

  it('takes credentials in headers, a single-index query with a params text, and a facet-value search', async () => {
    // The whole query travels as one URL-encoded text, and the filter inside it is JSON: decoded,
    // it reads ["atributos.Cor:Cinza"].
    const single = await post('/search/1/indexes/prod-orvane-listings/query', {
      params: 'query=porcelanato&hitsPerPage=3&facetFilters=%5B%22atributos.Cor%3ACinza%22%5D',
    });
    expect(single.status).toBe(200);
    expect(single.data).toMatchObject({ hitsPerPage: 3, query: 'porcelanato' });
    const hits = single.data?.hits as { atributos: { Cor: string } }[];
    // Needed because `every` is true for an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((hit) => hit.atributos.Cor === 'Cinza')).toBe(true);

    // In this form the index and the facet are named in the path, and the body holds just the text
    // to look for.
    const facet = await post('/search/1/indexes/prod-orvane-listings/facets/nivel_1/query', { facetQuery: 'ilu' });
    expect((facet.data?.facetHits as { value: string }[]).map((hit) => hit.value)).toEqual(['Iluminação']);
  });

  it('answers 400 for a filter it cannot read', async () => {
    // The value has spaces but no quotes, so the filter cannot be read as a single condition. A
    // one-word value such as the `nivel_1:Móveis` used above needs none.
    const reply = await post('/search/1/indexes/*/queries', {
      requests: [{ indexName: 'prod-orvane-listings', filters: 'nivel_1:Pisos e Revestimentos' }],
    });
    expect(reply.status).toBe(400);
    // The message has to name the parameter at fault, and the status is repeated in the body.
    expect(reply.data).toMatchObject({ status: 400, message: expect.stringContaining('filters') });
  });
});
