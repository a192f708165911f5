/*
 * Checks over HTTP that the version-file switch changes the two version fields and nothing else.
 * The server is started once, and the reset after each test puts the switch back, so each case
 * begins from the file as served.
 */
import { create, type ApisauceInstance } from 'apisauce';

import { buildDevServer, type DevServer } from '../server';
import { VERSION_FILE_PATH } from './appVersion';

let server: DevServer;
let http: ApisauceInstance;

beforeAll(async () => {
  server = await buildDevServer();
  http = create({ baseURL: await server.listen(0) });
});
afterAll(() => server.close());
afterEach(() => server.state.reset());

const versionFile = async () => (await http.get<Record<string, unknown>>(VERSION_FILE_PATH)).data;

describe('the version file switch', () => {
  it('is the file the content index names', async () => {
    const index = await http.get<{ config: Record<string, string>[] }[]>('/content/utils/endpoints.json');
    // Compares the path alone, because the host in the index address is not what is being tested.
    expect(new URL(index.data![0].config[0].splashScreenVersionContent).pathname).toBe(VERSION_FILE_PATH);
  });

  it.each([
    ['forced', '99.0.0', ''],
    ['soft', '', '99.0.0'],
    ['none', '', ''],
  ])('serves %s versions, keeping the pages and the FAQ address', async (variant, criticalVersion, ltsVersion) => {
    // Read before the switch is set, so the comparison below covers the whole file: every other
    // field must come back as it was.
    const served = await versionFile();
    expect((await http.put('/__test/app-version', { variant })).status).toBe(200);
    expect(await versionFile()).toEqual({ ...served, criticalVersion, ltsVersion });
  });

  it('serves the file unchanged after a reset, and leaves other content alone', async () => {
    const served = await versionFile();
    const home = (await http.get('/content/home/home.json')).data;
    await http.put('/__test/app-version', { variant: 'forced' });
    // The switch is on here, so this shows that it does not touch another content file.
    expect((await http.get('/content/home/home.json')).data).toEqual(home);
    server.state.reset();
    expect(await versionFile()).toEqual(served);
  });

  it('refuses an unknown variant', async () => {
    expect((await http.put('/__test/app-version', { variant: 'maybe' })).status).toBe(400);
  });
});
