/*
 * Runs the content-host endpoints over real HTTP against a development server started once for the
 * whole file, then checks the index lookup on hand-built replies. A request hook records what
 * reaches the server, so tests can assert on the headers and paths actually sent. Failures are
 * armed through the server's own test routes. The central contrast is that the index call resolves
 * even when it fails, whereas the getters of named files reject.
 */
import { create, type ApiResponse } from 'apisauce';

import { buildDevServer, type DevServer } from '../../../devserver/server';
import {
  CONTENT_TIMEOUT_MS,
  ContentRequestError,
  contentAddressOf,
  createContentHostClient,
  createHomeApi,
  createPlainClient,
  type EndpointsConfig,
  type IHomeApi,
} from './IHomeApi';

let server: DevServer;
let url: string;
let homeApi: IHomeApi;
const arrived: { url: string; headers: Record<string, unknown> }[] = [];
/**
 * A function, because the server's address is known only once beforeAll has run; a client built
 * while the module loads would get an undefined base.
 */
const contentHost = () => createContentHostClient(`${url}/content`);

const arm = (fault: object) => create({ baseURL: url }).post('/__test/faults', fault);

beforeAll(async () => {
  server = await buildDevServer();
  // The hook goes on before the server starts listening, so no request can slip past the record.
  server.app.addHook('onRequest', async (request) => void arrived.push({ url: request.url, headers: request.headers }));
  url = await server.listen(0);
  homeApi = createHomeApi({ contentHost: contentHost(), plain: createPlainClient() });
});
afterAll(() => server.close());
beforeEach(async () => {
  await create({ baseURL: url }).post('/__test/reset');
  // Emptied after the reset call has been answered, so that request is not counted. The array is
  // cleared in place because the hook keeps pushing to the same one.
  arrived.length = 0;
});

/**
 * These getters currently share one implementation; running the same test on each name would show
 * if one of them came to behave differently. "as const" keeps the names literal, so they can index
 * the API object.
 */
const NAMED_GETTERS = [
  'getEndpointContent',
  'getFaqEndpointContent',
  'getEndpointDepartmentsContent',
  'getEndpointAmbientsContent',
  'getEndpointSplashUpdateContent',
  'getEndpointFaqUpdateContent',
] as const;

describe('IHomeApi against the content host', () => {
  it('reads the content index, then the home layout at the address it names', async () => {
    const reply = await homeApi.getEndpoint();
    expect(reply).toMatchObject({ ok: true, status: 200 });
    const address = contentAddressOf(reply, 'homeContent');
    expect(address).toBe(`${url}/content/home/home.json`);
    const home = await homeApi.getEndpointContent<{ sections: unknown[] }>(address!);
    expect(home.status).toBe(200);
    expect(home.data.sections.length).toBeGreaterThan(5);
    expect(home.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends the content host its headers, and the plain getter its own', async () => {
    await homeApi.getEndpoint();
    await homeApi.getEndpointContent(`${url}/content/home/home.json`);
    const accept =
      'text/html,application/xhtml+xml,application/json;q=0.9,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3';
    // Comparing the whole list also fixes the number and order of the requests. The two clients
    // differ in accept-encoding: the index may come compressed, the plain getter asks for
    // identity.
    expect(arrived.map((request) => [request.url, request.headers])).toEqual([
      [
        '/content/utils/endpoints.json',
        expect.objectContaining({
          accept,
          'accept-encoding': 'gzip, deflate, br',
          'cache-control': 'no-cache, no-store',
        }),
      ],
      [
        '/content/home/home.json',
        expect.objectContaining({ accept, 'accept-encoding': 'identity', 'cache-control': 'no-cache, no-store' }),
      ],
    ]);
    // The limits are read from the axios defaults, as waiting for a real time-out would take 60000
    // ms.
    expect([contentHost().axiosInstance.defaults.timeout, createPlainClient().axiosInstance.defaults.timeout]).toEqual([
      CONTENT_TIMEOUT_MS,
      CONTENT_TIMEOUT_MS,
    ]);
  });

  it.each(NAMED_GETTERS)('%s resolves a file and rejects one that answers 404', async (getter) => {
    await expect(homeApi[getter](`${url}/content/faq/ajuda.json`)).resolves.toMatchObject({ status: 200 });
    // The promise is kept so that both assertions examine the rejection of a single request.
    const failure = homeApi[getter](`${url}/content/nao-existe.json`);
    await expect(failure).rejects.toBeInstanceOf(ContentRequestError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
  });

  it('a named file that gets no answer rejects without a status', async () => {
    await arm({ path: '/content/version/', drop: true });
    // Without an answer the getter turns a null status into undefined, and this match would fail
    // on null.
    await expect(
      homeApi.getEndpointSplashUpdateContent(`${url}/content/version/app-version.json`),
    ).rejects.toMatchObject({
      status: undefined,
    });
  });

  it.each([
    ['answers 404', { status: 404 }, 404],
    ['answers 500', { status: 500 }, 500],
    ['gets no answer', { drop: true }, undefined],
  ])('the content index that %s resolves with ok false', async (_, fault, status) => {
    await arm({ path: '/content/utils/endpoints.json', ...fault });
    const reply = await homeApi.getEndpoint();
    expect(reply.ok).toBe(false);
    // apisauce writes a missing status as null
    expect(reply.status ?? undefined).toBe(status);
    // A failed reply yields no address, so a caller can pass any index reply to the lookup without
    // checking it first.
    expect(contentAddressOf(reply, 'homeContent')).toBeUndefined();
  });

  it('reads the home file kept in a fixed place', async () => {
    const reply = await homeApi.getHome();
    expect(reply).toMatchObject({ ok: true, status: 200, data: { sections: expect.any(Array) } });
    // The single recorded path shows that the fixed file is fetched without reading the index
    // first.
    expect(arrived.map((request) => request.url)).toEqual(['/content/home/pexlo-home-01.json']);
  });
});

describe('contentAddressOf', () => {
  // The cast lets the table pass bodies that the declared type forbids, with 200 and ok as
  // defaults.
  const reply = (data: unknown, status = 200, ok = true) => ({ ok, status, data }) as ApiResponse<EndpointsConfig>;
  const config = [{ config: [{ homeContent: 'http://host/home.json' }] }];

  // Only element 0 is consulted: a valid "config" in element 1 is not found. Status 203 gives
  // nothing although the reply is ok, since exactly 200 is required.
  it.each([
    ['an index with the address', reply(config), 'http://host/home.json'],
    ['an element 0 without "config"', reply([{ ambients: [] }, ...config]), undefined],
    ['"config" that is no list', reply([{ config: { homeContent: 'http://host/home.json' } }]), undefined],
    ['an empty "config"', reply([{ config: [] }]), undefined],
    ['no address for the file', reply([{ config: [{ faqContent: 'http://host/faq.json' }] }]), undefined],
    ['a body that is no list', reply({ config }), undefined],
    ['a status other than 200', reply(config, 203), undefined],
    ['a failed reply', reply(config, 500, false), undefined],
  ])('%s gives %j', (_, given, address) => {
    expect(contentAddressOf(given, 'homeContent')).toBe(address);
  });
});
