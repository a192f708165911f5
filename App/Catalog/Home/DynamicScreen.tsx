/*
 * Draws content sections as a recycled list and turns presses inside them into navigation. The
 * component builds one context object, with the press handlers, the footer-spinner state and the
 * display flags, and hands it to the block of every row. An item press is first resolved by
 * itemPressTarget to a route or to nothing, and open then performs the navigation; a product press
 * goes from productPressTarget straight to the product page. The spinner state is held once for
 * the page, so its lists share it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { LaidOut } from '../../UiKit/Lists/LaidOut';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../UiKit/Styles/Colors';
import type { ContentItem, ContentSection } from '../Content/ContentRecords';
import type { DynamicScreenParamList, ListingStackName } from './HomeRoutes';
import { itemPressTarget, productPressTarget, type ItemTarget } from './ItemPress';
import { SectionBlock, type SectionContext } from './SectionBlock';

export interface DynamicScreenProps {
  /** the sections to draw, in order; none draws nothing */
  components?: readonly ContentSection[];
  /** the stack in which listings open */
  stackName: ListingStackName;
  /** false covers the page with a spinner and takes no touches */
  visible?: boolean;
  /** the tile lists' pictures without their dark veil */
  labelHorizontalIsClear?: boolean;
  /** accepted from the owner; the screen finds its navigation itself */
  navigation?: unknown;
}

/** How long a list's footer spinner shows once its end is reached: nothing more is fetched. */
export const LOADING_MORE_MS = 2000;

/**
 * The index keeps keys distinct when a layout repeats a kind: two bannerCarousel sections at the
 * top become "0:bannerCarousel" and "1:bannerCarousel".
 */
const sectionKey = (section: ContentSection, index: number) => `${index}:${section.info.component}`;

function useLoadingMore() {
  const [isLoadingMore, setLoadingMore] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending timer, so it cannot set state on a screen that is gone;
  // clearTimeout accepts undefined when none was started.
  useEffect(() => () => clearTimeout(timer.current), []);
  const loadMore = useCallback(() => {
    setLoadingMore(true);
    // A repeated call restarts the wait: calls at 0 ms and 1500 ms hide the spinner at 3500 ms,
    // not at 2000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLoadingMore(false), LOADING_MORE_MS);
  }, []);
  return { isLoadingMore, loadMore };
}

/** A page made of content sections, one block per section, drawn as it comes near the screen. */
export function DynamicScreen({
  components,
  stackName,
  visible = true,
  labelHorizontalIsClear = false,
}: DynamicScreenProps) {
  const navigation = useNavigation<NavigationProp<DynamicScreenParamList>>();
  const { isLoadingMore, loadMore } = useLoadingMore();

  const open = useCallback(
    (target: ItemTarget) => {
      // The switch narrows the union, so each call pairs a route with the parameters of that same
      // route.
      switch (target.route) {
        case 'HotsitesScreen':
          return navigation.navigate('HotsitesScreen', target.params);
        case 'TaxonomyListScreen':
          return navigation.navigate('TaxonomyListScreen', target.params);
        case 'HomeStack':
          return navigation.navigate('HomeStack', target.params);
        case 'PromotionsStack':
          return navigation.navigate('PromotionsStack', target.params);
      }
    },
    [navigation],
  );

  // Memoized because the list takes it as extraData, where a new object redraws the rows; it
  // changes only with a dependency, as when isLoadingMore flips.
  const context = useMemo<SectionContext>(
    () => ({
      onItemPress: (item: ContentItem, type: string) => {
        const target = itemPressTarget(item, type, stackName);
        if (target) open(target);
      },
      onProductPress: (hit: ProductHit) => {
        const params = productPressTarget(hit);
        // A hit without a product id has no target, and the press does nothing.
        if (params) navigation.navigate('ProductScreen', params);
      },
      onPressSeeAll: () => navigation.navigate('ExploreStack', { screen: 'ExploreScreen' }),
      loadMore,
      isLoadingMore,
      visible,
      noOverlay: labelHorizontalIsClear,
    }),
    [isLoadingMore, labelHorizontalIsClear, loadMore, navigation, open, stackName, visible],
  );

  // The list stays mounted while visible is false, with touches blocked by pointerEvents.
  // getItemType makes the list recycle a row only for a section of the same kind.
  return (
    <View style={styles.screen} pointerEvents={visible ? 'auto' : 'none'} testID="dynamic-screen">
      <StatusBar backgroundColor={colors.peacock_blue} barStyle="light-content" translucent />
      <LaidOut style={styles.page}>
        <FlashList
          data={components ?? []}
          renderItem={({ item }) => <SectionBlock section={item} context={context} />}
          keyExtractor={sectionKey}
          getItemType={(section) => section.info.component}
          extraData={context}
          bounces={false}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </LaidOut>
      {visible ? null : <LoadingOverlay style={styles.cover} testID="dynamic-screen-loading" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  footer: { height: 24 },
  cover: { justifyContent: 'flex-start', paddingTop: 250 },
});
