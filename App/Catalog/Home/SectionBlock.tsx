/*
 * Picks and configures the block component that draws one content section. SectionBlock resolves
 * the section's kind, finds the matching render function in a table and calls it with the section
 * and the context shared by the page. The functions pass on the handlers and flags their block
 * needs, so navigation and the spinner state stay with the owner of the context. Because the table
 * is a Record over ComponentType, a kind added there without an entry here does not compile.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { componentTypeOf } from '../Content/ContentNarrowing';
import { ComponentType, type ContentItem, type ContentSection } from '../Content/ContentRecords';
import { BannerCarouselHome } from '../ContentBlocks/BannerCarouselHome';
import type { ContentItemPress } from '../ContentBlocks/BlockRecords';
import { blockTitleStyle } from '../ContentBlocks/BlockTitle';
import { CategoryCarouselLanding } from '../ContentBlocks/CategoryCarouselLanding';
import { HomeCircleHorizontalList } from '../ContentBlocks/HomeCircleHorizontalList';
import { LabelHorizontalList } from '../ContentBlocks/LabelHorizontalList';
import { PortraitHorizontalList } from '../ContentBlocks/PortraitHorizontalList';
import { SeeAllLink } from '../ContentBlocks/SeeAllLink';
import { SimpleCardList } from '../ContentBlocks/SimpleCardList';
import { CardHorizontalList } from '../ProductCard/CardHorizontalList';
import { SmartRecommender } from '../ProductCard/SmartRecommender';
import { CuratedCollection } from './CuratedCollection';

/** What the dynamic screen hands every block. */
export interface SectionContext {
  /**
   * Takes the section's kind along with the item, since the kind helps decide between a category
   * drill-down and a listing.
   */
  onItemPress: ContentItemPress;
  onProductPress: (hit: ProductHit) => void;
  /** opens the explore tab: the tile list's see-all and the card list's "Ver todos" */
  onPressSeeAll: () => void;
  /**
   * Turns isLoadingMore on for LOADING_MORE_MS.
   */
  loadMore: () => void;
  /**
   * One flag for the whole page: when one list reaches its end, the other lists that take the flag
   * receive it too.
   */
  isLoadingMore: boolean;
  visible: boolean;
  noOverlay: boolean;
}

/** The moment the landing banner's countdown counts down to. */
export const LANDING_COUNTDOWN_TARGET = '2019-11-29T18:00:00.000Z';

/**
 * Entries are plain functions that SectionBlock calls, not components. A hook used in one would
 * run as SectionBlock's own and differ from kind to kind, so state belongs inside the blocks.
 */
type BlockOf = (section: ContentSection, context: SectionContext) => ReactElement;

/**
 * The whole item travels as data beside its label, so a press gives back the item with its request
 * and not just the text.
 */
const verticalListEntries = (section: ContentSection) =>
  section.items.map((item) => ({ label: item.title, data: item }));

/** The block that draws each kind of section. */
const blocks: Record<ComponentType, BlockOf> = {
  [ComponentType.BANNER_CAROUSEL]: (section, { onItemPress }) => (
    <BannerCarouselHome component={section} onPress={onItemPress} />
  ),
  [ComponentType.CIRCLE_HORIZONTAL]: (section, { onItemPress }) => (
    <HomeCircleHorizontalList component={section} onPress={onItemPress} style={styles.spaced} />
  ),
  [ComponentType.PORTRAIT_HORIZONTAL]: (section, { onItemPress, loadMore, isLoadingMore }) => (
    <PortraitHorizontalList
      component={section}
      onPress={onItemPress}
      style={styles.spaced}
      loadMore={loadMore}
      isLoadingMore={isLoadingMore}
    />
  ),
  // The one entry that passes noOverlay on, so labelHorizontalIsClear changes no other kind of
  // section.
  [ComponentType.RECTANGLE_HORIZONTAL]: (section, context) => (
    <LabelHorizontalList
      component={section}
      onPress={context.onItemPress}
      style={styles.spaced}
      onPressSeeAll={context.onPressSeeAll}
      loadMore={context.loadMore}
      isLoadingMore={context.isLoadingMore}
      noOverlay={context.noOverlay}
      visible={context.visible}
    />
  ),
  // Presses here carry a product hit, so neither the section's kind nor the listing stack affects
  // where they lead.
  [ComponentType.PRODUCT_HORIZONTAL]: (section, context) => (
    <CardHorizontalList
      component={section}
      onProductPress={context.onProductPress}
      style={styles.spaced}
      loadMore={context.loadMore}
      isLoadingMore={context.isLoadingMore}
      visible={context.visible}
    />
  ),
  // SimpleCardList is not given the section, so its title, entries and kind are unpacked here.
  // Sending the kind with the press is what lets itemPressTarget choose the drill-down. Its own
  // scrolling is off because the page's list already scrolls vertically.
  [ComponentType.VERTICAL_LIST]: (section, { onItemPress, onPressSeeAll }) => (
    <SimpleCardList<ContentItem>
      title={section.info.title ?? ''}
      titleStyle={blockTitleStyle}
      data={verticalListEntries(section)}
      onPress={(item) => onItemPress(item, section.info.component)}
      renderTitleRightElement={() => <SeeAllLink onPress={onPressSeeAll} />}
      scrollEnabled={false}
      style={[styles.spaced, styles.cardList]}
    />
  ),
  // CuratedCollection gets no style here, so the wrapping view carries the top margin.
  [ComponentType.INSPIRATIONAL_BANNER]: (section, { onItemPress }) => (
    <View style={styles.spaced}>
      <CuratedCollection component={section} onPress={onItemPress} />
    </View>
  ),
  // Uses nothing of the section: the campaign and title are fixed, so whatever items the layout
  // lists for this kind are not passed on.
  [ComponentType.SMART_RECOMMENDER]: () => <SmartRecommender campaign={2} title="topSellers" />,
  [ComponentType.CATEGORY_CARROUSEL_LANDING]: (section, { onItemPress }) => (
    <CategoryCarouselLanding
      component={section}
      date={LANDING_COUNTDOWN_TARGET}
      countDownContainerStyle={styles.countdown}
      countDownTextStyle={styles.countdownText}
      onPress={onItemPress}
    />
  ),
};

/** One section of a layout, drawn by the block of its kind; a kind the application does not know is an empty block. */
export function SectionBlock({ section, context }: { section: ContentSection; context: SectionContext }) {
  // Layouts come from the content host and may name a kind the table lacks; returning early keeps
  // the lookup from giving undefined, which would throw when called.
  const type = componentTypeOf(section);
  if (!type) return <View testID="unknown-section" />;
  return blocks[type](section, context);
}

/**
 * The table above may refer to these styles because its functions read them only while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  spaced: { marginTop: 24 },
  cardList: { paddingHorizontal: 20 },
  countdown: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  countdownText: { ...ApplicationStyles.texts.boldFont(36, colors.white), marginHorizontal: 8 },
});
