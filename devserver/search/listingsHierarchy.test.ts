/*
 * Starts the development server once and queries its listings index through the real search
 * client, over HTTP. The first group checks the shape of the answers the category tree needs, the
 * second that the seed data holds its special cases, and the third a switch that makes chosen
 * queries fail or wait. The server and its state are shared, so the state is reset after each test
 * to keep an armed fault from reaching the next one.
 */
import { createHttpRequester } from '@algolia/requester-node-http';
import { liteClient } from 'algoliasearch/lite';
import { create } from 'apisauce';
import fs from 'node:fs';
import path from 'node:path';

import { devCredentials } from '../credentials';
import { buildDevServer, type DevServer } from '../server';
import type { SearchFault } from './searchFaults';

// The category tree is read from the facets of the listings index, so the stand-in must answer
// the tree's queries the way the hosted service does, and its seed must hold the cases the tree's
// rules are there for.

const LISTINGS = 'prod-orvane-listings';

type Answer = {
  hits: Record<string, unknown>[];
  nbHits: number;
  facets?: Record<string, Record<string, number>>;
};

let server: DevServer;
let url: string;

beforeAll(async () => {
  server = await buildDevServer();
  // Port 0 lets the system pick a free one, so the address is known only after this call.
  url = await server.listen(0);
});
afterAll(() => server.close());
// Tests here arm faults with uses left over or no limit given, so this must run even when a test
// fails half-way.
afterEach(() => server.state.reset());

/**
 * Builds a new client for each call, so nothing a client remembers about a failed request carries
 * over to the next query. The host entry takes protocol and host apart, hence the split, and with
 * a single host listed there is no other to fall back on when a fault is armed.
 */
function client() {
  const [protocol, host] = url.split('://');
  return liteClient(devCredentials.searchApplicationId, devCredentials.searchApiKey, {
    hosts: [{ url: `${host}/search`, protocol: protocol as 'http', accept: 'readWrite' }],
    requester: createHttpRequester(),
  });
}

/**
 * `facets` comes after the spread, so callers cannot replace it, while `query` and `page` are mere
 * defaults they may override. One request goes out, so the first result is the answer.
 */
async function hierarchy(parameters: Record<string, unknown>): Promise<Answer> {
  const { results } = await client().search({
    requests: [{ indexName: LISTINGS, query: '', page: 0, ...parameters, facets: ['*'] }],
  });
  return results[0] as unknown as Answer;
}

/**
 * A facet missing from the answer gives an empty list, so a test fails on the comparison and not
 * on reading undefined.
 */
const values = (answer: Answer, facet: string) => Object.keys(answer.facets?.[facet] ?? {});
const arm = (fault: SearchFault) => create({ baseURL: url }).post('/__test/search-faults', fault);

describe('hierarchy queries of the listings index', () => {
  it('a department filter answers its second level among every facet', async () => {
    const answer = await hierarchy({ facetFilters: [['nivel_1:Decoração']] });
    expect(values(answer, 'nivel_1')).toEqual(['Decoração']);
    // Values of the second level carry the whole path, joined by ` > `, and the department's bare
    // name is one of them. Other values may be present, hence the loose match.
    expect(values(answer, 'nivel_2')).toEqual(expect.arrayContaining(['Decoração', 'Decoração > Tapetes']));
    expect(values(answer, 'marca').length).toBeGreaterThan(0);
  });

  it('one hit with the thumbnail attribute alone', async () => {
    const answer = await hierarchy({
      facetFilters: [['nivel_2:Decoração > Tapetes']],
      hitsPerPage: 1,
      attributesToRetrieve: ['imagens_thumb'],
    });
    expect(answer.hits).toHaveLength(1);
    // `objectID` comes back although it was not asked for.
    expect(Object.keys(answer.hits[0]).sort()).toEqual(['imagens_thumb', 'objectID']);
    expect(answer.hits[0].imagens_thumb).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\//)]);
  });

  it('a value no product has answers no hits and no facet of the level below', async () => {
    const answer = await hierarchy({ facetFilters: [['nivel_3:Móveis para Varanda']] });
    expect(answer.nbHits).toBe(0);
    // An empty object and not undefined: facets were requested, but a facet without values among
    // the matches gets no entry.
    expect(answer.facets).toEqual({});
  });
});

