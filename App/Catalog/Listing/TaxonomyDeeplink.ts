import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { GenericProductsParams, ListingQueryParameters } from '../../Core/Navigation/NavigationRoutes';

type ListingRoute = { params?: GenericProductsParams | null } | null | undefined;

const LANDING_ATTRIBUTE = 'landings.url';

/** The listing link's segments: which landing a link stands for, and the landing's name. */
export class TaxonomyDeeplink {
  static readonly taxonomyArray = ['lvl0', 'lvl1', 'lvl2', 'lvl3', 'lvl4'] as const;

  /** Whether the route was opened by a listing link (it holds a first segment). */
  static isDeeplinkNavigationPDP(route: ListingRoute): boolean {
    return Boolean(route && route.params?.lvl0 !== undefined);
  }

  /** "/" and the link's segments joined by "/" (moveis and sala give /moveis/sala); none without a route. */
  static getUrlDeeplinkFacets(route: ListingRoute): string | undefined {
    if (!route) return undefined;
    const segments = TaxonomyDeeplink.taxonomyArray
      .map((name) => route.params?.[name])
      .filter((segment): segment is string => Boolean(segment));
    return `/${segments.join('/')}`;
  }

  /** The name of the first landing of the hits, in order, whose address is `url`. */
  static findLandingNameFromUrl(hits: readonly ProductHit[] | undefined, url: string | undefined): string | undefined {
    if (!hits || !url) return undefined;
    for (const hit of hits) {
      const landing = hit.landings?.find((candidate) => candidate.url === url);
      if (landing) return landing.nome;
    }
    return undefined;
  }

  /** The link's search: its landing, with the blank after the colon that the listing sends unchanged. */
  static getQueryParametersDeeplink(route: ListingRoute): ListingQueryParameters {
    return { facetFilters: [[`${LANDING_ATTRIBUTE}: ${TaxonomyDeeplink.getUrlDeeplinkFacets(route) ?? ''}`]] };
  }
}
