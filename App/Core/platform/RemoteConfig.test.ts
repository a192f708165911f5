/*
 * Tests the real local remote configuration over HTTP against a devserver shared by the suite.
 * Each test creates its own configuration, so values activated in one cannot show up in the next,
 * and the server's state is reset in between. Faults and replacement values are put in place
 * through the server's test paths before the fetch they are meant to affect.
 */
import { create } from 'apisauce';

import { devCredentials } from '../../../devserver/credentials';
import { buildDevServer, type DevServer } from '../../../devserver/server';
import type * as RemoteConfigModule from './RemoteConfig';

const { createLocalRemoteConfig } = jest.requireActual<typeof RemoteConfigModule>('./RemoteConfig');

describe('the local remote configuration against devserver', () => {
  let server: DevServer;
  let base: string;

  beforeAll(async () => {
    server = await buildDevServer();
    base = await server.listen(0);
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  const arm = (fault: object) => sendJson(`${base}/__test/faults`, 'POST', fault);

  it("answers nothing before activation and devserver's own credentials after it", async () => {
    const config = createLocalRemoteConfig(`${base}/remote-config`);
    await config.fetch();
    // The fetch has already succeeded here, yet its values must stay invisible until they are
    // activated.
    expect(config.getValue('auth')).toBe('');
    await expect(config.activate()).resolves.toBe(true);
    expect({
      auth: config.getValue('auth'),
      apiKey: config.getValue('apiKey'),
      algoliaapikey: config.getValue('algoliaapikey'),
      algoliaapplicationid: config.getValue('algoliaapplicationid'),
    }).toEqual({
      auth: devCredentials.basicAuth,
      apiKey: devCredentials.apiKey,
      algoliaapikey: devCredentials.searchApiKey,
      algoliaapplicationid: devCredentials.searchApplicationId,
    });
    expect(config.getValue('unknown')).toBe('');
    // The server still serves the values that are already active, so this second round is expected
    // to resolve to false, not to reject.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
  });

  it('keeps what it activated when a later fetch fails', async () => {
    const config = createLocalRemoteConfig(`${base}/remote-config`);
    await config.fetchAndActivate();
    // Read before the fault is armed, to compare with what is left after the failed fetch.
    const auth = config.getValue('auth');
    await arm({ path: '/remote-config', status: 503 });
    await expect(config.fetchAndActivate()).rejects.toThrow('remote configuration unavailable');
    expect(config.getValue('auth')).toBe(auth);
  });

  it('activates nothing when nothing was fetched', async () => {
    const config = createLocalRemoteConfig(`${base}/remote-config`);
    await arm({ path: '/remote-config', drop: true });
    await expect(config.fetch()).rejects.toThrow();
    // With no fetched values waiting, activation reports false instead of rejecting.
    await expect(config.activate()).resolves.toBe(false);
    expect(config.getValue('apiKey')).toBe('');
  });

  it('serves the values a test puts in place, empty texts included', async () => {
    await sendJson(`${base}/__test/remote-config`, 'PUT', { auth: '' });
    const config = createLocalRemoteConfig(`${base}/remote-config`);
    await config.fetchAndActivate();
    expect(config.getValue('auth')).toBe('');
    // The PUT names only `auth`, so `apiKey` must still have its value; this also shows that the
    // empty `auth` was served and does not come from a fetch that brought nothing.
    expect(config.getValue('apiKey')).not.toBe('');
  });

  it('fails to fetch where there is no local service', async () => {
    await expect(createLocalRemoteConfig('').fetchAndActivate()).rejects.toThrow('no local service');
  });
});

// jest-expo's fetch is a stub, so the test reaches devserver through apisauce like the app does
async function sendJson(url: string, method: 'POST' | 'PUT', body: object): Promise<unknown> {
  const reply = await create({ baseURL: url }).any({ method, url: '', data: body });
  // apisauce resolves with `ok` false on an error instead of rejecting, so without this throw a
  // test would run on with its fault or values not in place.
  if (!reply.ok) throw new Error(`${method} ${url} failed: ${reply.status}`);
  return reply.data;
}
