/*
 * Draws one product as a card of fixed proportions and handles its two separate touches: the body
 * reports the click and hands the product to the owner, while the heart toggles the favourite.
 * Prices, rating and picture are derived from the search record by the card's model functions, and
 * the favourite state comes from a hook tied to the wish lists. The heart lies beside the
 * pressable body and not inside it, so pressing it does not open the product and screen readers
 * meet it as a button of its own.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { mapAlgoliaProductToSegment } from '../../Core/Analytics/AnalyticsMappers';
import { AnalyticsService } from '../../Core/Analytics/AnalyticsService';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { applyFastlyResizing, FastlyFit } from '../../Core/Formatters/ImageResizing';
import { ratingFormatter } from '../../Core/Formatters/NumberFormatter';
import { FavoriteButton } from '../../UiKit/Header/FavoriteButton';
import { readScreenSize } from '../../UiKit/Layout/ScreenSize';
import { Picture } from '../../UiKit/Pictures/Picture';
import { StarRating } from '../../UiKit/Rating/StarRating';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { cardImageOf, cardPrices, cardRatingOf, type CardPrices } from './ProductCardModel';
import { useFavourite } from './useFavourite';

/**
 * The card is memoised and compares props shallowly, so a list should pass a stable onPress; a new
 * function at each drawing makes every card draw again.
 */
export interface ProductCardProps {
  product: ProductHit;
  onPress?: (product: ProductHit) => void;
  /** the card's position in its list, for analytics */
  index?: number;
  /** accepted from the lists; the card does not read them */
  visible?: boolean;
  navigation?: unknown;
}

/** The card's size, from the screen's width: the lists lay their cards out with it. */
export function productCardSize() {
  // The sizes are shares of the screen's width. At a width of 360 the card is 154.8 wide and 285
  // high, with a picture 153 high.
  const { width } = readScreenSize();
  return { width: width * 0.43, height: (width * 285) / 360, imageHeight: width * 0.425 };
}

function accessibleName(name: string, prices: CardPrices, rating: number): string {
  // A list price is present only when it differs from the price, so it also chooses the wording:
  // "de … por …" with both, or the single price without it.
  const price = prices.listPrice
    ? lookupText('components.productCard.labelWithListPrice', { name, ...prices })
    : lookupText('components.productCard.label', { name, price: prices.price });
  return `${price}, ${lookupText('components.productCard.rating', { rating: ratingFormatter(rating) })}`;
}

/**
 * The click is reported before the owner is called, as onPress may navigate away from the list.
 */
function press(product: ProductHit, index: number, onPress: ProductCardProps['onPress']) {
  FirebaseEvents.logProductItemClick(product);
  FirebaseEvents.logProductClick(product);
  // Not awaited, so a slow analytics call does not delay opening the product. The index counts
  // from 0 and the mapper turns it into a position from 1.
  void AnalyticsService.productClicked(mapAlgoliaProductToSegment(product, index));
  onPress?.(product);
}

/** One product of a search answer: picture, name, prices, rating and the favourite heart. */
export const ProductCard = memo(function ProductCard({ product, onPress, index = 0 }: ProductCardProps) {
  const { isFavourite, toggle } = useFavourite(product);
  // Read at each drawing rather than once at load, so a card drawn after the screen's width
  // changes takes the new size.
  const size = productCardSize();
  // A record without a name draws an empty line, and the labels are still built from it.
  const name = product.nome ?? '';
  const prices = cardPrices(product);
  const rating = cardRatingOf(product);
  // May be undefined; the address is then left undefined too, and the height set on the picture's
  // style keeps the empty box.
  const image = cardImageOf(product);
  return (
    <View style={[styles.card, { width: size.width, height: size.height }]} testID="product-card">
      <Pressable
        style={styles.body}
        onPress={() => press(product, index, onPress)}
        accessibilityRole="button"
        accessibilityLabel={accessibleName(name, prices, rating)}
        testID={`product-card-${product.objectID}`}
      >
        <Picture
          address={image && applyFastlyResizing(image, undefined, size.imageHeight, FastlyFit.COVER)}
          style={[styles.image, { height: size.imageHeight }]}
          contentFit="contain"
          testID="product-card-image"
        />
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.priceRow}>
            {prices.listPrice ? (
              <Text style={styles.listPrice} testID="product-card-list-price">
                {prices.listPrice}
              </Text>
            ) : null}
            <Text style={styles.price} testID="product-card-price">
              {prices.price}
            </Text>
          </View>
          <Text style={styles.inCash}>{lookupText('components.productCard.inCashOnCard')}</Text>
          <View style={styles.rating}>
            <StarRating rating={rating} width={19} height={20} />
          </View>
        </View>
      </Pressable>
      <View style={styles.heart}>
        <FavoriteButton
          size="small"
          isActive={isFavourite}
          onPress={toggle}
          accessibilityLabel={lookupText(
            isFavourite ? 'components.productCard.removeFavourite' : 'components.productCard.addFavourite',
            { name },
          )}
        />
      </View>
    </View>
  );
});

const { texts } = ApplicationStyles;

/**
 * The automatic top margin on priceRow takes up the free height, so prices and stars sit at the
 * bottom whether the name fills one line or three. The picture's corner radius is the card's 4
 * less its border of 1. The heart is placed against the card's corner, above the picture.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.very_light_pink_two,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  image: { width: '100%', borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  details: { flex: 1, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 6 },
  name: { ...texts.regularFont(13), textAlign: 'left' },
  priceRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: 'auto' },
  listPrice: {
    ...texts.regularFont(12, colors.brownish_grey_two),
    textDecorationLine: 'line-through',
    marginRight: 5,
  },
  price: { ...texts.boldFont(14) },
  inCash: { ...texts.semiBoldFont(12, colors.brownish_grey), textAlign: 'right' },
  rating: { alignItems: 'flex-end', marginTop: 2 },
  heart: { position: 'absolute', top: 9, right: 9, zIndex: 1 },
});
