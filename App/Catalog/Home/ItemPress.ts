import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { productIdOf } from '../../Core/Algolia/AlgoliaRecords';
import type { GenericProductsParams } from '../../Core/Navigation/NavigationRoutes';
import type { ProductScreenParams } from '../../ProductCart/Product/ProductRoutes';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { facetFilterGroupsOf, journeyOf } from '../Content/ContentNarrowing';
import { ComponentType, Journey, type ContentItem, type ItemRequest } from '../Content/ContentRecords';
import type { HotsitesParams, ListingStackName, TaxonomyListParams } from './HomeRoutes';

/** Where a press leads: a route of the screen's stack, or a listing in the named stack. */
export type ItemTarget =
  | { route: 'HotsitesScreen'; params: HotsitesParams }
  | { route: 'TaxonomyListScreen'; params: TaxonomyListParams }
  | { route: ListingStackName; params: { screen: 'GenericProductsScreen'; params: GenericProductsParams } };

/**
 * The category a vertical-list item stands for, from its first facet filter ("nivel_3:A > B"): the
 * level the attribute ends in, and the value after the first colon (up to a second one), trimmed.
 * None when the filter names no level or no value: such an item opens a listing instead.
 */
export function categoryOfFilter(filter: string): TaxonomyListParams['parentTaxonomy'] | undefined {
  const colon = filter.indexOf(':');
  if (colon < 0) return undefined;
  const level = Number(filter.slice(0, colon).slice(-1));
  const name = filter
    .slice(colon + 1)
    .split(':')[0]
    .trim();
  if (!Number.isInteger(level) || level < 1 || name === '') return undefined;
  return { level, fullName: name, name };
}

function listingOf(item: ContentItem, request: ItemRequest, componentType: string, stackName: ListingStackName) {
  const params: GenericProductsParams = {
    queryParameters: { facetFilters: facetFilterGroupsOf(request), filters: request.filters },
    screenTitle:
      componentType === ComponentType.INSPIRATIONAL_BANNER ? lookupText('homeScreen.setZelvori') : item.title,
    algoliaIndex: request.algoliaIndex,
  };
  return { route: stackName, params: { screen: 'GenericProductsScreen', params } } as const;
}

/**
 * What a press on a content item opens: nothing without a request; the hotsite for the journey
 * "hotsites"; for a vertical list whose request has facet filters, the category drill-down; else
 * the listing of the request in `stackName`.
 */
export function itemPressTarget(
  item: ContentItem,
  componentType: string,
  stackName: ListingStackName,
): ItemTarget | undefined {
  const { request } = item;
  if (!request) return undefined;
  if (journeyOf(request) === Journey.HOTSITES) return { route: 'HotsitesScreen', params: { request } };
  const [firstFilter] = request.facetFilters ?? [];
  if (componentType === ComponentType.VERTICAL_LIST && firstFilter !== undefined) {
    const category = categoryOfFilter(firstFilter);
    if (category) {
      return {
        route: 'TaxonomyListScreen',
        params: { screenTitle: category.name, parentTaxonomy: category, breadcrumbs: [] },
      };
    }
  }
  return listingOf(item, request, componentType, stackName);
}

/** The product page of a strip's product. */
export function productPressTarget(hit: ProductHit): ProductScreenParams | undefined {
  const productId = productIdOf(hit);
  return productId === undefined ? undefined : { productId, screenTitle: '', productUrl: '' };
}
