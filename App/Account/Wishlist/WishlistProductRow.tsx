/*
 * Draws one favourite from its search hit and reports taps and swipes to the parent. The row model
 * turns the hit into formatted prices, a discount and tags, and the small components here only lay
 * those out. The row keeps no state: opening and removing just call the parent with the hit's
 * objectID, and the row disappears when the parent stops rendering it. Without a hit it draws a
 * placeholder of fixed height instead.
 */
import React, { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { ShimmerPlaceholder } from '../../UiKit/Loading/ShimmerPlaceholder';
import { readScreenSize } from '../../UiKit/Layout/ScreenSize';
import { Picture } from '../../UiKit/Pictures/Picture';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { SwipeableRow } from './SwipeableRow';
import { rowDiscountOf, rowFlagsOf, rowPricesOf, type RowFlags, type RowPrices } from './WishlistRowModel';
import { WishlistStyles as styles } from './WishlistStyles';

/**
 * The row is memoised with a shallow comparison of these props, so a parent that passes a new
 * function on each render makes the row render again each time.
 */
export interface WishlistProductRowProps {
  /** the product's search hit; none while it is not known */
  item?: ProductHit;
  onPress: (productId: string) => void;
  onRemoveItem: (productId: string) => void;
  /**
   * Serves only the placeholder's test id, because no product id reaches the row before its hit
   * does.
   */
  keyIndex: number;
}

/**
 * Builds what a screen reader says for the whole row. With prices of 1.874,90 and a list price of
 * 2.499,90 the text gets name, price and listPrice; without a list price it gets name and price;
 * without prices the bare name is the label.
 */
function accessibleName(name: string, prices: RowPrices | undefined): string {
  if (!prices) return name;
  return prices.listPrice
    ? lookupText(['components', 'productCard', 'labelWithListPrice'], { name, ...prices })
    : lookupText(['components', 'productCard', 'label'], { name, price: prices.price });
}

/**
 * The colour style stands after the base style, so where both set a property the colour style
 * wins.
 */
function Flag({ text, style }: { text: string; style: object }) {
  return (
    <View style={[styles.flag, style]}>
      <Text style={styles.flagText}>{text.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The icon is hidden from accessibility because the text beside it carries the meaning.
 */
function IconFlag({ text, icon }: { text: string; icon: ImageSourcePropType }) {
  return (
    <View style={styles.flag}>
      <Image source={icon} style={styles.flagIcon} accessible={false} />
      <Text style={styles.flagPlainText}>{text.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The flag values double as the keys of their texts, so a new value in the row model needs a text
 * under the same key. Each kind that is absent renders nothing, and the order sales, freight,
 * delivery is fixed here.
 */
function RowFlagList({ flags }: { flags: RowFlags }) {
  return (
    <View style={styles.flags} testID="wishlist-row-flags">
      {flags.sales ? (
        <Flag
          text={lookupText(['productScreen', flags.sales])}
          style={flags.sales === 'blackFriday' ? styles.flagBlack : styles.flagRed}
        />
      ) : null}
      {flags.freeShipping ? (
        <IconFlag
          text={lookupText(['productScreen', 'freeShippingFlags', flags.freeShipping])}
          icon={Images.icons.truck}
        />
      ) : null}
      {flags.delivery ? (
        <IconFlag
          text={lookupText(['productScreen', 'deliveryFlags', flags.delivery])}
          icon={flags.delivery === 'imediateDelivery' ? Images.icons.cardboardBox : Images.icons.bolt}
        />
      ) : null}
    </View>
  );
}

/** One favourite: its picture, name and prices, the heart that removes it, and a slide to the left that does too. */
export const WishlistProductRow = memo(function WishlistProductRow({
  item,
  onPress,
  onRemoveItem,
  keyIndex,
}: WishlistProductRowProps) {
  // Leaving early is allowed because the component calls no hooks; a hook added later must stand
  // above this return, or the number of hooks would change once the hit arrives.
  if (!item) {
    return (
      <ShimmerPlaceholder
        width={readScreenSize().width}
        height={100}
        visible={false}
        style={styles.placeholder}
        testID={`wishlist-row-placeholder-${keyIndex}`}
      />
    );
  }
  const productId = item.objectID;
  const name = item.nome ?? '';
  const prices = rowPricesOf(item);
  // Shown inside the price block only, so a hit without a list price shows no discount even when
  // it has a percentage.
  const discount = rowDiscountOf(item);
  const flags = rowFlagsOf(item);
  // Shared by the heart, the button uncovered by the slide and the completed swipe, so all three
  // remove the same product in the same way.
  const remove = () => onRemoveItem(productId);
  const removeArea = (
    <Pressable style={styles.removeArea} onPress={remove} testID={`wishlist-row-remove-${productId}`}>
      <View style={styles.removeContent}>
        <Image source={Images.icons.delete} style={styles.removeIcon} accessible={false} />
        <Text style={styles.removeText}>{lookupText(['components', 'bigProductCard', 'delete'])}</Text>
      </View>
    </Pressable>
  );
  // The heart is a sibling of the pressable that opens the product, not its child, so a tap on it
  // does not open the page as well. The tags lie outside the opening area but still move with the
  // swipe.
  return (
    <SwipeableRow
      enabled
      underneath={removeArea}
      onSwipedPast={remove}
      style={styles.rowFrame}
      testID={`wishlist-row-${productId}`}
    >
      <View style={styles.itemCell}>
        <Pressable
          style={styles.itemBody}
          onPress={() => onPress(productId)}
          accessibilityRole="button"
          accessibilityLabel={accessibleName(name, prices)}
          testID={`wishlist-row-open-${productId}`}
        >
          <Picture address={item.imagens?.[0]} style={styles.itemImage} contentFit="cover" />
          <View style={styles.itemTexts}>
            <Text style={styles.itemName} numberOfLines={2} ellipsizeMode="tail">
              {name}
            </Text>
            {prices ? (
              <View style={styles.priceRow}>
                {prices.listPrice ? (
                  <Text style={styles.listPrice} testID="wishlist-row-list-price">
                    {prices.listPrice}
                  </Text>
                ) : null}
                <Text style={styles.price} testID="wishlist-row-price">
                  {prices.price}
                </Text>
                {discount !== undefined ? (
                  <View style={styles.discount}>
                    <Text style={styles.discountText}>
                      {lookupText(['productScreen', 'discountOff'], { value: discount })}
                    </Text>
                  </View>
                ) : null}
              </View>
            ) : null}
            <Text style={styles.inCash}>{lookupText(['components', 'productCard', 'inCashOnCard'])}</Text>
          </View>
        </Pressable>
        <Pressable
          style={styles.heartButton}
          onPress={remove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={lookupText(['components', 'productCard', 'removeFavourite'], { name })}
          testID={`wishlist-row-heart-${productId}`}
        >
          <Image source={Images.icons.favoriteBlue} style={styles.heart} accessible={false} />
        </Pressable>
      </View>
      {flags ? <RowFlagList flags={flags} /> : null}
    </SwipeableRow>
  );
});
