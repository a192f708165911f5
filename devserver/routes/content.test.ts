/*
 * Starts one development server and checks its JSON content and its pictures over HTTP, as a
 * client would meet them. The tests only read, so they share the server and its address. Much of
 * the checking follows addresses: the endpoints file names the content files, these name further
 * files and pictures, and each address found is requested in turn.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { buildDevServer, type DevServer } from '../server';

/**
 * The kinds of section the home page must show at least once; a kind outside this list counts as
 * unknown in the test of the layout.
 */
const COMPONENT_TYPES = [
  'bannerCarousel',
  'circleHorizontal',
  'portraitHorizontal',
  'rectangleHorizontal',
  'inspirationalBanner',
  'verticalList',
  'productHorizontal',
  'categoryCarrouselLandingPage',
  'smartRecommender',
];

const FILE_KEYS = [
  'homeContent',
  'landingpageContent',
  'splashScreenVersionContent',
  'faqContent',
  'departmentsContent',
  'ambientsContent',
];

interface Section {
  info: { component: string };
  items: unknown[];
}

let server: DevServer;
let url: string;
let http: ApisauceInstance;

beforeAll(async () => {
  server = await buildDevServer();
  // Port 0 lets the system pick a free port, so the address is known only now and the client has
  // to be created after it.
  url = await server.listen(0);
  http = create({ baseURL: url });
});
afterAll(() => server.close());

/**
 * Reads the map from file key to address, which is the first entry of `config` in the first
 * element of the answer. A test can pass a `host` header to see which origin is written.
 */
const addresses = async (headers?: Record<string, string>) => {
  const reply = await http.get<Record<string, Record<string, string>[]>[]>(
    '/content/utils/endpoints.json',
    {},
    { headers },
  );
  expect(reply.status).toBe(200);
  return reply.data![0].config[0];
};

describe('content host', () => {
  it('names the six content files by absolute addresses on the origin of the request, and serves each', async () => {
    const config = await addresses();
    // Both lists are sorted because the order does not matter; a missing key fails, and so does an
    // extra one.
    expect(Object.keys(config).sort()).toEqual([...FILE_KEYS].sort());
    for (const key of FILE_KEYS) {
      expect(config[key]).toMatch(new RegExp(`^${url}/content/.+\\.json$`));
      // An empty base URL makes the client request the address as written, so the test covers the
      // address itself and not just its path.
      const file = await create({ baseURL: '' }).get(config[key]);
      expect([key, file.status]).toEqual([key, 200]);
    }
    const version = await create({ baseURL: '' }).get<{ faqSections: string }>(config.splashScreenVersionContent);
    expect(version.data).toMatchObject({
      criticalVersion: '',
      ltsVersion: '',
      faqSections: `${url}/content/version/faq-atualizacao.json`,
    });
    expect((await create({ baseURL: '' }).get(version.data!.faqSections)).status).toBe(200);
  });

  // The second row is an IPv6 host, whose brackets must stay in the address to keep its colons
  // apart from the port's.
  it.each([
    ['localhost:4100', 'http://localhost:4100'],
    ['[::1]:4100', 'http://[::1]:4100'],
  ])('writes addresses for the host %s as %s', async (host, origin) => {
    expect((await addresses({ host })).homeContent).toBe(`${origin}/content/home/home.json`);
  });

  it('does not echo a host header that is not a plain host and port', async () => {
    // The whole header is dropped in favour of the server's own address; no part of it may reach
    // the JSON.
    expect((await addresses({ host: 'exemplo.com/<script>' })).homeContent).toBe(`${url}/content/home/home.json`);
  });

  it('lists the environments of each kind after the addresses', async () => {
    const reply = await http.get<Record<string, { name: string; items: unknown[] }[]>[]>(
      '/content/utils/endpoints.json',
    );
    // The order is checked too, since readers pick the elements by position, as `addresses` does
    // with element 0.
    expect(reply.data!.map((element) => Object.keys(element))).toEqual([
      ['config'],
      ['ambients'],
      ['design'],
      ['zelvoriSet'],
    ]);
    expect(reply.data![1].ambients.map((group) => group.name)).toEqual(
      expect.arrayContaining(['Sala de Estar', 'Quarto', 'Escritório', 'Área externa e lazer']),
    );
  });

  it('lays out the home page with every kind of section and one it does not know; the landing page with a kind in other letter case', async () => {
    const home = await http.get<{ sections: Section[] }>('/content/home/home.json');
    const kinds = home.data!.sections.map((section) => section.info.component);
    expect(kinds).toEqual(expect.arrayContaining(COMPONENT_TYPES));
    // The filter keeps duplicates, so this demands exactly one section of an unknown kind.
    expect(kinds.filter((kind) => !COMPONENT_TYPES.includes(kind))).toEqual(['videoBanner']);
    const landing = await http.get<{ sections: Section[] }>('/content/landing/ofertas.json');
    expect(landing.data!.sections.map((section) => section.info.component)).toContain('VerticalList');
  });

  // "%2e%2e" is an encoded "..". The second path names a JSON file that does exist beside the
  // content folder, so its 404 does not come from a missing file. "/content/utils" is a folder and
  // "nada.json" does not exist.
  it.each([
    '/content/%2e%2e/credentials.ts',
    '/content/%2e%2e/catalogue/products.json',
    '/content/utils',
    '/content/nada.json',
  ])('answers 404 for %s', async (path) => {
    expect((await http.get(path)).status).toBe(404);
  });
});

