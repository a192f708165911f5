import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { type ReactElement, useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { useInfiniteResults } from '../SearchInterface/Connectors';

export interface ResultsGridProps {
  /** draws one hit */
  onRender: (hit: ProductHit, index: number) => ReactElement;
  /** drawn above the first row */
  header?: ReactElement | null;
  /** true: no further page is asked for */
  showNoMore?: boolean;
  /** true: every loaded hit; false: the first four only */
  isShowingResults?: boolean;
  /** the box of each card, half the row wide */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: ViewStyle;
  testID?: string;
}

const PREVIEW_SIZE = 4;
// rows are drawn this far beyond the screen: with the screen itself, at most three screens of cards
const DRAW_DISTANCE = 150;

const keyOf = (hit: ProductHit) => hit.objectID;

function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The search's hits in two columns, a page more each time the end of the list comes within one list
 * length of the screen. Only the rows near the screen are drawn, and drawn cells are reused.
 */
export function ResultsGrid({
  onRender,
  header,
  showNoMore = false,
  isShowingResults = true,
  columnWrapperStyle,
  contentContainerStyle,
  testID = 'results-grid',
}: ResultsGridProps) {
  const { hits, isLastPage, showMore, isSearching } = useInfiniteResults();
  const data = useMemo(() => (isShowingResults ? hits : hits.slice(0, PREVIEW_SIZE)), [hits, isShowingResults]);

  // a next page keeps the hits shown before it; other hits are another search's, seen from the top
  const list = useRef<FlashListRef<ProductHit>>(null);
  const drawn = useRef<readonly ProductHit[]>([]);
  useEffect(() => {
    const before = drawn.current;
    drawn.current = data;
    const appended = before.every((hit, index) => data[index]?.objectID === hit.objectID);
    if (!appended) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data]);
  const renderItem = useCallback(
    ({ item, index }: { item: ProductHit; index: number }) => (
      <View style={[styles.cell, columnWrapperStyle]}>{onRender(item, index)}</View>
    ),
    [columnWrapperStyle, onRender],
  );
  // One page at a time: an end reached again before the page asked for has come (before the drawing
  // that shows the search under way, even) would ask for the page after it, whose answer would then
  // win and lose the page between. An end reached while another search runs, whose pages are not
  // known yet, is answered once that search is done.
  const pageAsked = useRef(false);
  const endPending = useRef(false);
  const endReached = () => {
    if (showNoMore || isLastPage || pageAsked.current) return;
    if (isSearching) {
      endPending.current = true;
      return;
    }
    pageAsked.current = true;
    showMore();
  };
  const searchDone = useEffectEvent(() => {
    pageAsked.current = false;
    if (!endPending.current) return;
    endPending.current = false;
    endReached();
  });
  useEffect(() => {
    if (!isSearching) searchDone();
  }, [isSearching]);
  // a page the search client answers from its memory comes without a search under way
  useEffect(() => {
    pageAsked.current = false;
  }, [hits.length]);

  return (
    <FlashList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      ListHeaderComponent={header}
      ItemSeparatorComponent={RowSeparator}
      onEndReached={endReached}
      onEndReachedThreshold={1}
      drawDistance={DRAW_DISTANCE}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 6 },
  // no flex: a cell that grows with its container makes the grid measure it again and again
  cell: { alignItems: 'center' },
});
