/*
 * Runs one devserver on a real port and checks the switch that moves the offer of the day from
 * both sides. Plain posts set the window, and the Algolia lite client reads the offer back through
 * the search route. The moved window is state of that one server, shared by the cases, so a reset
 * before each case keeps one from seeing another's window.
 */
import { createHttpRequester } from '@algolia/requester-node-http';
import { liteClient } from 'algoliasearch/lite';
import { create, type ApisauceInstance } from 'apisauce';

import { devCredentials } from '../credentials';
import { buildDevServer, type DevServer } from '../server';
import { localDay } from '../templates';

interface Offer {
  objectID: string;
  dataInicio: string;
  horaInicio: string;
  dataFim: string;
  horaFim: string;
}

let server: DevServer;
let http: ApisauceInstance;
let url: string;

beforeAll(async () => {
  server = await buildDevServer();
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  url = await server.listen(0);
  http = create({ baseURL: url });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

async function todaysOffer(): Promise<Offer | undefined> {
  const [protocol, host] = url.split('://');
  const client = liteClient(devCredentials.searchApplicationId, devCredentials.searchApiKey, {
    hosts: [{ url: `${host}/search`, protocol: protocol as 'http', accept: 'readWrite' }],
    requester: createHttpRequester(),
  });
  // The query filters on today as the start day, so an offer whose start was moved to another day
  // would not be found.
  const { results } = await client.search<Offer>({
    requests: [
      { indexName: 'daily-sales', facetFilters: [`dataInicio:${localDay(new Date())}`, 'tipo:oferta-do-dia'] },
    ],
  });
  return (results[0] as { hits: Offer[] }).hits[0];
}

/**
 * A date and time without a zone are read as local time, which matches the local hours the switch
 * writes.
 */
const endOf = (offer: Offer) => new Date(`${offer.dataFim}T${offer.horaFim}`).getTime();

describe('the offer-of-the-day switch', () => {
  it('serves today’s offer for the whole local day until it is moved', async () => {
    const offer = await todaysOffer();
    expect(offer).toMatchObject({ objectID: 'oferta-do-dia-hoje', horaInicio: '00:00:00', horaFim: '23:59:59' });
  });

  it('moves the end relative to devserver’s clock, and a reset puts the seed back', async () => {
    // Taken before the post, so the lower bound holds however slow the request is. With the clock
    // at 10.4 s the end is 40.4 s, written as 40 s, and the bound is 10 + 29 = 39 s.
    const before = Date.now();
    expect((await http.post('/__test/offer-window', { endsInSeconds: 30 })).status).toBe(200);
    const moved = await todaysOffer();
    expect(moved?.objectID).toBe('oferta-do-dia-hoje');
    // whole seconds only: the end lies within a second of the thirty asked for
    expect(endOf(moved!)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 + 29000);
    expect(endOf(moved!)).toBeLessThanOrEqual(Date.now() + 31000);

    await http.post('/__test/reset', {});
    expect((await todaysOffer())?.horaFim).toBe('23:59:59');
  });

  it('can put the end in the past while the offer still starts today', async () => {
    // Only the end fields change here; the start day stays today, so the filter still finds the
    // record.
    await http.post('/__test/offer-window', { endsInSeconds: -5 });
    const moved = await todaysOffer();
    expect(moved).toBeDefined();
    expect(endOf(moved!)).toBeLessThan(Date.now());
  });

  it.each([{ endsInSeconds: 'soon' }, { startsInSeconds: Number.MAX_SAFE_INTEGER }])('refuses %j', async (body) => {
    // The second body is a finite number but beyond the seven days the switch accepts. apisauce
    // resolves on a 400 instead of throwing, so the status can be read.
    expect((await http.post('/__test/offer-window', body)).status).toBe(400);
  });
});