describe('pictures', () => {
  it('writes the addresses the home layout gives without a scheme on the host of the request', async () => {
    const home = await http.get<{ sections: { info: { component: string }; items: { images: string[] }[] }[] }>(
      '/content/home/home.json',
    );
    const icons = home.data!.sections.find((section) => section.info.component === 'circleHorizontal')!.items;
    expect(icons[0].images[0]).toBe(`${url.replace(/^http:/, '')}/images/icones/moveis.svg`);
  });

  it('draws a product in its colour whatever the resizing query asks, and a labelled picture of a group', async () => {
    const product = await http.get<string>('/images/produtos/1001-1.svg?width=300&height=400&fit=cover');
    expect(product.status).toBe(200);
    expect(product.headers?.['content-type']).toMatch(/^image\/svg\+xml/);
    expect(product.data).toContain('<svg');
    expect(product.data).toContain('Sofá 3 Lugares Lisboa Cinza');
    const banner = await http.get<string>('/images/banners/semana-da-cozinha.svg?width=720');
    expect(banner.data).toContain('Semana da Cozinha');
  });

  // Each row spoils a different part of the address: the product id, the picture's number, the
  // folder or the extension.
  it.each([
    '/images/produtos/9999-1.svg',
    '/images/produtos/1001-x.svg',
    '/images/outros/a.svg',
    '/images/banners/a.png',
  ])('answers 404 for %s', async (path) => {
    expect((await http.get(path)).status).toBe(404);
  });

  it('has a picture for every image address of the seed data', async () => {
    const texts = await Promise.all(
      [
        '/content/home/home.json',
        '/content/landing/ofertas.json',
        '/content/explore/departamentos.json',
        '/content/explore/ambientes.json',
        '/content/version/app-version.json',
        '/content/faq/ajuda.json',
        '/content/home/pexlo-home-01.json',
      ].map(async (path) => JSON.stringify((await http.get(path)).data)),
    );
    // Read from disk and not through the server, so its "{{origin}}" marks are still in place and
    // are filled in below.
    const catalogue = JSON.stringify(require('../data/catalogue/products.json'));
    // an address without its scheme ("//host/…") is one of devserver's too
    const host = url.replace(/^http:/, '');
    // The pattern stops at a quote or "?", so addresses that differ only in their resizing query
    // become one entry of the set. Addresses without a scheme get "http:" so that they can be
    // requested.
    const images = new Set(
      [...texts, catalogue.replace(/\{\{origin\}\}/g, url)].flatMap((text) =>
        (text.match(new RegExp(`(?:http:)?${host}/images/[^"?]+`, 'g')) ?? []).map((address) =>
          address.startsWith('//') ? `http:${address}` : address,
        ),
      ),
    );
    // Guards the check below, which would pass without testing anything if the pattern stopped
    // matching.
    expect(images.size).toBeGreaterThan(500);
    // Failures are collected and compared once at the end, so a failing run lists every broken
    // address and not just the first.
    const failed: string[] = [];
    await Promise.all(
      [...images].map(async (address) => {
        const reply = await create({ baseURL: '' }).get(address);
        if (reply.status !== 200) failed.push(address);
      }),
    );
    expect(failed).toEqual([]);
  });
});
