/*
 * Checks the three loaders behind the offer pages without rendering anything: the offer of the
 * day, a hotsite and the landing page. Fake clients answer from tables or overridable functions,
 * and the recorded requests show what was asked and in which order. The loaders are expected to
 * turn failures into a plain result: no offer, a reason to go home, or an empty list. The clock is
 * fixed, because the windows are judged against it.
 */
import type { OfferHit, ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { SearchRequest } from '../../Core/Algolia/IAlgoliaApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { hit } from '../testing/catalogFixtures';
import {
  HotsiteProblem,
  loadDailyOffer,
  loadHotsite,
  loadLandingSections,
  type LandingSource,
  type OfferSearchApi,
} from './OfferSearch';

/**
 * Late in the evening on purpose: three hours behind UTC it is already 02:30 on the 27th in UTC,
 * so a query built from the UTC day would ask for the wrong date there.
 */
const NOW = new Date(2026, 11, 26, 23, 30, 0);

/** A search client answering each index from a table; a table entry that is an error fails the query. */
function searchApi(answers: Record<string, (OfferHit | ProductHit)[] | Error>) {
  const requests: SearchRequest[] = [];
  const api = {
    search: jest.fn(async (request: SearchRequest) => {
      // Recorded before the answer is looked up, so a query that fails is counted too.
      requests.push(request);
      const answer = answers[request.index];
      if (answer instanceof Error) throw answer;
      return { hits: answer ?? [] };
    }),
  } as unknown as OfferSearchApi;
  return { api, requests };
}

const dayOffer = (overrides: Partial<OfferHit> = {}): OfferHit => ({
  objectID: 'today',
  tipo: 'oferta-do-dia',
  dataInicio: '2026-12-26',
  horaInicio: '00:00:00',
  dataFim: '2026-12-26',
  horaFim: '23:59:59',
  skus: ['1003', '1007'],
  ...overrides,
});

const PRODUCTS_INDEX = 'prod-orvane-best-seller-desc';

// The loaders default to Date.now, which the fake timers replace, so no test has to pass a clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('offer of the day', () => {
  it('asks "daily-sales" for today’s local day and the day-offer kind, then the products of its SKUs', async () => {
    // In the opposite order to the offer's SKUs, so the expectation below shows that the answer's
    // order is kept.
    const products = [hit('1007'), hit('1003')];
    const { api, requests } = searchApi({ 'daily-sales': [dayOffer()], [PRODUCTS_INDEX]: products });
    const offer = await loadDailyOffer(api);
    // The day and the kind are separate filters and must both match. The SKUs sit in an inner
    // array, which Algolia reads as alternatives; as a flat list no product could match two object
    // ids at once.
    expect(requests).toEqual([
      {
        index: 'daily-sales',
        queryParameters: { facetFilters: ['dataInicio:2026-12-26', 'tipo:oferta-do-dia'], page: 0 },
      },
      { index: PRODUCTS_INDEX, queryParameters: { facetFilters: [['objectID:1003', 'objectID:1007']], page: 0 } },
    ]);
    expect(offer).toEqual({
      startDate: new Date(2026, 11, 26, 0, 0, 0).toISOString(),
      endDate: new Date(2026, 11, 26, 23, 59, 59).toISOString(),
      products,
    });
  });

  // With the clock at 23:30:00, an end one second later is shown and an end at that very second is
  // not. The start is not compared with the clock, so 23:45 passes.
  it.each([
    ['a start still ahead', { horaInicio: '23:45:00' }, true],
    ['an end ahead', { horaFim: '23:30:01' }, true],
    ['an end exactly now', { horaFim: '23:30:00' }, false],
    ['an end passed', { horaFim: '22:00:00' }, false],
    ['a window that cannot be read', { horaFim: 'soon' }, false],
  ])('with %s is shown: %s', async (_, overrides, shown) => {
    const { api } = searchApi({ 'daily-sales': [dayOffer(overrides)], [PRODUCTS_INDEX]: [hit('1003')] });
    expect((await loadDailyOffer(api)) !== undefined).toBe(shown);
  });

  it('is shown with an empty grid when its SKUs match nothing, and asks nothing for no SKUs', async () => {
    const none = searchApi({ 'daily-sales': [dayOffer()], [PRODUCTS_INDEX]: [] });
    expect((await loadDailyOffer(none.api))?.products).toEqual([]);
    const noSkus = searchApi({ 'daily-sales': [dayOffer({ skus: [] })] });
    expect((await loadDailyOffer(noSkus.api))?.products).toEqual([]);
    // The grid would be empty either way, as the table has no products. The single request is what
    // proves that the product search was skipped.
    expect(noSkus.requests).toHaveLength(1);
  });

  // The last case drops an offer whose window was read well: one try covers both searches, so a
  // failed product search gives no offer, whereas one that matches nothing gives an empty grid.
  it.each([
    ['no hit', { 'daily-sales': [] }],
    ['a failed offer search', { 'daily-sales': new Error('down') }],
    ['a failed product search', { 'daily-sales': [dayOffer()], [PRODUCTS_INDEX]: new Error('down') }],
  ])('is none after %s', async (_, answers) => {
    expect(await loadDailyOffer(searchApi(answers).api)).toBeUndefined();
  });
});

/**
 * The end hour is the clock's own time of day, so an end date of 26 December ends exactly now and
 * any later date is still open.
 */
