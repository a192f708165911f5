import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { type CatalogContentDocument, type SearchParameters, type TaxonomyNode } from './ExploreRecords';
import type { IExploreReducer } from './ExploreReducer';

type WithExplore = { explore: IExploreReducer };

export const selectExplore = (state: WithExplore): IExploreReducer => state.explore;

export const selectTaxonomyList = (state: WithExplore): TaxonomyNode[] | undefined => state.explore.taxonomyList;

export const selectExploreProducts = (state: WithExplore): ProductHit[] | undefined => state.explore.productsList;

export const selectOtherDepartments = (state: WithExplore): TaxonomyNode[] | undefined =>
  state.explore.departmentsOther;

export const selectExploreSearchParameters = (state: WithExplore): SearchParameters | undefined =>
  state.explore.searchParameters;

/**
 * Whether the explore tab should ask for the root again when it gains focus: what the root load
 * brings (the two content documents and the other departments) is missing and no root load is
 * running. A category opened before the root answered cancels it, since both share one "latest"
 * binding; without this the tab would wait on its loading state for the rest of the run. The
 * tab reads it when it gains focus and, when it holds, dispatches `getTaxonomyList(EXPLORE_ROOT)`.
 */
export const selectExploreRootWanted = (state: WithExplore): boolean => {
  const { departmentsContent, ambientsContent, departmentsOther, rootStatus } = state.explore;
  const missing = !departmentsContent || !ambientsContent || !departmentsOther;
  return missing && rootStatus !== HttpRequestStatus.ONGOING;
};

export const selectDepartmentsContent = (state: WithExplore): CatalogContentDocument | undefined =>
  state.explore.departmentsContent;

export const selectAmbientsContent = (state: WithExplore): CatalogContentDocument | undefined =>
  state.explore.ambientsContent;

/** The explore tab's root load: absent until it is first asked for. */
export const selectExploreRootStatus = (state: WithExplore): HttpRequestStatus | undefined => state.explore.rootStatus;
