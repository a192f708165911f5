import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { productPressTarget } from '../Home/ItemPress';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { type GenericProductsParams, RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef, NavigationService } from '../../Core/Navigation/NavigationService';
import { ProductRoute, type ProductScreenParams } from '../../ProductCart/Product/ProductRoutes';
import type { FilterButtonParams } from '../../UiKit/Header/FilterButton';
import { colors } from '../../UiKit/Styles';
import { ProductCard } from '../ProductCard/ProductCard';
import type { SearchResults } from '../SearchInterface/SearchAnswer';
import { hiddenRefinementOf, initialListingState, listingConfiguration, listingQueryParameters } from './ListingQuery';
import { ListingSearch } from './ListingSearch';
import { useSearchResultsBase } from './SearchResultsBase';
import { TaxonomyDeeplink } from './TaxonomyDeeplink';

/** The listing's route parameters: what it is opened with, and what it hands its header. */
export type ListingScreenParams = GenericProductsParams & FilterButtonParams & { showFilter?: boolean };

type ListingParamList = {
  GenericProductsScreen: ListingScreenParams | undefined;
  ProductScreen: ProductScreenParams;
};

/**
 * The products one content request or one landing stands for: a two-column grid that loads ten more
 * as the customer scrolls, the filter sheet behind the header's filter button, and a way out when
 * nothing matches. The search lives and dies with the screen.
 */
export function GenericProductsScreen() {
  const route = useRoute<RouteProp<ListingParamList, 'GenericProductsScreen'>>();
  const navigation = useNavigation<StackNavigationProp<ListingParamList, 'GenericProductsScreen'>>();
  // the search is the one the screen was opened with: a later title does not start it again
  const [opening] = useState(() => {
    const parameters = listingQueryParameters(route);
    const refinement = hiddenRefinementOf(parameters);
    return {
      refinement,
      configuration: listingConfiguration(parameters),
      initialState: initialListingState(refinement),
      isDeeplink: TaxonomyDeeplink.isDeeplinkNavigationPDP(route),
      landingUrl: TaxonomyDeeplink.getUrlDeeplinkFacets(route),
    };
  });
  const [base, handlers] = useSearchResultsBase(opening.initialState);
  const { openFilterModal, closeFilterModal } = handlers;

  useEffect(() => {
    navigation.setParams({ showFilter: true, callback: openFilterModal });
  }, [navigation, openFilterModal]);

  const closeFilterModalAndSetBadge = useCallback(
    (active: boolean) => {
      navigation.setParams({ filterIsActive: active });
      closeFilterModal();
    },
    [closeFilterModal, navigation],
  );

  const { onNewSearchResults: baseNewSearchResults } = handlers;
  const onNewSearchResults = useCallback(
    (results?: SearchResults) => {
      baseNewSearchResults(results);
      if (!results || !opening.isDeeplink) return;
      const name = TaxonomyDeeplink.findLandingNameFromUrl(results.hits, opening.landingUrl);
      // a link to a landing that no product carries leads back to the tabs
      if (name) navigation.setParams({ screenTitle: name });
      else NavigationService.resetNavigation(navigationRef, RootRoute.TAB_NAVIGATION);
    },
    [baseNewSearchResults, navigation, opening],
  );

  const openProduct = useCallback(
    (hit: ProductHit) => {
      FirebaseEvents.logProductItemClick(hit);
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
    <View style={styles.screen} testID="generic-products-screen">
      <ListingSearch
        base={base}
        handlers={handlers}
        onNewSearchResults={onNewSearchResults}
        refinement={opening.refinement}
        configuration={opening.configuration}
        renderCard={renderCard}
        onFilterClose={closeFilterModalAndSetBadge}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
