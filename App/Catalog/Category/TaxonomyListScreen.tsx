import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { productIdOf, type ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { TabRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { ProductRoute, type ProductScreenParams } from '../../ProductCart/Product/ProductRoutes';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import type { FilterButtonParams } from '../../UiKit/Header/FilterButton';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ExploreActions } from '../Explore/ExploreActions';
import type { SearchParameters, TaxonomyNode } from '../Explore/ExploreRecords';
import { selectExplore } from '../Explore/ExploreSelectors';
import { FilterModal } from '../Filter/FilterModal';
import { defaultSortIndex } from '../Filter/SortOrders';
import type { TaxonomyListParams } from '../Home/HomeRoutes';
import { EmptyResults } from '../Listing/EmptyResults';
import { ResultsGrid } from '../Listing/ResultsGrid';
import { SearchProblem } from '../Listing/SearchProblem';
import { useSearchResultsBase } from '../Listing/SearchResultsBase';
import { SearchResultsWatcher } from '../Listing/SearchResultsWatcher';
import { ProductCard } from '../ProductCard/ProductCard';
import { useQueryConfiguration } from '../SearchInterface/Connectors';
import { SearchInterface } from '../SearchInterface/SearchInterface';
import { VirtualRefinementList } from '../SearchInterface/VirtualWidgets';
import { SearchActions } from '../Search/SearchActions';
import { selectSearch } from '../Search/SearchSelectors';
import { Breadcrumbs } from './Breadcrumbs';
import {
  categoryAnswerOf,
  categoryProductsSearch,
  type CategoryScreenState,
  initialCategoryState,
  showsBreadcrumbs,
} from './CategoryAnswers';
import { CategoryCard } from './CategoryCard';
import { ruleContextOf } from './RuleContext';

/** The route parameters of a category screen: what it is opened with, and what it hands its header. */
export type CategoryScreenParams = TaxonomyListParams &
  FilterButtonParams & {
    /** the category's name, when the screen pushed itself */
    key?: string;
    searchParameters?: SearchParameters;
  };

type CategoryParamList = {
  TaxonomyListScreen: CategoryScreenParams;
  ProductScreen: ProductScreenParams;
};

type Navigation = StackNavigationProp<CategoryParamList, 'TaxonomyListScreen'>;

/**
 * One level of the category tree: the children of a category as rows, each opening the next level,
 * the path walked as breadcrumbs, and for a category without children its products in a grid with
 * the filter sheet.
 */
export function TaxonomyListScreen() {
  const route = useRoute<RouteProp<CategoryParamList, 'TaxonomyListScreen'>>();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const explore = useAppSelector(selectExplore);
  const search = useAppSelector(selectSearch);
  // the category and the path are those the screen was opened with
  const [{ node, breadcrumbs }] = useState(() => ({
    node: route.params.parentTaxonomy,
    breadcrumbs: route.params.breadcrumbs ?? [],
  }));
  const [state, setState] = useState<CategoryScreenState>({ ...initialCategoryState, isLoading: true });

  const request = useCallback(() => {
    dispatch(SearchActions.searchResetStatus());
    dispatch(ExploreActions.getTaxonomyList({ ...node, fullPath: [ruleContextOf(breadcrumbs)] }));
  }, [breadcrumbs, dispatch, node]);
  // asked once, when the screen opens
  const [opening] = useState(() => request);
  useEffect(() => opening(), [opening]);
  const retry = () => {
    setState((current) => ({ ...current, isLoading: true, problem: undefined }));
    request();
  };

  // The answers are taken as the slices change while the screen is focused. The slices as it opened
  // belong to another screen's request, and are not taken for its own.
  const [taken, setTaken] = useState({ explore, search, focused });
  if (focused && (explore !== taken.explore || search !== taken.search || !taken.focused)) {
    setTaken({ explore, search, focused });
    setState(categoryAnswerOf(state, explore, search));
  } else if (!focused && taken.focused) {
    setTaken({ ...taken, focused });
  }

  useEffect(() => {
    if (state.currentList.length > 0 && breadcrumbs.length > 0) FirebaseEvents.logCategoryList();
  }, [breadcrumbs, state.currentList]);
  useEffect(() => {
    if (state.isProducts) FirebaseEvents.logEvent('explore_view', { parent_category: node.name || null });
  }, [node, state.isProducts]);

  const pressCrumb = useCallback(
    (position: number) => {
      setState((current) => ({ ...current, currentList: [] }));
      navigation.pop(breadcrumbs.length - 1 - position);
    },
    [breadcrumbs.length, navigation],
  );

  const header = showsBreadcrumbs(node, breadcrumbs) ? (
    <Breadcrumbs crumbs={breadcrumbs} onPressCrumb={pressCrumb} />
  ) : null;

  const openCategory = useCallback(
    (child: TaxonomyNode) => {
      navigation.push('TaxonomyListScreen', {
        screenTitle: child.name,
        parentTaxonomy: child,
        breadcrumbs: [...breadcrumbs, child.name],
        key: child.name,
      });
    },
    [breadcrumbs, navigation],
  );

  let content: React.ReactNode;
  if (state.isProducts && state.searchParameters) {
    content = <CategoryProducts parameters={state.searchParameters} header={header} loading={state.isLoading} />;
  } else if (state.problem === 'empty') {
    content = (
      <>
        {header}
        <EmptyResults onExplore={() => openExploreTab(navigation)} />
      </>
    );
  } else if (state.problem === 'failed') {
    content = (
      <>
        {header}
        <View style={styles.problem} testID="category-error">
          <Text style={styles.message} accessibilityRole="alert">
            {lookupText(['genericMessages', 'unknownError'])}
          </Text>
          <Button
            label={lookupText(['searchScreen', 'tryAgain'])}
            variant={ButtonVariant.SECONDARY}
            onPress={retry}
            style={styles.retry}
            testID="category-retry"
          />
        </View>
      </>
    );
  } else {
    content = (
      <FlatList
        data={state.currentList}
        keyExtractor={(child, position) => `${position}-${child.fullName}`}
        renderItem={({ item }) => (
          <CategoryCard
            label={item.name}
            thumb={item.thumb}
            onPress={() => openCategory(item)}
            testID={`category-row-${item.name}`}
          />
        )}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.crumbs}
        style={styles.list}
        testID="category-list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="taxonomy-list-screen">
      {content}
      {state.isLoading ? <LoadingOverlay testID="category-loading" /> : null}
    </View>
  );
}

// the explore tab, from whichever stack holds the category screen
const openExploreTab = (navigation: Navigation) =>
  NavigationService.goToTab(navigation, 'ExploreScreen', TabRoute.EXPLORE_STACK);

function QueryConfiguration({
  parameters,
}: {
  parameters: ReturnType<typeof categoryProductsSearch>['configuration'];
}) {
  useQueryConfiguration(parameters);
  return null;
}

interface CategoryProductsProps {
  parameters: SearchParameters;
  header: React.ReactElement | null;
  loading: boolean;
}

/**
 * A leaf's products: its own search over the best sellers, with the category held as a refinement,
 * and the header's filter button opening its filter sheet.
 */
function CategoryProducts({ parameters, header, loading }: CategoryProductsProps) {
  const navigation = useNavigation<Navigation>();
  const [productsSearch] = useState(() => categoryProductsSearch(parameters));
  const [base, handlers] = useSearchResultsBase(productsSearch.initialState);
  const { openFilterModal, closeFilterModal } = handlers;

  useEffect(() => {
    navigation.setParams({ showFilter: true, searchParameters: parameters, callback: openFilterModal });
  }, [navigation, openFilterModal, parameters]);

  // the sheet reports whether a filter is in force: the header's badge shows it
  const closeFilter = useCallback(
    (active: boolean) => {
      navigation.setParams({ filterIsActive: active });
      closeFilterModal();
    },
    [closeFilterModal, navigation],
  );

  const openProduct = useCallback(
    (hit: ProductHit) => {
      const productId = productIdOf(hit);
      if (productId === undefined) return;
      navigation.navigate(ProductRoute.PRODUCT_SCREEN, { productId, screenTitle: '', productUrl: '' });
    },
    [navigation],
  );
  const renderCard = useCallback(
    (hit: ProductHit, index: number) => <ProductCard product={hit} index={index} onPress={openProduct} />,
    [openProduct],
  );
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
      {base.emptyResults && !loading ? (
        <>
          {header}
          <EmptyResults onExplore={() => openExploreTab(navigation)} />
        </>
      ) : null}
      <SearchResultsWatcher onNewSearchResults={handlers.onNewSearchResults} onNewNbHits={handlers.onNewNbHits}>
        {grid}
      </SearchResultsWatcher>
      <FilterModal
        showModal={base.showFilterModal}
        onModalClose={closeFilter}
        filterAttributes={base.searchResults}
        updateAttributes={base.updateResults}
      />
      {productsSearch.refinement ? <VirtualRefinementList attribute={productsSearch.refinement.attribute} /> : null}
      <QueryConfiguration parameters={productsSearch.configuration} />
      <SearchProblem />
    </SearchInterface>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  crumbs: { paddingVertical: 4 },
  grid: { paddingTop: 12, paddingBottom: 24 },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.black_two),
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { width: 220 },
});
