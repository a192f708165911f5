/*
 * Reads a product's rating and its opinions from the opinions service and draws them as one list.
 * On opening, `loadFirst` asks for the rating and the first page together, and the two outcomes
 * decide between the error, the empty text and the list. Later pages come from `seeMore` through
 * the same `askPage`, which appends to the opinions shown. `nextPage` holds the page to ask for,
 * and `mounted` keeps replies that arrive after closing from setting state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { ratingFormatter } from '../../../Core/Formatters/NumberFormatter';
import { checkReply } from '../../../Core/Http/ReplyCheck';
import { logDebug } from '../../../Core/Logger';
import { Button } from '../../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../../UiKit/Buttons/ButtonVariant';
import { LoadingOverlay } from '../../../UiKit/Loading/LoadingOverlay';
import { StarRating } from '../../../UiKit/Rating/StarRating';
import { colors } from '../../../UiKit/Styles/Colors';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { OPINIONS_PER_PAGE } from '../IOpinionsApi';
import { authorNameOf } from '../Page/ProductPageRules';
import type { ProductOpinion, ProductOpinionsPage, ProductRating, ProductRatingAnswer } from '../ProductRecords';
import { ProductSubRoute, type ProductStackParamList } from '../ProductRoutes';
import { useProductServices } from '../ProductServices';
import { ProductSubScreenStyles as styles } from './ProductSubScreenStyles';

type Props = StackScreenProps<ProductStackParamList, typeof ProductSubRoute.OPINIONS>;

/**
 * The state of the rating and the first page taken as one. Later pages do not change it, so a
 * failed later page leaves the list on screen.
 */
type FirstLoad = 'loading' | 'failed' | 'empty' | 'done';
/**
 * How a single read ended. The rating read uses it too, with 'items' for a rating found.
 */
type PageRead = 'items' | 'empty' | 'failed';

/**
 * A body whose `items` is missing or is not an array counts as a page without opinions, so callers
 * can take the length and spread the result unchecked.
 */
const itemsOf = (page: ProductOpinionsPage | undefined | null): ProductOpinion[] =>
  Array.isArray(page?.items) ? page.items : [];

/**
 * The date is drawn as the text received, without parsing or formatting.
 */
function OpinionRow({ opinion }: { opinion: ProductOpinion }) {
  return (
    <View style={styles.tableRow} testID="product-opinion">
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={styles.semiBold} testID="product-opinion-author">
            {authorNameOf(opinion.user?.name)}
          </Text>
          <Text style={styles.smallGrey}>{opinion.created_at}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 4 }}>
          <Text style={[styles.text, { marginRight: 6 }]}>{ratingFormatter(opinion.rate)}</Text>
          <StarRating rating={opinion.rate} width={18} height={18} />
        </View>
        <Text style={styles.text}>{opinion.opinion}</Text>
      </View>
    </View>
  );
}

