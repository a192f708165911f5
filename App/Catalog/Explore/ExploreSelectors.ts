import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { type SearchParameters, type TaxonomyNode } from './ExploreRecords';
import type { IExploreReducer } from './ExploreReducer';

type WithExplore = { explore: IExploreReducer };

export const selectExplore = (state: WithExplore): IExploreReducer => state.explore;

export const selectTaxonomyList = (state: WithExplore): TaxonomyNode[] | undefined => state.explore.taxonomyList;

export const selectExploreProducts = (state: WithExplore): ProductHit[] | undefined => state.explore.productsList;

export const selectOtherDepartments = (state: WithExplore): TaxonomyNode[] | undefined =>
  state.explore.departmentsOther;

export const selectExploreSearchParameters = (state: WithExplore): SearchParameters | undefined =>
  state.explore.searchParameters;