describe('the seed holds what the tree has rules for', () => {
  it('a department whose second level repeats its name, with its categories at the third', async () => {
    const department = await hierarchy({ facetFilters: [['nivel_1:Móveis']] });
    // The exact match matters: the second level holds nothing but the department's own name, so
    // the categories have to be read from the third.
    expect(values(department, 'nivel_2')).toEqual(['Móveis']);
    const skipped = await hierarchy({ facetFilters: [['nivel_2:Móveis']] });
    expect(values(skipped, 'nivel_3').length).toBeGreaterThan(2);
  });

  it('departments outside the main list, the uncategorised one among them, and no thumbnail for one category', async () => {
    const root = await hierarchy({});
    expect(values(root, 'nivel_1')).toEqual(
      expect.arrayContaining(['A CATEGORIZAR', 'Pet Shop', 'Segurança', 'Telefonia fixa']),
    );
    const ladders = await hierarchy({ facetFilters: [['nivel_2:Ferramentas > Escadas']], hitsPerPage: 1 });
    expect(ladders.hits).toHaveLength(1);
    // The attribute must be absent altogether, not null or an empty list.
    expect(ladders.hits[0]).not.toHaveProperty('imagens_thumb');
  });

  // Reads the content file from disk and sends no query. The first element of the document is left
  // out, and the names of the lists are compared in their order as well.
  it('the three environment lists, with an empty group among them', () => {
    const file = path.join(__dirname, '..', 'data', 'content', 'utils', 'endpoints.json');
    const document = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, { items?: unknown[] }[]>[];
    const lists = Object.fromEntries(document.slice(1).flatMap((element) => Object.entries(element)));
    expect(Object.keys(lists)).toEqual(['ambients', 'design', 'zelvoriSet']);
    Object.values(lists).forEach((groups) => expect(groups.length).toBeGreaterThan(0));
    // At least one group of `ambients` must have an `items` list that is empty; a group without
    // `items` does not count.
    expect(lists.ambients.some((group) => group.items?.length === 0)).toBe(true);
  });
});

describe('the search fault switch', () => {
  // The `Quadros` query runs while the fault is armed and must not use up its single time: the
  // first `Tapetes` query still fails, and the second, with the count spent, answers.
  it('fails only the query that carries its facet filter, as often as it is told', async () => {
    await arm({ facetFilter: 'nivel_2:Decoração > Tapetes', status: 503, times: 1 });
    const tapetes = { facetFilters: [['nivel_2:Decoração > Tapetes']], hitsPerPage: 1 };
    await expect(hierarchy({ facetFilters: [['nivel_2:Decoração > Quadros']], hitsPerPage: 1 })).resolves.toEqual(
      expect.objectContaining({ nbHits: 3 }),
    );
    await expect(hierarchy(tapetes)).rejects.toThrow();
    await expect(hierarchy(tapetes)).resolves.toEqual(expect.objectContaining({ nbHits: 3 }));
  });

  it('without a status answers as usual, after the delay', async () => {
    await arm({ facetFilter: 'nivel_1:Móveis', delayMs: 300 });
    const started = Date.now();
    const answer = await hierarchy({ facetFilters: [['nivel_1:Móveis']] });
    // Expects 280 and not the full 300, which leaves room for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(values(answer, 'nivel_2')).toEqual(['Móveis']);
  });

  // With one query to skip and no `times` given, the first passes, the second fails and the third
  // passes again, so the fault strikes once.
  it('lets the first queries it matches pass when told to skip them', async () => {
    await arm({ status: 500, skip: 1 });
    await expect(hierarchy({})).resolves.toEqual(expect.objectContaining({ nbHits: expect.any(Number) }));
    await expect(hierarchy({})).rejects.toThrow();
    await expect(hierarchy({})).resolves.toEqual(expect.objectContaining({ nbHits: expect.any(Number) }));
  });

  it('a reset disarms it', async () => {
    // Five failures are armed and none is used before the reset, so the query below would fail if
    // any were left.
    await arm({ status: 500, times: 5 });
    server.state.reset();
    await expect(hierarchy({})).resolves.toEqual(expect.objectContaining({ nbHits: expect.any(Number) }));
  });
});
