import type { OfferHit, ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import {
  DAILY_SALES_INDEX,
  HOTSITES_INDEX,
  type IAlgoliaApi,
  IndexSuffix,
  indexNamed,
} from '../../Core/Algolia/IAlgoliaApi';
import type { IHomeApi } from '../../Core/Home/IHomeApi';
import { logDebug } from '../../Core/Logger';
import { OFFER_TYPE, type ContentSection, type ItemRequest } from '../Content/ContentRecords';
import { layoutSectionsOf, loadIndexedLayout } from '../Home/HomeLayout';
import { offerDayOf, offerWindowOf, windowHasEnded, windowIsOpen, type OfferWindow } from './OfferWindow';

/** What the offer pages ask of the search client. */
export type OfferSearchApi = Pick<IAlgoliaApi, 'search'>;

/** What the offers tab reads of the content host for its landing page. */
export type LandingSource = Pick<IHomeApi, 'getEndpoint' | 'getEndpointContent' | 'getHome'>;

/** An offer to show: its window and the products of its SKUs, in the answer's order. */
export interface ShownOffer extends OfferWindow {
  products: ProductHit[];
}

/** Why a hotsite is not shown; only logged, the customer is taken home. */
export const HotsiteProblem = {
  MISSING: 'Hotsite não existe',
  NOT_VALID: 'Hotsite não é válido',
  NO_PRODUCTS: 'Hotsite não contém produtos',
  SEARCH_FAILED: 'Hotsite não pôde ser lido',
} as const;
export type HotsiteReason = (typeof HotsiteProblem)[keyof typeof HotsiteProblem];

export type HotsiteOutcome = { kind: 'shown'; offer: ShownOffer } | { kind: 'home'; reason: HotsiteReason };

/** The query of today's offer of the day: its first day is the local day of `now`. */
export const dailyOfferQuery = (now: Date) => ({
  index: DAILY_SALES_INDEX,
  queryParameters: { facetFilters: [`dataInicio:${offerDayOf(now)}`, `tipo:${OFFER_TYPE.DAY_OFFER}`], page: 0 },
});

/** The products of an offer's SKUs: any of them matches, in the best-seller order. */
export async function offerProducts(api: OfferSearchApi, skus: readonly string[] | undefined): Promise<ProductHit[]> {
  const ids = (skus ?? []).filter((sku) => typeof sku === 'string' && sku !== '');
  // an empty group would not narrow the search at all
  if (ids.length === 0) return [];
  const answer = await api.search<ProductHit>({
    index: indexNamed(IndexSuffix.BEST_SELLER),
    queryParameters: { facetFilters: [ids.map((id) => `objectID:${id}`)], page: 0 },
  });
  return answer.hits ?? [];
}

/**
 * Today's offer of the day, or none (then the tab shows its landing page). An offer whose start is
 * still ahead is shown; one whose end has passed is not, so the tab never counts down past it.
 */
export async function loadDailyOffer(
  api: OfferSearchApi,
  now: () => number = Date.now,
): Promise<ShownOffer | undefined> {
  try {
    const answer = await api.search<OfferHit>(dailyOfferQuery(new Date(now())));
    const [hit] = answer.hits ?? [];
    if (!hit) return undefined;
    const window = offerWindowOf(hit);
    if (!window || windowHasEnded(window, now())) return undefined;
    const products = await offerProducts(api, hit.skus);
    return { ...window, products };
  } catch (error) {
    logDebug('offer of the day not read', error);
    return undefined;
  }
}

/** The query of a hotsite: the item's index ("hotsites" when it names none) and its filters, all of which must match. */
export const hotsiteQuery = (request: Pick<ItemRequest, 'algoliaIndex' | 'facetFilters'>) => ({
  index: request.algoliaIndex || HOTSITES_INDEX,
  queryParameters: { facetFilters: request.facetFilters ?? [], page: 0 },
});

/** The hotsite an item points to, when one of its records is open now and has products; else the way home. */
export async function loadHotsite(
  api: OfferSearchApi,
  request: Pick<ItemRequest, 'algoliaIndex' | 'facetFilters'>,
  now: () => number = Date.now,
): Promise<HotsiteOutcome> {
  try {
    const answer = await api.search<OfferHit>(hotsiteQuery(request));
    const hits = answer.hits ?? [];
    if (hits.length === 0) return { kind: 'home', reason: HotsiteProblem.MISSING };
    const at = now();
    let open: { hit: OfferHit; window: OfferWindow } | undefined;
    for (const hit of hits) {
      const window = offerWindowOf(hit);
      if (window && windowIsOpen(window, at)) {
        open = { hit, window };
        break;
      }
    }
    if (!open) return { kind: 'home', reason: HotsiteProblem.NOT_VALID };
    const products = await offerProducts(api, open.hit.skus);
    if (products.length === 0) return { kind: 'home', reason: HotsiteProblem.NO_PRODUCTS };
    return { kind: 'shown', offer: { ...open.window, products } };
  } catch (error) {
    logDebug('hotsite not read', error);
    return { kind: 'home', reason: HotsiteProblem.SEARCH_FAILED };
  }
}

// the fallback landing document is the home file the content host keeps in a fixed place
async function fallbackLanding(source: LandingSource): Promise<ContentSection[]> {
  return layoutSectionsOf('fallback landing page', await source.getHome()) ?? [];
}

/**
 * The landing page's sections: the file the content index names, or the fallback document when the
 * index or that file cannot be read; none when neither can.
 */
export async function loadLandingSections(source: LandingSource): Promise<ContentSection[]> {
  const sections = await loadIndexedLayout(source, 'landingpageContent', 'landing page');
  if (sections) return sections;
  try {
    return await fallbackLanding(source);
  } catch (error) {
    logDebug('fallback landing page not read', error);
    return [];
  }
}