/** The product's rating and its customers' opinions, five at a time. */
export function ProductOpinionsScreen({ route }: Props) {
  const services = useProductServices();
  const product = route.params?.product;
  const code = product?.main?.id;
  const [rating, setRating] = useState<ProductRating | undefined>(undefined);
  const [opinions, setOpinions] = useState<ProductOpinion[]>([]);
  // Without a product id there is nothing to ask for: the screen starts at 'failed', `loadFirst`
  // returns at once and the error appears without its retry button.
  const [firstLoad, setFirstLoad] = useState<FirstLoad>(code === undefined ? 'failed' : 'loading');
  const [loadingMore, setLoadingMore] = useState(false);
  const [lastPage, setLastPage] = useState(false);
  // A ref, because a new page number needs no redraw and `askPage` must read the current one at
  // the moment of the call.
  const nextPage = useRef(1);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads one page and reports how it went. A rejected request is turned into 'failed', so callers
  // need no catch of their own. The page number is taken before the request, and the counter is
  // later set from that same number.
  const askPage = useCallback(() => {
    if (code === undefined || !product) return Promise.resolve<PageRead>('failed');
    const page = nextPage.current;
    return services.opinions.getProductOpinions(code, product.main.url, product.main.name, page).then(
      (reply): PageRead => {
        if (!mounted.current) return 'failed';
        const items = itemsOf(reply.data);
        // Cleared before the outcome is judged, so that the footer's spinner goes away after an
        // empty or failed page too.
        setLoadingMore(false);
        // A reply without a body is a failure even with status 200; a body without opinions is
        // 'empty' instead.
        if (!(reply.ok && reply.status === 200 && reply.data)) return 'failed';
        if (items.length === 0) return 'empty';
        setOpinions((shown) => [...shown, ...items]);
        // Reached only when opinions came: after page 1 the counter is 2, and an empty page 2
        // leaves it at 2, so the next press asks for page 2 again.
        nextPage.current = page + 1;
        // A page that is not full must be the last: two opinions out of five remove the button. A
        // full page proves nothing, so the button stays.
        if (items.length < OPINIONS_PER_PAGE) setLastPage(true);
        return 'items';
      },
      (error: unknown): PageRead => {
        logDebug('opinions not read', error);
        if (mounted.current) setLoadingMore(false);
        return 'failed';
      },
    );
  }, [code, product, services]);

  const loadFirst = useCallback(() => {
    if (code === undefined) return;
    const ratingRead = services.opinions.getProductRating(code).then(
      (reply): PageRead => {
        const answer = checkReply<ProductRatingAnswer>(reply, { from: 'body', expect: 'object' });
        // An unusable reply is a failure, while a good reply without a first rating is 'empty';
        // the two lead to different screens.
        if (answer.kind !== 'ok') return 'failed';
        const first = answer.data.products_rates?.[0];
        if (first && mounted.current) setRating(first);
        return first ? 'items' : 'empty';
      },
      (): PageRead => 'failed',
    );
    // Both reads run side by side and are judged together. A failure outweighs an empty read, so a
    // missing rating with a failed page shows the error and its retry button, not the text for no
    // opinions.
    void Promise.all([ratingRead, askPage()]).then((reads) => {
      if (!mounted.current) return;
      if (reads.includes('failed')) setFirstLoad('failed');
      else setFirstLoad(reads.includes('empty') ? 'empty' : 'done');
    });
  }, [askPage, code, services]);

  useEffect(() => {
    loadFirst();
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (firstLoad === 'loading') {
    return (
      <View style={styles.screen} testID="product-opinions-loading">
        <LoadingOverlay />
      </View>
    );
  }
  if (firstLoad === 'empty' || (firstLoad === 'done' && !rating)) {
    return (
      <View style={[styles.screen, styles.centred]} testID="product-opinions-empty">
        <Text style={styles.message}>{lookupText(['productScreen', 'noOpinions'])}</Text>
      </View>
    );
  }
  // Past this point the first load is done and a rating exists; the test on `rating` also narrows
  // its type for the list header.
  if (firstLoad === 'failed' || !rating) {
    return (
      <View style={[styles.screen, styles.centred]} testID="product-opinions-error">
        <Text style={styles.message}>{lookupText(['productScreen', 'opinionsError'])}</Text>
        {code !== undefined ? (
          <Button
            variant={ButtonVariant.SECONDARY}
            inverse
            label={lookupText(['productScreen', 'tryAgain'])}
            onPress={() => {
              // Replaces the error and its button with the loading view before asking, so that the
              // retry cannot be pressed twice.
              setFirstLoad('loading');
              loadFirst();
            }}
            testID="product-opinions-retry"
          />
        ) : null}
      </View>
    );
  }

  // The flag swaps the button for a spinner while the page is on its way, which keeps a second
  // press from asking for the same page. The outcome is dropped because `askPage` updates the list
  // and the flags itself.
  const seeMore = () => {
    setLoadingMore(true);
    void askPage();
  };

  // Positions can serve as keys because opinions are only appended, so each one keeps its index.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={opinions}
      keyExtractor={(_item, index) => String(index)}
      testID="product-opinions"
      ListHeaderComponent={
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
          <Text style={[styles.title, { fontSize: 28, lineHeight: 34, marginBottom: 0, marginRight: 8 }]}>
            {ratingFormatter(rating.average)}
          </Text>
          <StarRating rating={rating.average} width={33} height={32} />
        </View>
      }
      renderItem={({ item }) => <OpinionRow opinion={item} />}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator size="small" color={colors.peacock_blue} style={{ marginTop: 16 }} />
        ) : lastPage ? null : (
          <Button
            variant={ButtonVariant.SECONDARY}
            inverse
            label={lookupText(['productScreen', 'seeMore'])}
            onPress={seeMore}
            style={{ marginTop: 16 }}
            testID="product-opinions-see-more"
          />
        )
      }
    />
  );
}
