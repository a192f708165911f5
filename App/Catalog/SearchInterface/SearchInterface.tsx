import type { UiState } from 'instantsearch.js';
import React, { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { InstantSearch, useInstantSearch } from 'react-instantsearch-core';

import type { SearchClient } from '../../Core/Algolia/SearchClient';
import { fromIndexUiState, sameSearch, type SearchState, toIndexUiState } from './SearchState';

export interface SearchInterfaceProps {
  searchClient: SearchClient;
  /** the index the search starts on; a sort order moves it to another */
  indexName: string;
  /** the state the screen holds; the search follows it */
  searchState: SearchState;
  /** every change the search's widgets make, as a whole flat state */
  onSearchStateChange: (next: Required<SearchState>) => void;
  children?: ReactNode;
}

// a widget that leaves (a section of the closed filter sheet) keeps the refinement a hidden twin shares
const future = { preserveSharedStateOnUnmount: true };

/**
 * A search of the search-interface library whose state the screen holds, in the flat form of
 * `SearchState`: each change of a widget reaches `onSearchStateChange`, and a state the screen sets
 * on its own (clearing refinements, a new text) is applied to the search.
 */
export function SearchInterface({
  searchClient,
  indexName,
  searchState,
  onSearchStateChange,
  children,
}: SearchInterfaceProps) {
  const notifiedRef = useRef<SearchState>(searchState);
  const [initialUiState] = useState<UiState>(() => ({ [indexName]: toIndexUiState(searchState) }));

  return (
    <InstantSearch
      searchClient={searchClient}
      indexName={indexName}
      initialUiState={initialUiState}
      future={future}
      onStateChange={({ uiState, setUiState }) => {
        const next = fromIndexUiState(uiState[indexName]);
        notifiedRef.current = next;
        setUiState(uiState);
        onSearchStateChange(next);
      }}
    >
      <HeldStateFollower indexName={indexName} searchState={searchState} notifiedRef={notifiedRef} />
      {children}
    </InstantSearch>
  );
}

interface FollowerProps {
  indexName: string;
  searchState: SearchState;
  notifiedRef: RefObject<SearchState>;
}

/** Applies a held state that differs from the last one the search reported. */
function HeldStateFollower({ indexName, searchState, notifiedRef }: FollowerProps) {
  const { setUiState } = useInstantSearch();
  useEffect(() => {
    if (sameSearch(searchState, notifiedRef.current)) return;
    notifiedRef.current = searchState;
    setUiState((current) => ({ ...current, [indexName]: { ...current[indexName], ...toIndexUiState(searchState) } }));
  }, [indexName, notifiedRef, searchState, setUiState]);
  return null;
}
