import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import {
  IAlgoliaApi,
  indexNamed,
  IndexSuffix,
  type SearchAnswer,
  type SearchRequest,
} from '../../Core/Algolia/IAlgoliaApi';
import { logDebug } from '../../Core/Logger';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { WishlistProductRow } from './WishlistProductRow';
import { WishlistStyles as styles } from './WishlistStyles';

/** What the list asks of the search index: the shared client's search. */
export type WishlistSearchApi = { search(request: SearchRequest): Promise<SearchAnswer<ProductHit>> };

/** The most hits one query brings: products of a longer list beyond these stay placeholders. */
export const MAX_LIST_HITS = 1000;

const ROW_ATTRIBUTES = [
  'id_produto',
  'nome',
  'preco_promocional',
  'percentual_desconto_sku',
  'preco_de',
  'flags',
  'extra',
  'imagens',
];

/** The one query for the current data of every product of a list, any of whose ids matches. */
export function wishlistSearchOf(productIds: readonly string[]): SearchRequest {
  return {
    index: indexNamed(IndexSuffix.LISTINGS),
    queryParameters: {
      query: '',
      page: 0,
      facetFilters: [productIds.map((id) => `objectID:${id}`)],
      attributesToRetrieve: ROW_ATTRIBUTES,
      hitsPerPage: MAX_LIST_HITS,
    },
  };
}

export interface WishlistProductListProps {
  /** the product ids of the list, as text, in its order */
  data: readonly string[];
  onPress: (productId: string) => void;
  onRemoveItem: (productId: string) => void;
  onExplorePressed: () => void;
  style?: StyleProp<ViewStyle>;
  searchApi?: WishlistSearchApi;
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The products of a list with their current data from the search index, or the empty block with a
 * way to explore. A row waits as a placeholder until its product's hit is known; a failed query
 * leaves the rows as they were.
 */
export function WishlistProductList({
  data,
  onPress,
  onRemoveItem,
  onExplorePressed,
  style,
  searchApi = IAlgoliaApi.getInstance(),
}: WishlistProductListProps) {
  const [shownIds, setShownIds] = useState<readonly string[]>(data);
  const [hits, setHits] = useState<readonly ProductHit[]>([]);
  // the ids of the last query sent: an older query answering late is not shown
  const asked = useRef<readonly string[] | undefined>(undefined);

  if (!sameIds(shownIds, data)) setShownIds(data);
  const hitOf = useMemo(() => new Map(hits.map((hit) => [hit.id_produto, hit])), [hits]);

  useEffect(() => {
    if (shownIds.length === 0) return;
    asked.current = shownIds;
    const ids = shownIds;
    searchApi.search(wishlistSearchOf(ids)).then(
      (answer) => {
        if (asked.current === ids) setHits(answer.hits);
      },
      (error: unknown) => logDebug('favourites not searched', error),
    );
  }, [searchApi, shownIds]);

  useEffect(
    () => () => {
      asked.current = undefined;
    },
    [],
  );

  return (
    <View style={style} testID="wishlist-product-list">
      {shownIds.length === 0 ? (
        <View style={styles.emptyBlock} testID="wishlist-empty">
          <Text style={styles.emptyMessage}>{lookupText(['wishlistScreen', 'emptyProductListMessage'])}</Text>
          <Button
            variant={ButtonVariant.PRIMARY}
            label={lookupText(['wishlistScreen', 'explore'])}
            onPress={onExplorePressed}
            style={styles.exploreButton}
            testID="wishlist-explore"
          />
        </View>
      ) : null}
      <ScrollView style={styles.scroll} bounces={false}>
        {shownIds.map((id, index) => (
          <WishlistProductRow
            key={id}
            keyIndex={index}
            item={hitOf.get(Number(id))}
            onPress={onPress}
            onRemoveItem={onRemoveItem}
          />
        ))}
      </ScrollView>
    </View>
  );
}
