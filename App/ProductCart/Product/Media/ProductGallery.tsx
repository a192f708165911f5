/*
 * Draws the picture carousel and lays a share and a heart button over it. The heart is local state
 * worked out from the wishlists in the store and the product id, then worked out again during
 * render when either changes. A press on a full heart dispatches removals and empties it at once,
 * while a press on an empty one is handed to the parent.
 */
import React, { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { WishlistActions } from '../../../Account/Wishlist/WishlistActions';
import type { Wishlist, WishlistId } from '../../../Account/Wishlist/WishlistRecords';
import { selectWishlistes } from '../../../Account/Wishlist/WishlistSelectors';
import { useAppDispatch, useAppSelector } from '../../../Core/Store/StoreHooks';
import { FavoriteButton } from '../../../UiKit/Header/FavoriteButton';
import { ShareButton } from '../../../UiKit/Header/ShareButton';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { RootProduct } from '../ProductRecords';
import { useProductServices } from '../ProductServices';
import { productSettings } from '../ProductSettings';
import { ProductBannerCarousel } from './ProductBannerCarousel';
import { type BannerItem, mapProductToBannerItemArray } from './ProductMedia';

export interface ProductGalleryProps {
  product: RootProduct;
  /** the product's path on the maker's web site */
  shareUrl: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPressItem?: (item: BannerItem, index: number) => void;
  onFavoritePress?: (product: RootProduct) => void;
}

interface Favourite {
  isFavourite: boolean;
  listIds: WishlistId[];
}

/** The lists that hold the product: any makes the heart full. */
export function favouriteOf(wishlistes: readonly Wishlist[], productId: number | string): Favourite {
  // Both sides are compared as strings, so product id 1001 matches a list holding '1001'. A list
  // without products counts as empty.
  const id = String(productId);
  const listIds = wishlistes.filter((list) => (list.products ?? []).map(String).includes(id)).map((list) => list.id);
  return { isFavourite: listIds.length > 0, listIds };
}

/** The product's pictures with the share and favourite buttons over their lower right corner. */
export function ProductGallery({ product, shareUrl, onLayout, onPressItem, onFavoritePress }: ProductGalleryProps) {
  const dispatch = useAppDispatch();
  const services = useProductServices();
  const wishlistes = useAppSelector(selectWishlistes);
  const productId = product.main.id;
  const [favourite, setFavourite] = useState<Favourite>(() =>
    wishlistes ? favouriteOf(wishlistes, productId) : { isFavourite: false, listIds: [] },
  );
  // follows the lists whenever they change, and only while they are known
  const [seen, setSeen] = useState({ wishlistes, productId });
  // State is set during render, so React draws again before showing the old heart. Recording the
  // new pair first is what ends the repetition: on the next pass the comparison is equal. Lists
  // are compared by reference.
  if (seen.wishlistes !== wishlistes || seen.productId !== productId) {
    setSeen({ wishlistes, productId });
    if (wishlistes) setFavourite(favouriteOf(wishlistes, productId));
  }

  const banners = useMemo(() => mapProductToBannerItemArray(product), [product]);

  const pressHeart = () => {
    if (favourite.isFavourite) {
      // One action goes out per list: a product held in lists 1 and 2 sends two removals.
      favourite.listIds.forEach((wishlistId) =>
        dispatch(WishlistActions.removeItemWishlist({ wishlistId, productId })),
      );
      // The heart empties without waiting for the store; a later change of the lists recomputes it
      // and has the last word.
      setFavourite({ isFavourite: false, listIds: favourite.listIds });
    } else {
      // Nothing is filled here: the heart turns full once the store's lists contain the product.
      onFavoritePress?.(product);
    }
  };

  // The two address parts are joined as they are, with no slash added between them.
  const share = () =>
    services.share({
      title: lookupText(['productScreen', 'shareVia']),
      url: `${productSettings.websiteUrl}${shareUrl}`,
    });

  return (
    <View onLayout={onLayout} testID="product-gallery">
      <ProductBannerCarousel banners={banners} onItemPressed={onPressItem} />
      <View style={styles.buttons}>
        <ShareButton onSharePress={share} accessibilityLabel={lookupText(['productScreen', 'shareTitle'])} />
        <View style={styles.gap} />
        <FavoriteButton
          size="big"
          isActive={favourite.isFavourite}
          onPress={pressHeart}
          accessibilityLabel={lookupText([
            'productScreen',
            favourite.isFavourite ? 'removeFromFavourites' : 'addToFavourites',
          ])}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', bottom: 13, right: 17, alignItems: 'center' },
  gap: { height: 8 },
});
