/*
 * Runs the search page from one text state, which feeds the field and the delayed query text.
 * Answers and suggestion batches return through callbacks into local state, and from there to the
 * header. A submitted text is compared with the query of the last answer: an equal one shows the
 * grid at once, another waits behind a spinner. Focusing the field leads back from the results to
 * the suggestions. The store is reset on opening and then receives the non-empty texts submitted.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, type TextInput, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { productPressTarget } from '../Home/ItemPress';
import { IAlgoliaApi, type SuggestionHit } from '../../Core/Algolia/IAlgoliaApi';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { ProductRoute, type ProductScreenParams } from '../../ProductCart/Product/ProductRoutes';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../UiKit/Styles';
import { FilterModal } from '../Filter/FilterModal';
import { defaultSortIndex } from '../Filter/SortOrders';
import { HomeRoute, type TaxonomyListParams } from '../Home/HomeRoutes';
import { EmptyResults } from '../Listing/EmptyResults';
import { productSearchParameters } from '../Listing/ListingQuery';
import { ResultsGrid } from '../Listing/ResultsGrid';
import { useSearchResultsBase } from '../Listing/SearchResultsBase';
import { SearchResultsWatcher } from '../Listing/SearchResultsWatcher';
import { ProductCard } from '../ProductCard/ProductCard';
import { useQueryConfiguration } from '../SearchInterface/Connectors';
import { type SearchResults, summaryOf } from '../SearchInterface/SearchAnswer';
import { SearchInterface } from '../SearchInterface/SearchInterface';
import { SearchActions } from './SearchActions';
import { SearchHeader } from './SearchHeader';
import { SearchInput } from './SearchInput';
import {
  type CategoryChip,
  type CategoryTarget,
  categoryShortcuts,
  isBlank,
  nextRelatedCategories,
  queriesOf,
  relatedCategoriesOf,
  taxonomyParamsOf,
} from './SearchModel';
import { selectLatestSearches } from './SearchSelectors';
import { DelayedSearchText, SuggestionIndex } from './SearchWidgets';

/**
 * Ties each route name to its parameters, so the compiler checks the navigate calls below;
 * undefined marks a route that takes none.
 */
type SearchParamList = {
  SearchScreen: undefined;
  ProductScreen: ProductScreenParams;
  TaxonomyListScreen: TaxonomyListParams;
};

/**
 * Built once outside the component, so the hook below gets the same object on each render.
 */
const productParameters = { hitsPerPage: 20, ...productSearchParameters };

/**
 * Draws nothing. It is a component so that its hook runs beneath SearchInterface, which
 * SearchScreen itself renders.
 */
function ProductQuery() {
  useQueryConfiguration(productParameters);
  return null;
}

// the spinner of a new text covers the screen this long before its results show
const NEW_SEARCH_WAIT_MS = 1000;

/**
 * The search: recent, most searched and category shortcuts while the field is empty, suggestions and
 * related categories while typing, and the full grid with filters once a text is submitted.
 */
