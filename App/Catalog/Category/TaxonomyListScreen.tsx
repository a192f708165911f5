/*
 * Draws one level of a category tree and sends the request that fills it. Answers do not return to
 * the caller: they arrive through the `explore` and `search` slices, which stacked copies of this
 * screen share, so a copy folds them into its local state only while it is focused. That state
 * then picks the content: a product grid, an empty message, a retry message or the list of
 * children. Opening a child pushes the same route again with a longer path, so the depth of the
 * stack follows the breadcrumbs, and going back by a crumb relies on that.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { productPressTarget } from '../Home/ItemPress';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { ProductRoute, type ProductScreenParams } from '../../ProductCart/Product/ProductRoutes';
import type { FilterButtonParams } from '../../UiKit/Header/FilterButton';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../UiKit/Styles';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ExploreActions } from '../Explore/ExploreActions';
import type { SearchParameters, TaxonomyNode } from '../Explore/ExploreRecords';
import { selectExplore } from '../Explore/ExploreSelectors';
import type { TaxonomyListParams } from '../Home/HomeRoutes';
import { EmptyResults } from '../Listing/EmptyResults';
import { ListingSearch } from '../Listing/ListingSearch';
import { RetryMessage } from '../Listing/RetryMessage';
import { useSearchResultsBase } from '../Listing/SearchResultsBase';
import { ProductCard } from '../ProductCard/ProductCard';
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
    /**
     * Written by `CategoryProducts` through `setParams`, next to the filter button's own
     * parameters.
     */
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
  // Loading is set from the first render, so the overlay is already up before the opening effect
  // has sent its request.
  const [state, setState] = useState<CategoryScreenState>({ ...initialCategoryState, isLoading: true });

  // The status reset is dispatched before the request, so it cannot undo anything the request puts
  // into the store. `fullPath` stands after the spread on purpose: it replaces the node's own
  // value with a list of one entry, made from the breadcrumbs.
  const request = useCallback(() => {
    dispatch(SearchActions.searchResetStatus());
    dispatch(ExploreActions.getTaxonomyList({ ...node, fullPath: [ruleContextOf(breadcrumbs)] }));
  }, [breadcrumbs, dispatch, node]);
  // asked once, when the screen opens
  const [opening] = useState(() => request);
  // `opening` holds the first `request`, so the dependency stays the same and a later render does
  // not ask again. The arrow in its `useState` matters: React calls a function given as initial
  // state, so passing `request` itself would dispatch during the render and keep its result
  // instead of the function.
  useEffect(() => opening(), [opening]);
  const retry = () => {
    // Clearing the problem takes the retry message away at once and leaves the overlay over the
    // list; the other fields stay as they were.
    setState((current) => ({ ...current, isLoading: true, problem: undefined }));
    request();
  };

  // The answers are taken as the slices change while the screen is focused. The slices as it opened
  // belong to another screen's request, and are not taken for its own.
  const [taken, setTaken] = useState({ explore, search, focused });
  // State is set during the render here, which React answers by rendering again before it goes on
  // to the children. `taken` has to be updated in the same pass: without it the condition would
  // stay true and the render would repeat without end. Regaining focus counts as a change too, so
  // the slices are then read even if neither has moved. The new state is worked out from the
  // current one and both slices.
  if (focused && (explore !== taken.explore || search !== taken.search || !taken.focused)) {
    setTaken({ explore, search, focused });
    setState(categoryAnswerOf(state, explore, search));
  } else if (!focused && taken.focused) {
    // Losing focus records the flag alone. Slice changes made while another screen is in front are
    // not looked at until the focus returns.
    setTaken({ ...taken, focused });
  }

  // Logged for each new non-empty list, and just for levels below the root, where there are
  // breadcrumbs. Emptying the list in `pressCrumb` therefore logs nothing.
  useEffect(() => {
    if (state.currentList.length > 0 && breadcrumbs.length > 0) FirebaseEvents.logCategoryList();
  }, [breadcrumbs, state.currentList]);
  useEffect(() => {
    if (state.isProducts) FirebaseEvents.logEvent('explore_view', { parent_category: node.name || null });
  }, [node, state.isProducts]);

  // One screen per crumb is assumed, as `openCategory` pushes them. With three crumbs, pressing
  // position 0 pops 3 - 1 - 0 = 2 screens and position 1 pops one.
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
      // `push` is needed rather than `navigate`: the target has this screen's own route name, and
      // this copy reads its category and path once, so new parameters given to it would change
      // nothing. The path is copied, which leaves this level's breadcrumbs as they are.
      navigation.push('TaxonomyListScreen', {
        screenTitle: child.name,
        parentTaxonomy: child,
        breadcrumbs: [...breadcrumbs, child.name],
        key: child.name,
      });
    },
    [breadcrumbs, navigation],
  );

  // The order decides: products win over a problem, but need their search parameters as well. The
  // last case also serves the time before an answer, when the overlay lies over whatever rows
  // there are.
  let content: React.ReactNode;
  if (state.isProducts && state.searchParameters) {
    content = <CategoryProducts parameters={state.searchParameters} header={header} loading={state.isLoading} />;
  } else if (state.problem === 'empty') {
    content = (
      <>
        {header}
        <EmptyResults />
      </>
    );
  } else if (state.problem === 'failed') {
    content = (
      <>
        {header}
        <RetryMessage
          message={lookupText(['genericMessages', 'unknownError'])}
          onRetry={retry}
          style={styles.problem}
          testID="category-error"
          retryTestID="category-retry"
        />
      </>
    );
  } else {
    // The position is part of the key, so two children with the same `fullName` still get
    // different keys.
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
  // Built once per mount, which keeps the initial state, refinement and configuration the same
  // objects across renders. A later change of `parameters` reaches the route parameters below, not
  // this search.
  const [productsSearch] = useState(() => categoryProductsSearch(parameters));
  const [base, handlers] = useSearchResultsBase(productsSearch.initialState);
  const { openFilterModal, closeFilterModal } = handlers;

  useEffect(() => {
    // `setParams` merges, so the category and path the route was opened with remain. The effect
    // runs again when `openFilterModal` changes, so the header does not keep an outdated callback.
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
      // A hit for which there is no press target opens nothing.
      const params = productPressTarget(hit);
      if (params) navigation.navigate(ProductRoute.PRODUCT_SCREEN, params);
    },
    [navigation],
  );
  const renderCard = useCallback(
    (hit: ProductHit, index: number) => <ProductCard product={hit} index={index} onPress={openProduct} />,
    [openProduct],
  );
  return (
    <ListingSearch
      base={base}
      handlers={handlers}
      refinement={productsSearch.refinement}
      configuration={productsSearch.configuration}
      renderCard={renderCard}
      header={header}
      holdEmpty={loading}
      onFilterClose={closeFilter}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  crumbs: { paddingVertical: 4 },
  problem: { flex: 1 },
});
