import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { productIdOf, type ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import type { ProductRouteParamList } from '../../ProductCart/Product/ProductRoutes';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText, type TextKey } from '../../UiKit/Texts/lookupText';
import { themeColors } from '../../UiKit/Theme/Theme';
import { ProductStrip } from './ProductStrip';
import { recommendationSearchOf, type StripSearchApi } from './StripSearch';
import { useSearchOnce } from './useSearchOnce';

export interface SmartRecommenderProps {
  /** the marketing service's recommendation id */
  campaign: number;
  /** the title's key in the smartRecommender scope */
  title: TextKey<'smartRecommender'>;
  /** any value turns the background to the light grey of the theme */
  color?: string;
  searchApi?: StripSearchApi;
  /** the product filters of a recommendation ("objectID:…"); the marketing service's unless a test gives others */
  recommend?: (campaign: number) => Promise<string[]>;
}

const recommendFromMarketing = (campaign: number) =>
  InsiderService.getSmartRecommendation({ recommendationID: campaign });

const keyOf = (hit: ProductHit, index: number) => (hit.id !== undefined ? String(hit.id) : String(index));

/**
 * The products the marketing service recommends, as the best sellers among them. A refused or
 * empty recommendation, or a failed search, hides the title and shows no cards; nothing is retried.
 */
export function SmartRecommender({
  campaign,
  title,
  color,
  searchApi = IAlgoliaApi.getInstance(),
  recommend = recommendFromMarketing,
}: SmartRecommenderProps) {
  const navigation = useNavigation<NavigationProp<ProductRouteParamList>>();
  const [showTitle, setShowTitle] = useState(true);
  const hits = useSearchOnce(
    useCallback(async () => {
      const filters = await recommend(campaign);
      const answer = await searchApi.search(recommendationSearchOf(filters));
      return answer.hits ?? [];
    }, [campaign, recommend, searchApi]),
    useCallback((answered: boolean) => setShowTitle(answered), []),
  );
  const openProduct = useCallback(
    (hit: ProductHit) => {
      FirebaseEvents.logProductItemClick(hit);
      const productId = productIdOf(hit);
      if (productId !== undefined) navigation.navigate('ProductScreen', { productId });
    },
    [navigation],
  );
  return (
    <View style={[styles.box, color !== undefined && styles.tinted]} testID="smart-recommender">
      <ProductStrip
        hits={hits}
        title={showTitle ? lookupText(['smartRecommender', title]) : undefined}
        titleStyle={styles.title}
        indexed={false}
        keyOf={keyOf}
        onProductPress={openProduct}
        testID="smart-recommender-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: themeColors.white, paddingTop: 24 },
  tinted: { backgroundColor: themeColors.whiteTwo },
  title: { ...ApplicationStyles.texts.boldFont(fontSize.large, colors.black), marginBottom: 16 },
});
