/*
 * Tests the real lookup over HTTP against a devserver started once for the suite, with faults
 * armed per test to spoil its answer. The parsing of an answer is then checked on its own, without
 * a server.
 */
import { create } from 'apisauce';

import type { Fault } from '../../../devserver/faults';
import { buildDevServer, type DevServer } from '../../../devserver/server';

/**
 * The fake is installed for every test, so the real module has to be asked for explicitly.
 */
const { addressOf, createPublicIpLookup } = jest.requireActual<typeof import('./PublicIp')>('./PublicIp');

describe('public-IP lookup against devserver', () => {
  let server: DevServer;
  let url: string;

  beforeAll(async () => {
    server = await buildDevServer();
    url = await server.listen(0);
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  const fault = (f: Fault) => create({ baseURL: url }).post('/__test/faults', f);

  it("answers the caller's address from the service's JSON record", async () => {
    await expect(createPublicIpLookup(`${url}/ip`).lookup()).resolves.toBe('127.0.0.1');
  });

  it.each<[string, Fault]>([
    ['a server error', { path: '/ip', status: 503 }],
    ['a body that is not JSON', { path: '/ip', status: 200, malformed: true }],
    ['a record without an address', { path: '/ip', status: 200, body: { ip: '' } }],
    ['something else than an address', { path: '/ip', status: 200, body: { ip: '1.2.3.4"}, "x": "' } }],
    ['no answer in time', { path: '/ip', delayMs: 400 }],
  ])('fails on %s', async (_case, given) => {
    await fault(given);
    // The timeout of 200 ms is shorter than the 400 ms delay in the last row, so that row fails by
    // timing out.
    await expect(createPublicIpLookup(`${url}/ip`, 200).lookup()).rejects.toThrow();
  });

  it('fails without a configured service, asking nothing', async () => {
    await expect(createPublicIpLookup('').lookup()).rejects.toThrow('no public-IP service configured');
  });
});

describe('addressOf', () => {
  it.each([
    [{ ip: '200.147.3.17' }, '200.147.3.17'],
    [{ ip: ' 2804:14c:65:8f00::1 ' }, '2804:14c:65:8f00::1'],
    ['189.6.20.5\n', '189.6.20.5'],
    [{ ip: 17 }, undefined],
    [{ ip: '10.0.0.1; rm -rf' }, undefined],
    [null, undefined],
  ])('of %j is %j', (body, address) => expect(addressOf(body)).toBe(address));
});
