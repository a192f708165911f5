import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { logDebug } from '../../Core/Logger';
import type { StackOpening } from '../../Core/Navigation/NavigationRoutes';
import { colors } from '../../UiKit/Styles/Colors';
import type { HotsitesParams } from '../Home/HomeRoutes';
import { HotsitePage } from './HotsitePage';
import { loadHotsite, type OfferSearchApi, type ShownOffer } from './OfferSearch';
import { HotsitesScreenShimmer } from './PromoScreenShimmer';

export interface HotsitesScreenProps {
  /** the search client; the application's unless a test gives another */
  searchApi?: OfferSearchApi;
}

type HotsiteRoutes = {
  HotsitesScreen: HotsitesParams | undefined;
  HomeScreen: undefined;
  HomeStack: StackOpening<'HomeStack'>;
};

/**
 * The home screen, from the stack that shows the hotsite: in the home stack its own first screen; in
 * another tab's stack the hotsite is left first, so that tab does not keep an empty page.
 */
function goHome(navigation: NavigationProp<HotsiteRoutes>) {
  if (navigation.getState()?.routeNames.includes('HomeScreen')) {
    navigation.navigate('HomeScreen');
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
  navigation.navigate('HomeStack', { screen: 'HomeScreen' });
}

/**
 * A hotsite a content item points to: its products while one of its windows is open. A hotsite that
 * does not exist, is not open now or has no products, and a failed search, lead to the home screen.
 */
export function HotsitesScreen({ searchApi = AlgoliaApi }: HotsitesScreenProps) {
  const navigation = useNavigation<NavigationProp<HotsiteRoutes>>();
  const request = useRoute<RouteProp<HotsiteRoutes, 'HotsitesScreen'>>().params?.request;
  // the offer is kept with the request it was found for, so another request never shows the last one's
  const [found, setFound] = useState<{ request: HotsitesParams['request']; offer: ShownOffer } | undefined>(undefined);
  const offer = found && found.request === request ? found.offer : undefined;

  useEffect(() => {
    let current = true;
    // opened by its address alone there is no hotsite to look for
    if (!request) {
      goHome(navigation);
      return undefined;
    }
    void loadHotsite(searchApi, request).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'shown') {
        setFound({ request, offer: outcome.offer });
        return;
      }
      logDebug(outcome.reason, request);
      goHome(navigation);
    });
    return () => {
      current = false;
    };
  }, [navigation, request, searchApi]);

  return (
    <View style={styles.screen} testID="hotsites-screen">
      {offer ? <HotsitePage endDate={offer.endDate} products={offer.products} /> : <HotsitesScreenShimmer />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
