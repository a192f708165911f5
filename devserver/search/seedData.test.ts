/*
 * Checks the JSON seed data rather than any logic: the catalogue's own rules first, then that the
 * content documents ask for things the search can find. Raw files are read for the shape checks,
 * while searches go through indices built from the same folder. The catalogue and content files
 * are read while the tests are being collected, so a missing or broken one fails before any case
 * runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SearchIndices } from './searchIndices';

const dataDir = path.join(__dirname, '..', 'data');
const readJson = (relative: string) => JSON.parse(fs.readFileSync(path.join(dataDir, relative), 'utf8'));
/**
 * Shared by all cases: an index is built on its first `get` and then kept for the local day, so
 * the many searches below do not rebuild it.
 */
const indices = new SearchIndices(dataDir);

interface Product {
  objectID: string;
  id_produto: number;
  nome: string;
  /**
   * Prices come as numbers or numeric text, so the checks pass them through `Number` before
   * comparing.
   */
  preco_de: number | string;
  preco_promocional: number | string;
  atributos: Record<string, string | number>;
  nivel_1: string;
  nivel_2?: string;
  nivel_3?: string;
  flags: unknown[];
  landings: { url: string; nome: string }[];
}

interface ItemRequest {
  journey?: string;
  algoliaIndex?: string;
  facetFilters?: string[];
  filters?: string;
}

const products: Product[] = readJson('catalogue/products.json');

/** Every `request` record anywhere in a content document. */
function requestsIn(value: unknown, found: ItemRequest[] = []): ItemRequest[] {
  // The same `found` list is handed down through every level, so nested calls add to one result.
  if (Array.isArray(value)) value.forEach((item) => requestsIn(item, found));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // A collected request is not searched for further requests inside it. A `request` that holds
      // null or text goes to the other branch, where it adds nothing.
      if (key === 'request' && item && typeof item === 'object') found.push(item as ItemRequest);
      else requestsIn(item, found);
    }
  }
  return found;
}

/**
 * Kept by hand: requests in a content file that is not listed here are not checked.
 */
const CONTENT_FILES = [
  'content/utils/endpoints.json',
  'content/home/home.json',
  'content/home/pexlo-home-01.json',
  'content/landing/ofertas.json',
  'content/explore/departamentos.json',
  'content/explore/ambientes.json',
];

describe('seed catalogue', () => {
  it('holds at least 150 products with unique ids', () => {
    expect(products.length).toBeGreaterThanOrEqual(150);
    expect(new Set(products.map((product) => product.objectID)).size).toBe(products.length);
    products.forEach((product) => expect(product.objectID).toBe(String(product.id_produto)));
  });

  it('writes each category level as the path of the level above it followed by " > " and its name', () => {
    for (const product of products) {
      // With levels "Móveis", "Móveis", "Móveis para Sala" the second repeats the first, so
      // neither prefix check applies. With "Cozinha", "Cozinha > Mesa" the second must start with
      // "Cozinha > ".
      const { nivel_1, nivel_2, nivel_3 } = product;
      // a department may repeat itself as its second level, holding its categories at the third
      if (nivel_2 !== undefined && nivel_2 !== nivel_1) expect(nivel_2.startsWith(`${nivel_1} > `)).toBe(true);
      if (nivel_3 !== undefined && nivel_2 !== nivel_1) expect(nivel_3.startsWith(`${nivel_2} > `)).toBe(true);
      if (nivel_3 !== undefined) expect(nivel_2).toBeDefined();
    }
  });

  it('prices every product in reais, some list prices as numeric text and some equal to the selling price', () => {
    for (const product of products) {
      const list = Number(product.preco_de);
      const selling = Number(product.preco_promocional);
      // Pairing the result with the id makes a failure name the product. Text that is no number
      // becomes NaN, which fails every comparison and so fails here too.
      expect([product.objectID, list > 0 && selling > 0 && selling <= list]).toEqual([product.objectID, true]);
    }
    // These two counts keep both special kinds of price in the seed, so code that reads prices
    // goes on meeting them.
    expect(products.filter((product) => typeof product.preco_de === 'string').length).toBeGreaterThan(0);
    expect(
      products.filter((product) => Number(product.preco_de) === Number(product.preco_promocional)).length,
    ).toBeGreaterThan(0);
  });

  it('gives every product a colour and a material, and numeric dimensions where it has them', () => {
    for (const product of products) {
      expect(typeof product.atributos.Cor).toBe('string');
      expect(typeof product.atributos.Material).toBe('string');
      // A dimension may be absent, but one that is present must be a number; the count after the
      // loop keeps heights common.
      for (const dimension of ['Altura', 'Largura', 'Profundidade'])
        if (dimension in product.atributos) expect(typeof product.atributos[dimension]).toBe('number');
    }
    expect(products.filter((product) => 'Altura' in product.atributos).length).toBeGreaterThan(120);
  });

  it('holds more than five pages of ten products in one category, its landing and its sort replicas', () => {
    for (const index of ['prod-orvane-listings', 'prod-orvane-best-seller-desc', 'prod-orvane-lowest-price']) {
      // The two filters are tried one after the other, not combined: the category and its landing
      // must each fill more than five pages by themselves, in every one of the three indices.
      for (const facetFilters of [[['nivel_3:Móveis para Sala de Estar']], [['landings.url:/moveis/sala']]])
        expect(indices.get(index)!.search({ facetFilters, hitsPerPage: 10 }).nbPages).toBeGreaterThan(5);
    }
  });

  it.each(['search/daily-sales.json', 'search/hotsites.json'])(
    'offers in %s name only products of the catalogue',
    (file) => {
      // The offers are read from the raw file, without a search for one day, so those of every day
      // are checked.
      const ids = new Set(products.map((product) => product.objectID));
      for (const offer of readJson(file) as { skus: string[] }[])
        offer.skus.forEach((sku) => expect(ids.has(sku)).toBe(true));
    },
  );
});

describe('seed content', () => {
  // Collected in the describe body because `it.each` needs its rows before any test runs. Each row
  // carries its file so that the case title can show where the request came from.
  const requests = CONTENT_FILES.flatMap((file) =>
    requestsIn(readJson(file)).map((request) => [file, request] as const),
  );

  it('has requests to check', () => {
    // Requests the walk missed would only mean fewer cases below, not a failure, so their number
    // is checked separately.
    expect(requests.length).toBeGreaterThan(60);
  });

  it.each(requests)('in %s, %j finds what it stands for', (_, request) => {
    const hotsite = request.journey === 'hotsites';
    // An index named by the request wins; otherwise the journey "hotsites" has its own index and
    // anything else goes to the listings.
    const index = indices.get(request.algoliaIndex ?? (hotsite ? 'hotsites' : 'prod-orvane-listings'));
    expect(index).toBeDefined();
    const answer = index!.search({
      facetFilters: (request.facetFilters ?? []).map((filter) => [filter]),
      filters: request.filters,
    });
    expect(answer.nbHits).toBeGreaterThan(0);
  });
});