const hotsite = (objectID: string, start: string, end: string, skus = ['1031']): OfferHit => ({
  objectID,
  dataInicio: start,
  horaInicio: '00:00:00',
  dataFim: end,
  horaFim: '23:30:00',
  skus,
});

describe('hotsite', () => {
  const request = { facetFilters: ['hotsite:festival-de-pisos'] };

  it('searches "hotsites" when the item names no index, with its filters as they are', async () => {
    const { api, requests } = searchApi({
      hotsites: [hotsite('open', '2026-12-20', '2026-12-30')],
      [PRODUCTS_INDEX]: [hit('1031')],
    });
    await loadHotsite(api, request);
    expect(requests[0]).toEqual({
      index: 'hotsites',
      queryParameters: { facetFilters: ['hotsite:festival-de-pisos'], page: 0 },
    });
    await loadHotsite(api, { ...request, algoliaIndex: 'hotsites-natal' });
    // The first load made two requests, for the hotsite and its products, so the second load
    // begins at position 2. Its index is not in the table, so that load stops there.
    expect(requests[2].index).toBe('hotsites-natal');
  });

  it('shows the first hit whose window is open, past one that has ended', async () => {
    const { api, requests } = searchApi({
      hotsites: [
        hotsite('ended', '2026-12-01', '2026-12-10', ['1001']),
        hotsite('open', '2026-12-20', '2026-12-30', ['1031', '1032']),
        hotsite('also open', '2026-12-21', '2026-12-31', ['1099']),
      ],
      [PRODUCTS_INDEX]: [hit('1031')],
    });
    const outcome = await loadHotsite(api, request);
    expect(outcome).toMatchObject({ kind: 'shown', offer: { products: [hit('1031')] } });
    // The SKUs asked for belong to the second hit alone: the ended one is passed over, and the
    // third, though open too, is never reached or merged in.
    expect(requests[1].queryParameters?.facetFilters).toEqual([['objectID:1031', 'objectID:1032']]);
  });

  // The first four cases follow the order of loadHotsite's checks: hits first, then an open
  // window, then products. A window ending now and one starting tomorrow share a reason, since
  // neither is open.
  it.each([
    ['no hit', { hotsites: [] }, HotsiteProblem.MISSING],
    [
      'a window ending exactly now',
      { hotsites: [hotsite('now', '2026-12-20', '2026-12-26')] },
      HotsiteProblem.NOT_VALID,
    ],
    ['a window not started', { hotsites: [hotsite('later', '2026-12-27', '2026-12-30')] }, HotsiteProblem.NOT_VALID],
    [
      'no products',
      { hotsites: [hotsite('open', '2026-12-20', '2026-12-30')], [PRODUCTS_INDEX]: [] },
      HotsiteProblem.NO_PRODUCTS,
    ],
    ['a failed search', { hotsites: new Error('down') }, HotsiteProblem.SEARCH_FAILED],
  ])('goes home after %s', async (_, answers, reason) => {
    expect(await loadHotsite(searchApi(answers).api, request)).toEqual({ kind: 'home', reason });
  });
});

describe('landing page', () => {
  const section = (title: string) => ({ info: { component: 'bannerCarousel', title }, items: [] });
  const reply = <T>(data: T, status = 200): HttpReply<T> =>
    ({ ok: status >= 200 && status < 300, status, data, problem: null }) as HttpReply<T>;
  const index = reply([{ config: [{ landingpageContent: 'https://content.example/landing.json' }] }]);

  // By default each call succeeds, and the two documents carry different titles, so the title in
  // the result tells which source was used. A test overrides only the call it wants to fail.
  function source(parts: Partial<Record<keyof LandingSource, () => Promise<unknown>>>): LandingSource {
    return {
      getEndpoint: jest.fn(parts.getEndpoint ?? (async () => index)),
      getEndpointContent: jest.fn(
        parts.getEndpointContent ??
          (async () => ({ status: 200, data: { sections: [section('landing')] }, headers: {} })),
      ),
      getHome: jest.fn(parts.getHome ?? (async () => reply({ sections: [section('home file')] }))),
    } as unknown as LandingSource;
  }

  it('is the file the content index names', async () => {
    const landing = source({});
    expect((await loadLandingSections(landing)).map((s) => s.info.title)).toEqual(['landing']);
    expect(landing.getEndpointContent).toHaveBeenCalledWith('https://content.example/landing.json');
  });

  // In all four cases loadIndexedLayout must come back with nothing instead of throwing, because
  // loadLandingSections calls it outside its own try: a rejection there would reach the caller and
  // the home file would not be read.
  it.each([
    ['the index fails', { getEndpoint: async () => reply(null, 500) }],
    ['the index cannot be reached', { getEndpoint: async () => Promise.reject(new Error('offline')) }],
    ['the file fails', { getEndpointContent: async () => Promise.reject(new Error('404')) }],
    [
      'the file has no sections',
      { getEndpointContent: async () => ({ status: 200, data: { secoes: [] }, headers: {} }) },
    ],
  ])('falls back to the home file when %s', async (_, parts) => {
    expect((await loadLandingSections(source(parts))).map((s) => s.info.title)).toEqual(['home file']);
  });

  // Both failures arrive here as replies with an error status, not as rejections.
  it('is empty when the fallback fails too', async () => {
    const landing = source({ getEndpoint: async () => reply(null, 500), getHome: async () => reply(null, 503) });
    expect(await loadLandingSections(landing)).toEqual([]);
  });
});
