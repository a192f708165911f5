import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { LoadingOverlay } from '../Loading/LoadingOverlay';
import { LaidOut } from './LaidOut';

export interface HorizontalListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  /** the list's height: the height of its items */
  height: number;
  /** space before the first item */
  leadingSpace?: number;
  /** space between items */
  gap?: number;
  /** asked for when the list is scrolled to within one list length of its end, unless `isLoadingMore` */
  loadMore?: () => void;
  /** ends the list with a small spinner */
  isLoadingMore?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal row of items that scrolls without bounce or scroll bar. Only the items near the
 * screen are drawn, and drawn items are reused as the row scrolls.
 */
export function HorizontalList<T>({
  data,
  renderItem,
  keyOf,
  height,
  leadingSpace = 0,
  gap = 0,
  loadMore,
  isLoadingMore = false,
  style,
  testID,
}: HorizontalListProps<T>) {
  // only a scroll reaches the end: a row shorter than two screens is not "at its end" when it is drawn
  const nearEnd = useRef(false);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const distanceFromEnd =
        nativeEvent.contentSize.width - nativeEvent.contentOffset.x - nativeEvent.layoutMeasurement.width;
      const near = distanceFromEnd >= 0 && distanceFromEnd <= nativeEvent.layoutMeasurement.width;
      if (near && !nearEnd.current && loadMore && !isLoadingMore) loadMore();
      nearEnd.current = near;
    },
    [isLoadingMore, loadMore],
  );
  const Separator = useCallback(() => <View style={{ width: gap }} />, [gap]);
  return (
    <LaidOut style={[{ height }, style]} testID={testID}>
      <FlashList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={gap > 0 ? Separator : undefined}
        contentContainerStyle={{ paddingLeft: leadingSpace }}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={loadMore ? onScroll : undefined}
        scrollEventThrottle={100}
        ListFooterComponent={
          isLoadingMore ? (
            <LoadingOverlay
              size="small"
              style={[styles.footer, { height }]}
              testID={testID && `${testID}-loading-more`}
            />
          ) : null
        }
      />
    </LaidOut>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'relative', width: 48, backgroundColor: 'transparent' },
});
