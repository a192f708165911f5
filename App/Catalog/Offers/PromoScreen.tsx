import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { Instance as HomeApi } from '../../Core/Home/IHomeApi';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { ContentSection } from '../Content/ContentRecords';
import { ContentMessage } from '../ContentBlocks/ContentMessage';
import { DynamicScreen } from '../Home/DynamicScreen';
import { HourOffersContent } from './HourOffersContent';
import type { OfferNavigation } from './OfferPage';
import {
  loadDailyOffer,
  loadLandingSections,
  type LandingSource,
  type OfferSearchApi,
  type ShownOffer,
} from './OfferSearch';
import { PromoScreenShimmer } from './PromoScreenShimmer';

export interface PromoScreenProps {
  /** the search client and the content host; the application's unless a test gives others */
  searchApi?: OfferSearchApi;
  landingSource?: LandingSource;
}

type PromoState =
  | { kind: 'loading' }
  | { kind: 'offer'; offer: ShownOffer }
  | { kind: 'landing'; sections: ContentSection[] | undefined };

/**
 * The offers tab: today's offer of the day while it runs, else the landing page of the content host.
 * It loads once per mounting; coming back to the tab shows what it found then.
 */
export function PromoScreen({ searchApi = AlgoliaApi, landingSource = HomeApi }: PromoScreenProps) {
  const navigation = useNavigation<OfferNavigation>();
  const [state, setState] = useState<PromoState>({ kind: 'loading' });

  useEffect(() => {
    let mounted = true;
    void loadDailyOffer(searchApi).then((offer) => {
      if (!mounted) return;
      if (offer) {
        setState({ kind: 'offer', offer });
        return;
      }
      // the page leaves its shimmer at once; the landing page fills in when it comes
      setState({ kind: 'landing', sections: undefined });
      void loadLandingSections(landingSource).then((sections) => {
        if (mounted) setState({ kind: 'landing', sections });
      });
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mounting
  }, []);

  return (
    <View style={styles.screen} testID="promo-screen">
      <PromoContent state={state} navigation={navigation} />
    </View>
  );
}

function PromoContent({ state, navigation }: { state: PromoState; navigation: OfferNavigation }) {
  if (state.kind === 'loading') return <PromoScreenShimmer />;
  if (state.kind === 'offer') {
    const { startDate, endDate, products } = state.offer;
    return <HourOffersContent startDate={startDate} endDate={endDate} products={products} navigation={navigation} />;
  }
  if (state.sections && state.sections.length === 0) {
    return <ContentMessage text={lookupText('app.landingEmpty')} fill />;
  }
  return (
    <View style={styles.screen} testID="promo-landing">
      {/* while the landing page is on its way the page shows a spinner, not a blank */}
      <DynamicScreen
        components={state.sections ?? []}
        stackName="PromotionsStack"
        visible={state.sections !== undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
