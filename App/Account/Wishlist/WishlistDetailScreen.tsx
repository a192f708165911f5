/*
 * Shows the products of the customer's default wish list and lets the customer open or remove
 * them. Mounting asks for the lists; the answer arrives through the wish-list slice, whose default
 * list supplies the product ids for `WishlistProductList`. A removal goes through a confirmation,
 * then covers the screen until the following load ends, the removal fails or a timer runs out. The
 * screen keeps its own copy of the last lists, so a failed load can still show rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { selectLoggedInCustomerId } from '../../Core/Login/LoginSelectors';
import { NavigationStack } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AccountStyles } from '../AccountStyles';
import { WishlistActions } from './WishlistActions';
import { WishlistProductList } from './WishlistProductList';
import type { Wishlist } from './WishlistRecords';
import { WishlistRoute, type WishlistStackParamList } from './WishlistRoutes';
import { selectWishlistState } from './WishlistSelectors';

/** The overlay of a removal ends this long after it was asked for, whether or not an answer came. */
export const REMOVAL_OVERLAY_MS = 5000;

const { ONGOING, SUCCESS, ERROR } = HttpRequestStatus;
/**
 * One shared array, so the list's `data` keeps its identity between renders while there is no
 * default list.
 */
const NO_PRODUCTS: readonly string[] = [];

type WishlistDetailScreenProps = StackScreenProps<WishlistStackParamList, typeof WishlistRoute.WISHLIST_DETAIL_SCREEN>;

/**
 * Undefined for no lists at all as well as for lists of which none is the default; callers treat
 * both alike.
 */
const defaultListOf = (lists: readonly Wishlist[] | null | undefined): Wishlist | undefined =>
  lists?.find((list) => list.default === true);

/**
 * The products of the customer's default list, opened from the favourites tab or the profile; a
 * product opens its page, and a heart or a slide removes it after a confirmation. A failed load says
 * so with a way to load again, above the lists the screen last knew.
 */