export function SearchScreen() {
  const navigation = useNavigation<StackNavigationProp<SearchParamList, 'SearchScreen'>>();
  const dispatch = useAppDispatch();
  const savedSearches = useAppSelector(selectLatestSearches);
  // the recent list as it was when the screen opened: searches of this visit show the next time
  const [latestSearchs] = useState(savedSearches);
  const inputRef = useRef<TextInput>(null);

  const [base, handlers] = useSearchResultsBase({});
  const [searchInput, setSearchInput] = useState('');
  const [showLatestsSearchs, setShowLatestsSearchs] = useState(true);
  // Set and cleared together with isShowingResults, but read elsewhere: this one goes to the
  // header, the other to the grid and to the mounting of the suggestion index.
  const [forceShowResults, setForceShowResults] = useState(false);
  const [isShowingResults, setIsShowingResults] = useState(false);
  const [isLoadingDifferentSearch, setIsLoadingDifferentSearch] = useState(false);
  const [isResearch, setIsResearch] = useState(false);
  const [filterIsActive, setFilterIsActive] = useState(false);
  // Undefined until the first non-empty batch arrives, which is what lets onSuggestions fill it
  // only once.
  const [mostSearched, setMostSearched] = useState<string[]>();
  const [suggestions, setSuggestions] = useState<string[]>();
  const [relatedCategories, setRelatedCategories] = useState<readonly CategoryChip[]>();
  // The query of the last answer received, not the last text submitted. As a ref it lets submit
  // read the current value without being rebuilt for each answer.
  const lastSearchQuery = useRef<string | undefined>(undefined);
  // Kept so that a later submit or leaving the screen can cancel the pending wait.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const openCategory = useCallback(
    (target: CategoryTarget) => {
      FirebaseEvents.logCategoryClick(target.name);
      navigation.navigate(HomeRoute.TAXONOMY_LIST_SCREEN, taxonomyParamsOf(target));
    },
    [navigation],
  );
  const otherCategories = useMemo<CategoryChip[]>(
    () => categoryShortcuts.map((target) => ({ label: target.label, onPress: () => openCategory(target) })),
    [openCategory],
  );

  // Depends on dispatch alone, which stays the same, so the visit is reported on opening and not
  // on later renders. The reset drops the hits of an earlier search and keeps the recent texts.
  // The cleanup stops a pending wait from setting state after the screen is gone.
  useEffect(() => {
    InsiderService.visitListingPage(['SearchScreen']);
    dispatch(SearchActions.searchResetStatus());
    return () => clearTimeout(waitTimer.current);
  }, [dispatch]);

  // A text of blanks counts as empty for the lists: "  " still shows the recent searches, while
  // "m" switches to the suggestions.
  const setText = useCallback((text: string) => {
    setSearchInput(text);
    setShowLatestsSearchs(isBlank(text));
  }, []);

  const showResults = useCallback(() => {
    setForceShowResults(true);
    setShowLatestsSearchs(false);
    setIsShowingResults(true);
  }, []);

  const { onClearSearchState } = handlers;
  // Undoes what showResults set, which also mounts the suggestion index again. The handler is
  // taken out of handlers first so that this callback depends on that one function, not on the
  // whole object.
  const onFocus = useCallback(() => {
    onClearSearchState();
    setForceShowResults(false);
    setIsShowingResults(false);
  }, [onClearSearchState]);

  // If the last answer was for "mesa", submitting "sofá" covers the screen for 1000 ms and then
  // shows the grid; if it was already for "sofá", the grid shows at once. Logging and saving
  // happen on both paths without waiting for the timer.
  const submit = useCallback(
    (text: string) => {
      if (text === '') return;
      // The comparison is exact, so surrounding blanks count. Before any answer the ref is
      // undefined and a first text takes the waiting path.
      if (text !== lastSearchQuery.current) {
        setIsLoadingDifferentSearch(true);
        setIsResearch(true);
        // A second submit within the wait starts the full second again; otherwise the first timer
        // would lift the spinner early.
        clearTimeout(waitTimer.current);
        waitTimer.current = setTimeout(() => {
          setIsLoadingDifferentSearch(false);
          showResults();
        }, NEW_SEARCH_WAIT_MS);
      } else {
        showResults();
      }
      FirebaseEvents.logSearch(text);
      dispatch(SearchActions.saveSearch(text));
    },
    [dispatch, showResults],
  );

  // An entry is submitted as it is pressed. Leaving the field does not submit: in the browser the press
  // itself takes the focus away first, which would submit (and save) the half-typed text instead.
  const pressEntry = useCallback(
    (text: string) => {
      FirebaseEvents.logSuggestionClick(text);
      setText(text);
      setIsResearch(true);
      inputRef.current?.blur();
      // The text is passed on directly because searchInput still holds the old one until the next
      // render. A pressed entry is therefore logged twice, as a suggestion click and as a search.
      submit(text);
    },
    [setText, submit],
  );

  const { onNewSearchResults: baseNewSearchResults } = handlers;
  const onNewSearchResults = useCallback(
    (results?: SearchResults) => {
      // The shared handler runs first and also receives an absent result; the rest of this
      // callback needs a real one.
      baseNewSearchResults(results);
      if (!results) return;
      // Without a raw response there are no facets, and relatedCategoriesOf then gives an empty
      // list.
      const facets = results.rawResponse ? summaryOf(results.rawResponse).facets : undefined;
      const related = relatedCategoriesOf(facets).map((target): CategoryChip => ({
        label: target.label,
        data: target.attribute,
        onPress: () => openCategory(target),
      }));
      // Only the count decides: three held chips stay when three others arrive, which keeps the
      // same array for the header.
      setRelatedCategories((held) => nextRelatedCategories(held, related));
      // From here on, submitting this same text skips the spinner.
      lastSearchQuery.current = results.query;
    },
    [baseNewSearchResults, openCategory],
  );

  // The field starts empty, so the first batch normally belongs to the empty text and fills both
  // lists. Later batches replace the suggestions only, and an empty one leaves both as they were.
  const onSuggestions = useCallback((batch: readonly SuggestionHit[]) => {
    if (batch.length === 0) return;
    const texts = queriesOf(batch);
    setSuggestions(texts);
    setMostSearched((held) => held ?? texts);
  }, []);

  // The click is logged even when the hit yields no target, in which case the screen stays where
  // it is.
  const openProduct = useCallback(
    (hit: ProductHit) => {
      FirebaseEvents.logProductClick(hit);
      const params = productPressTarget(hit);
      if (params) navigation.navigate(ProductRoute.PRODUCT_SCREEN, params);
    },
    [navigation],
  );
  const renderCard = useCallback(
    (hit: ProductHit) => <ProductCard product={hit} onPress={openProduct} />,
    [openProduct],
  );

  const { closeFilterModal } = handlers;
  // The flag handed over on closing decides whether the filter button carries its badge.
  const closeFilter = useCallback(
    (active: boolean) => {
      setFilterIsActive(active);
      closeFilterModal();
    },
    [closeFilterModal],
  );

  // Handed to the grid as its header. Pressed texts come back through pressEntry, while the
  // category chips carry their own onPress.
  const header = (
    <SearchHeader
      forceShowResults={forceShowResults}
      showLatestsSearchs={showLatestsSearchs}
      latestSearchs={latestSearchs}
      mostSearched={mostSearched}
      suggestions={suggestions}
      otherCategories={otherCategories}
      relatedCategories={relatedCategories}
      onPressSuggestion={pressEntry}
    />
  );

  // The query parts and the grid sit inside SearchInterface, which gives them one client and
  // search state. The spinner comes last among the children so that it paints over the field and
  // the grid; these stay mounted beneath it, and the search goes on during the wait.
  return (
    <View style={styles.screen} testID="search-screen">
      <StatusBar barStyle="light-content" backgroundColor={colors.peacock_blue} />
      <SearchInterface
        searchClient={IAlgoliaApi.client}
        indexName={defaultSortIndex()}
        searchState={base.searchState}
        onSearchStateChange={handlers.onSearchStateChange}
      >
        <ProductQuery />
        <DelayedSearchText text={searchInput} restartKey={isResearch} />
        {isShowingResults ? null : <SuggestionIndex onBatch={onSuggestions} />}
        <FilterModal
          showModal={base.showFilterModal}
          onModalClose={closeFilter}
          filterAttributes={base.searchResults}
          updateAttributes={base.updateResults}
        />
        <SearchInput
          value={searchInput}
          onSetValue={setText}
          onFocus={onFocus}
          onEnterPress={submit}
          inputRef={inputRef}
          isResearch={isResearch}
          filterIsActive={filterIsActive}
          onFilter={handlers.openFilterModal}
          onCancel={() => navigation.goBack()}
        />
        {base.emptyResults ? <EmptyResults /> : null}
        <View style={styles.results}>
          <SearchResultsWatcher onNewSearchResults={onNewSearchResults} onNewNbHits={handlers.onNewNbHits}>
            <ResultsGrid
              onRender={renderCard}
              header={header}
              isShowingResults={isShowingResults}
              showNoMore={!isShowingResults}
              contentContainerStyle={styles.grid}
            />
          </SearchResultsWatcher>
        </View>
        {isLoadingDifferentSearch ? <LoadingOverlay style={styles.overlay} testID="search-loading" /> : null}
      </SearchInterface>
    </View>
  );
}

/**
 * The overlay fills its parent and needs its own white background to hide the content under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  results: { flex: 1 },
  grid: { paddingBottom: 24 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
