import type { QueryParameters } from '../../Core/Algolia/IAlgoliaApi';
import type { GenericProductsParams, ListingQueryParameters } from '../../Core/Navigation/NavigationRoutes';
import type { SearchState } from '../SearchInterface/SearchState';
import { TaxonomyDeeplink } from './TaxonomyDeeplink';

type ListingRoute = { params?: GenericProductsParams | null };

/** A listing's search: the parameters it was opened with, else those of its link's segments. */
export function listingQueryParameters(route: ListingRoute): ListingQueryParameters {
  return route.params?.queryParameters ?? TaxonomyDeeplink.getQueryParametersDeeplink(route);
}

const groupsOf = (parameters: ListingQueryParameters): string[][] =>
  (parameters.facetFilters ?? []).map((group) => (typeof group === 'string' ? [group] : [...group]));

/** The refinement the listing holds from the start: the first facet filter, cut at its colons. */
export interface HiddenRefinement {
  attribute: string;
  /** taken unchanged: a blank after the colon stays part of it */
  value: string;
}

export function hiddenRefinementOf(parameters: ListingQueryParameters): HiddenRefinement | undefined {
  const first = groupsOf(parameters)[0]?.[0];
  if (first === undefined) return undefined;
  const [attribute, value] = first.split(':');
  if (value === undefined || attribute === '') return undefined;
  return { attribute, value };
}

/** The search state a listing starts with: its hidden refinement, nothing else. */
export function initialListingState(refinement: HiddenRefinement | undefined): SearchState {
  return refinement ? { refinementList: { [refinement.attribute]: [refinement.value] } } : {};
}

const quoted = (text: string): string => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

/** A facet-filter text as a term of a filter expression: "attr:value", "attr:-value" (not), "attr:\-value". */
function filterTerm(text: string): string | undefined {
  const colon = text.indexOf(':');
  if (colon <= 0) return undefined;
  const attribute = text.slice(0, colon).trim();
  // the service reads a facet filter's value without the blanks around it
  let value = text.slice(colon + 1).trim();
  let negated = false;
  if (value.startsWith('-')) {
    negated = true;
    value = value.slice(1);
  } else if (value.startsWith('\\-')) {
    value = value.slice(1);
  }
  const term = `${quoted(attribute)}:${quoted(value)}`;
  return negated ? `NOT ${term}` : term;
}

/**
 * The filter expression of a listing: the parameters' own, and every facet-filter group after the
 * first (the first is the hidden refinement), each group one alternative of terms, all of them to hold.
 */
export function listingFilters(parameters: ListingQueryParameters): string | undefined {
  const groups = groupsOf(parameters)
    .slice(1)
    .map((group) => group.map(filterTerm).filter((term): term is string => term !== undefined))
    .filter((terms) => terms.length > 0)
    .map((terms) => (terms.length === 1 ? terms[0] : `(${terms.join(' OR ')})`));
  if (groups.length === 0) return parameters.filters;
  const own = parameters.filters?.trim() ? [`(${parameters.filters})`] : [];
  return [...own, ...groups].join(' AND ');
}

/** What every product search of the listing, search and category screens asks besides its own query. */
export const productSearchParameters: QueryParameters = {
  facets: ['*'],
  analytics: false,
  enablePersonalization: true,
  distinct: true,
  clickAnalytics: true,
};

const LISTING_PAGE_SIZE = 10;

/** The configuration of a listing's search. */
export function listingConfiguration(parameters: ListingQueryParameters): QueryParameters {
  return { filters: listingFilters(parameters), hitsPerPage: LISTING_PAGE_SIZE, ...productSearchParameters };
}
