import React, { type ReactElement, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { IAlgoliaApi, type QueryParameters } from '../../Core/Algolia/IAlgoliaApi';
import { FilterModal } from '../Filter/FilterModal';
import { defaultSortIndex } from '../Filter/SortOrders';
import { useQueryConfiguration } from '../SearchInterface/Connectors';
import type { SearchResults } from '../SearchInterface/SearchAnswer';
import { SearchInterface } from '../SearchInterface/SearchInterface';
import { VirtualRefinementList } from '../SearchInterface/VirtualWidgets';
import { EmptyResults } from './EmptyResults';
import type { HiddenRefinement } from './ListingQuery';
import { ResultsGrid } from './ResultsGrid';
import { SearchProblem } from './SearchProblem';
import type { SearchResultsBaseHandlers, SearchResultsBaseState } from './SearchResultsBase';
import { SearchResultsWatcher } from './SearchResultsWatcher';

function QueryConfiguration({ parameters }: { parameters: QueryParameters }) {
  useQueryConfiguration(parameters);
  return null;
}

export interface ListingSearchProps {
  base: SearchResultsBaseState;
  handlers: SearchResultsBaseHandlers;
  /** takes the answers in place of the base's own handler, for a screen that reads them too */
  onNewSearchResults?: (results?: SearchResults) => void;
  /** the search's fixed part: its hidden refinement and query parameters */
  refinement: HiddenRefinement | undefined;
  configuration: QueryParameters;
  /** draws one product of the grid */
  renderCard: (hit: ProductHit, index: number) => ReactElement;
  /** drawn above the grid, and above the empty answer */
  header?: ReactElement | null;
  /** true: the empty answer waits (the screen's own request is still under way) */
  holdEmpty?: boolean;
  /** the filter sheet closed, telling whether a filter is in force */
  onFilterClose: (active: boolean) => void;
}

/**
 * A product search over the best sellers as the listing screens show it: the grid, a way out when
 * nothing matches, the filter sheet, and the search's failure or first load covering them.
 */
export function ListingSearch({
  base,
  handlers,
  onNewSearchResults = handlers.onNewSearchResults,
  refinement,
  configuration,
  renderCard,
  header = null,
  holdEmpty = false,
  onFilterClose,
}: ListingSearchProps) {
  const grid = useMemo(
    () => <ResultsGrid onRender={renderCard} header={header} isShowingResults contentContainerStyle={styles.grid} />,
    [header, renderCard],
  );
  return (
    <SearchInterface
      searchClient={IAlgoliaApi.client}
      indexName={defaultSortIndex()}
      searchState={base.searchState}
      onSearchStateChange={handlers.onSearchStateChange}
    >
      {base.emptyResults && !holdEmpty ? (
        <>
          {header}
          <EmptyResults />
        </>
      ) : null}
      <SearchResultsWatcher onNewSearchResults={onNewSearchResults} onNewNbHits={handlers.onNewNbHits}>
        {grid}
      </SearchResultsWatcher>
      <FilterModal
        showModal={base.showFilterModal}
        onModalClose={onFilterClose}
        filterAttributes={base.searchResults}
        updateAttributes={base.updateResults}
      />
      {refinement ? <VirtualRefinementList attribute={refinement.attribute} /> : null}
      <QueryConfiguration parameters={configuration} />
      <SearchProblem />
    </SearchInterface>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: 12, paddingBottom: 24 },
});
