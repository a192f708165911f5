import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import type { ContentSection } from '../Content/ContentRecords';
import { ProductStrip } from './ProductStrip';
import { stripSearchOf, type StripSearchApi } from './StripSearch';
import { useSearchOnce } from './useSearchOnce';

export interface CardHorizontalListProps {
  component: ContentSection;
  onProductPress?: (hit: ProductHit) => void;
  /** called once the section's search has answered */
  onFinishLoading?: () => void;
  loadMore?: () => void;
  isLoadingMore?: boolean;
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
  navigation?: unknown;
  /** the search client; the shared one unless a test gives another */
  searchApi?: StripSearchApi;
}

const keyOf = (hit: ProductHit, index: number) => hit.objectID ?? String(index);

/**
 * The products a "productHorizontal" section's request finds, in the answer's order. A section
 * without a request, a failed search or one without hits draws nothing, not even the title.
 */
export function CardHorizontalList({
  component,
  onProductPress,
  onFinishLoading,
  loadMore,
  isLoadingMore,
  style,
  searchApi = IAlgoliaApi.getInstance(),
}: CardHorizontalListProps) {
  const { request, title } = component.info;
  const search = useCallback(async () => {
    if (!request) return [];
    const answer = await searchApi.search(stripSearchOf(request));
    return answer.hits ?? [];
  }, [request, searchApi]);
  const hits = useSearchOnce(
    request ? search : undefined,
    useCallback((answered: boolean) => answered && onFinishLoading?.(), [onFinishLoading]),
  );
  if (!request || hits?.length === 0) return null;
  return (
    <ProductStrip
      hits={hits}
      title={title}
      indexed
      keyOf={keyOf}
      onProductPress={onProductPress}
      loadMore={loadMore}
      isLoadingMore={isLoadingMore}
      style={style}
      testID="card-horizontal-list"
    />
  );
}
