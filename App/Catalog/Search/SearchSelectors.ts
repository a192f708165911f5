import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { ISearchReducer } from './SearchReducer';

type WithSearch = { search: ISearchReducer };

// one empty list, so the selector answers the same object while there are no searches
const noSearches: string[] = [];

export const selectSearch = (state: WithSearch): ISearchReducer => state.search;

export const selectSearchResult = (state: WithSearch): ProductHit[] | undefined => state.search.searchResult;

export const selectLatestSearches = (state: WithSearch): string[] => state.search.latestSearchs ?? noSearches;
