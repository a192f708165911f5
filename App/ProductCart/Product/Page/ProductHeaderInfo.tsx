/*
 * Builds the top block of the product page from the product record, the chosen offer, the optional
 * rating and a set of flags. The flags are first reduced to at most one badge in each of three
 * groups: sales, free shipping and delivery. The rating row follows, and it carries the discount
 * as well, so a product without a rating record shows neither. Apart from the press that leads to
 * the opinions, the block only displays what it is given.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ratingFormatter } from '../../../Core/Formatters/NumberFormatter';
import { StarRating } from '../../../UiKit/Rating/StarRating';
import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { ProductItemFlags } from '../ProductItemFlags';
import type { ProductRating, RootProduct } from '../ProductRecords';

export interface ProductHeaderInfoProps {
  product: RootProduct;
  /**
   * Index into product.buyBox. An index without an offer is tolerated and counts as no discount.
   */
  selectedBuyBox: number;
  /**
   * Undefined hides the whole row. A record with count 0 is different: the row appears with the
   * "no opinions" text and cannot be pressed.
   */
  rating?: ProductRating;
  flags: ProductItemFlags;
  /**
   * Reachable only when rating.count is above 0, since the Pressable is disabled otherwise.
   */
  onOpenOpinions: () => void;
}

/**
 * Text and colour are required, while the icon is optional because the sales badges have none.
 */
interface BadgeProps {
  text: string;
  color: string;
  icon?: ImageSourcePropType;
}

/**
 * Upper-cases the text here, so callers pass the wording as lookupText returns it. The icon is
 * hidden from assistive technology, as the text already carries the meaning.
 */
function Badge({ text, color, icon }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      {icon ? <Image source={icon} style={styles.badgeIcon} accessible={false} aria-hidden /> : null}
      <Text style={styles.badgeText}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** The product's name, badges, id and rating row with its discount. */
export function ProductHeaderInfo({ product, selectedBuyBox, rating, flags, onOpenOpinions }: ProductHeaderInfoProps) {
  // Follows the selected offer, so choosing another one can change or remove the label. Any
  // missing link in the chain gives 0, and the label needs a value above 0.
  const discount = product.buyBox?.[selectedBuyBox]?.price?.discount ?? 0;
  // The order of the tests is the priority: with both blackFriday and salesChampion set, only the
  // black badge appears.
  const sales = flags.blackFriday
    ? { text: lookupText(['productScreen', 'blackFriday']), color: colors.black }
    : flags.salesChampion
      ? { text: lookupText(['productScreen', 'salesChampion']), color: colors.strawberry_three }
      : undefined;
  // The SP flag wins over the South and Southeast one when both are set. Just the text is kept,
  // since both cases share the same colour and truck icon.
  const freeShipping = flags.freeShippingSp
    ? lookupText(['productScreen', 'freeShippingFlags', 'freeShippingSp'])
    : flags.freeShippingSouthSe
      ? lookupText(['productScreen', 'freeShippingFlags', 'freeShippingSouthSe'])
      : undefined;
  // Immediate delivery takes precedence over fast delivery. The icon travels with the text because
  // the two cases differ in both.
  const delivery = flags.imediateDelivery
    ? { text: lookupText(['productScreen', 'deliveryFlags', 'imediateDelivery']), icon: Images.icons.cardboardBox }
    : flags.fastDelivery
      ? { text: lookupText(['productScreen', 'deliveryFlags', 'fastDelivery']), icon: Images.icons.bolt }
      : undefined;
  // Keeps the badge container, with its top margin, out of the layout when no group has a badge.
  const hasBadges = !!(sales || freeShipping || delivery);

  // The press, its role and the trailing link text all depend on the same count test. With 12
  // opinions the row is a link showing "(12)"; with none it is plain text. A change to one of
  // these tests has to be made in the others, or the row would announce something it does not do.
  return (
    <View style={styles.block} testID="product-header-info">
      <Text style={styles.name} accessibilityRole="header" testID="product-name">
        {product.main.name}
      </Text>
      {hasBadges ? (
        <View style={styles.badges} testID="product-badges">
          {sales ? <Badge text={sales.text} color={sales.color} /> : null}
          {freeShipping ? <Badge text={freeShipping} color={colors.freigh_purple} icon={Images.icons.truck} /> : null}
          {delivery ? <Badge text={delivery.text} color={colors.freigh_purple} icon={delivery.icon} /> : null}
        </View>
      ) : null}
      <Text style={styles.identifier}>{`${lookupText(['productScreen', 'identifier'])}${product.main.id}`}</Text>
      {rating ? (
        <View style={styles.ratingRow}>
          <Pressable
            onPress={onOpenOpinions}
            disabled={rating.count <= 0}
            style={styles.rating}
            accessibilityRole={rating.count > 0 ? 'link' : 'text'}
            accessibilityLabel={lookupText(['productScreen', 'ratingOf'], { rating: ratingFormatter(rating.average) })}
            testID="product-rating"
          >
            <Text style={styles.average}>{ratingFormatter(rating.average)}</Text>
            <StarRating rating={rating.average} width={14} height={14} />
            <Text style={styles.count}>
              {rating.count > 0 ? `(${rating.count})` : `(${lookupText(['productScreen', 'noOpinions'])})`}
            </Text>
            {rating.count > 0 ? (
              <Text style={styles.seeOpinions}>{lookupText(['productScreen', 'seeOpinions'])}</Text>
            ) : null}
          </Pressable>
          {discount > 0 ? (
            <View style={styles.discount} testID="product-discount">
              <Text style={styles.discountText}>
                {lookupText(['productScreen', 'discountOff'], { value: discount })}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * These must be set before the style sheet below, which calls them as the module loads.
 */
const { regularFont, boldFont, semiBoldFont } = ApplicationStyles.texts;

/**
 * Badges wrap onto further lines on narrow screens, and each one's bottom margin separates those
 * lines. The white tint recolours the icon images to match the badge text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  name: boldFont(18),
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 4, tintColor: colors.white },
  badgeText: semiBoldFont(10, colors.white),
  identifier: { ...regularFont(12, colors.brownish_grey), marginTop: 6 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  average: { ...semiBoldFont(14), marginRight: 4 },
  count: { ...regularFont(12, colors.brownish_grey), marginLeft: 4 },
  seeOpinions: { ...regularFont(12, colors.link_blue), marginLeft: 8 },
  discount: { backgroundColor: colors.viridian, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  discountText: boldFont(12, colors.white),
});