export function WishlistDetailScreen({ navigation }: WishlistDetailScreenProps) {
  const dispatch = useAppDispatch();
  const { wishlistes, findAllStatus, removeItemWishlistStatus } = useAppSelector(selectWishlistState);
  const loggedIn = useAppSelector(selectLoggedInCustomerId) !== undefined;

  // a failed load forgets the lists in the slice; the screen goes on showing those it last had
  const [known, setKnown] = useState(wishlistes);
  if (wishlistes && wishlistes !== known) setKnown(wishlistes);
  if (!loggedIn && known) setKnown(null);
  // If the slice loses its lists in a failed load, `wishlistes` is empty and the default list
  // comes from `known`.
  const defaultList = defaultListOf(wishlistes ?? known);

  // the overlay of the first load and of a removal: a load that ends, a removal that fails, or the
  // timer ends it
  const [busy, setBusy] = useState(() => !defaultListOf(wishlistes));
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The statuses of the previous render. It starts empty, so a status already set at mount counts
  // as a change.
  const [seen, setSeen] = useState<{ findAll?: HttpRequestStatus; removal?: HttpRequestStatus }>({});
  if (seen.findAll !== findAllStatus || seen.removal !== removeItemWishlistStatus) {
    setSeen({ findAll: findAllStatus, removal: removeItemWishlistStatus });
    // Only a change counts. When a removal starts, `findAllStatus` may still be SUCCESS from the
    // last load; without the comparison that old result would end the new overlay at once.
    const loadEnded = seen.findAll !== findAllStatus && (findAllStatus === SUCCESS || findAllStatus === ERROR);
    // A removal that succeeds is left out on purpose of the overlay: it stays for the load that
    // follows.
    const removalFailed = seen.removal !== removeItemWishlistStatus && removeItemWishlistStatus === ERROR;
    if (loadEnded || removalFailed) setBusy(false);
  }

  const load = useCallback(() => dispatch(WishlistActions.findAll()), [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    // Effects run after the render is committed, so the comparison above has already noted the
    // outcome when it is reset here.
    if (removeItemWishlistStatus === ERROR || removeItemWishlistStatus === SUCCESS) {
      dispatch(WishlistActions.removeItemWishlistResetStatus());
    }
  }, [dispatch, removeItemWishlistStatus]);

  // The ref is read at unmount, not at mount, so the timer of the latest removal is the one
  // cleared.
  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  const openProduct = useCallback(
    (productId: string) => navigation.navigate(WishlistRoute.PRODUCT_WISHLIST_SCREEN, { productId }),
    [navigation],
  );

  const explore = useCallback(
    () => NavigationService.goToTab(navigation, 'ExploreScreen', NavigationStack.EXPLORE_STACK),
    [navigation],
  );

  // The question keeps the default list of the render it was opened from, so a confirmed removal
  // names that list's id.
  const confirmRemoval = useCallback(
    (productId: string) => {
      const text = (key: 'confirmRemoveItem' | 'confirmRemoteItemMessage' | 'cancelRemove' | 'confirmRemove') =>
        lookupText(['wishlistScreen', key]);
      const remove = () => {
        if (!defaultList) return;
        dispatch(WishlistActions.removeItemWishlist({ wishlistId: defaultList.id, productId }));
        setBusy(true);
        // Without this an earlier timer would cut the next overlay short: a removal at 0 ms that
        // fails, then another at 3000 ms, would be uncovered at 5000 ms, after 2000 instead of
        // 5000.
        clearTimeout(overlayTimer.current);
        overlayTimer.current = setTimeout(() => setBusy(false), REMOVAL_OVERLAY_MS);
      };
      AlertDialog.show(
        text('confirmRemoveItem'),
        text('confirmRemoteItemMessage'),
        [
          { text: text('cancelRemove'), style: 'cancel' },
          { text: text('confirmRemove'), onPress: remove },
        ],
        { cancelable: false },
      );
    },
    [dispatch, defaultList],
  );

  // Must stay below all hooks, as it returns early. It also unmounts the product list, which
  // mounts afresh once the overlay ends.
  if (findAllStatus === ONGOING || busy) return <LoadingOverlay />;

  // A guest's failed load counts as no favourites, not as an error. For a customer, the message
  // stands above the rows of a known default list, or alone if there is none.
  const failed = loggedIn && findAllStatus === ERROR;
  return (
    <View style={styles.screen} testID="wishlist-detail-screen">
      {failed ? (
        <View style={styles.failed} testID="wishlist-load-error">
          <Text style={styles.failedTitle}>{lookupText(['wishlistScreen', 'errorFetchTitle'])}</Text>
          <Text style={styles.failedText}>{lookupText(['wishlistScreen', 'errorFetch'])}</Text>
          <Button
            variant={ButtonVariant.PRIMARY}
            label={lookupText(['wishlistScreen', 'tryAgain'])}
            onPress={load}
            style={styles.retry}
            testID="wishlist-load-retry"
          />
        </View>
      ) : null}
      {failed && !defaultList ? null : (
        <WishlistProductList
          data={defaultList?.products ?? NO_PRODUCTS}
          onPress={openProduct}
          onRemoveItem={confirmRemoval}
          onExplorePressed={explore}
          style={styles.list}
        />
      )}
    </View>
  );
}

/**
 * Each takes a size and a colour and returns a text style, which the sheet below spreads and
 * extends.
 */
const { regularFont, semiBoldFont } = AccountStyles.texts;

const styles = StyleSheet.create({
  screen: { ...AccountStyles.screen.flex1, ...AccountStyles.screen.whiteContainer },
  list: { flex: 1 },
  failed: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  failedTitle: { ...semiBoldFont(fontSize.large, colors.black), textAlign: 'center' },
  failedText: { ...regularFont(fontSize.medium, colors.brownish_grey), textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});
