/*
 * Shows the cart and runs the store requests behind it. Gaining focus starts a balance reset for a
 * logged-in customer and then a cart read; effects watching the request statuses copy finished
 * results into local state, which is what gets rendered. An accepted quantity change, a removal or
 * a coupon change ends in another cart read, so the lines and totals are refreshed from the store
 * instead of being worked out here. While a load or removal runs, an overlay covers the list and
 * the footer is hidden.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { SmartRecommender } from '../../Catalog/ProductCard/SmartRecommender';
import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { mapRootProductToSegment } from '../../Core/Analytics/AnalyticsMappers';
import { AnalyticsService } from '../../Core/Analytics/AnalyticsService';
import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { logDebug } from '../../Core/Logger';
import { selectCustomerLogin } from '../../Core/Login/LoginSelectors';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { useUpdateEffect } from '../../UiKit/Hooks/useUpdateEffect';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ProductActions } from '../Product/ProductActions';
import type { FreightQuote } from '../Product/ProductRecords';
import { selectFreight, selectFreightStatus } from '../Product/ProductSelectors';
import { CartActions } from './CartActions';
import { CartFreightCalculator } from './CartFreightCalculator';
import { CartProducts } from './CartProducts';
import type { RemoveProductPayload } from './CartActions';
import type { Cart, CartItem } from './CartRecords';
import { cartFreightRequestOf, quoteErrorOf } from './CartRules';
import {
  selectAddCouponSlot,
  selectCart,
  selectGetCartSlot,
  selectRemoveCouponSlot,
  selectRemoveProductSlot,
} from './CartSelectors';
import { useCartServices } from './CartServices';
import { PriceFooter } from './PriceFooter';

/** Quantity reports wait this long, each on its own, before they are sent. */
export const QUANTITY_DELAY_MS = 300;

/**
 * Added to the measured footer height as the list's bottom padding, so the last line can scroll
 * clear of the footer.
 */
const FOOTER_GAP = 12;
const HTTP_OK = 200;
const RECOMMENDATION_CAMPAIGN = 2;

/** The cart: lines, freight by CEP, coupon, totals, and the way on to the checkout or to the login. */
export function CartScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cartApi, customerApi } = useCartServices();
  const customerLogin = useAppSelector(selectCustomerLogin);
  const sessionId = useAppSelector(selectSessionId);
  const getCartSlot = useAppSelector(selectGetCartSlot);
  const removeProductSlot = useAppSelector(selectRemoveProductSlot);
  const addCouponStatus = useAppSelector(selectAddCouponSlot).status;
  const removeCouponStatus = useAppSelector(selectRemoveCouponSlot).status;
  const sliceCart = useAppSelector(selectCart);
  const freightStatus = useAppSelector(selectFreightStatus);
  const sliceFreight = useAppSelector(selectFreight);

  // Starts true so the first render shows the overlay; the end of a cart read, good or failed,
  // lowers it.
  const [loading, setLoading] = useState(true);
  // Raised when a quantity request goes out and lowered when a cart read ends; it disables the
  // footer button in between.
  const [quantityPending, setQuantityPending] = useState(false);
  // A local copy, so the lines stay on screen while a new read is under way.
  const [cart, setCart] = useState<Cart | undefined>();
  const [freight, setFreight] = useState<FreightQuote | undefined>();
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [footerHeight, setFooterHeight] = useState(0);
  // Kept apart from a missing cart: before the first read ends the cart is undefined, yet nothing
  // is known to be empty.
  const [empty, setEmpty] = useState(false);
  const [cepText, setCepText] = useState('');
  const [cepError, setCepError] = useState<string | undefined>();
  const [removalDialogOpen, setRemovalDialogOpen] = useState(false);
  const [pendingRemoval, setPendingRemoval] = useState<RemoveProductPayload | undefined>();
  // A ref, so effects see the present value and changing it causes no render.
  const focused = useRef(false);
  const quantityTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // the latest values for the load, which runs from the focus callback
  const latest = useRef({ customerLogin, sessionId });
  // Without a dependency list this runs after every commit. The focus callback can then read the
  // current login and session without depending on them; as dependencies they would restart the
  // whole load whenever either changed while the screen was focused.
  useLayoutEffect(() => {
    latest.current = { customerLogin, sessionId };
  });

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setLoading(true);
      // Set when focus is lost, so a balance reset that finishes afterwards does not start a cart
      // read.
      let cancelled = false;
      const load = async () => {
        const { customerLogin: customer, sessionId: session } = latest.current;
        // Without a login there is no balance to reset, and the cart read is dispatched at once.
        if (customer) {
          // the checkout may have put balance into the cart: the cart shows it without
          const reply = await customerApi
            .setCartBalance(customer.customerId, session ?? '', { value: 0 })
            .catch((error: unknown) => logDebug('balance reset failed', error));
          if (reply && !reply.ok) logDebug('balance reset refused', reply.status);
        }
        // Comes after the awaited reset so that the read sees its effect. A rejected or refused
        // reset is just logged, so the cart still loads.
        if (!cancelled) dispatch(CartActions.getCart());
      };
      void load();
      return () => {
        cancelled = true;
        focused.current = false;
      };
    }, [customerApi, dispatch]),
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    // The Set is the same object for the screen's whole life, so timers added later are also
    // cleared at unmount. Losing focus alone does not clear them.
    const timers = quantityTimers.current;
    return () => {
      shown.remove();
      hidden.remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  // Results are applied only while the screen has the focus: the product page and the checkout share them.
  useUpdateEffect(() => {
    if (!focused.current) return;
    if (getCartSlot.status === HttpRequestStatus.SUCCESS) {
      const read = getCartSlot.result;
      setCart(read);
      dispatch(AnalyticsActions.viewCart(read));
      setLoading(false);
      setQuantityPending(false);
      // A missing cart, missing items and zero items all count as empty, since !undefined and !0
      // are both true.
      setEmpty(!read?.items?.length);
      dispatch(CartActions.getCartResetStatus());
    } else if (getCartSlot.status === HttpRequestStatus.ERROR) {
      // A failed read drops the old lines and leads to the same view as a cart without items.
      setCart(undefined);
      setLoading(false);
      setQuantityPending(false);
      setEmpty(true);
      dispatch(CartActions.getCartResetStatus());
    }
  }, [getCartSlot.status]);

  useUpdateEffect(() => {
    if (!focused.current) return;
    if (removeProductSlot.status === HttpRequestStatus.SUCCESS) {
      // Loading rises in the same pass in which removing falls, so the overlay stays up without a
      // gap until the new read ends.
      setLoading(true);
      setRemoving(false);
      dispatch(CartActions.removeProductResetStatus());
      dispatch(CartActions.getCart());
    } else if (removeProductSlot.status === HttpRequestStatus.ERROR) {
      // After a failed removal the displayed lines are still valid, so the overlay goes and no
      // read follows.
      setRemoving(false);
      dispatch(CartActions.removeProductResetStatus());
    }
  }, [removeProductSlot.status]);

  // The CEP of the quote on display, without its formatting. An empty result becomes undefined, so
  // the cart read gets no CEP instead of an empty one.
  const heldZipcode = freight ? removeFormatZipcode(freight.zipcode) || undefined : undefined;
  const afterCoupon = useRef({ sliceCart, heldZipcode });
  // Declared ahead of the coupon effect, so that effect finds the cart and CEP of the commit that
  // changed the status.
  useLayoutEffect(() => {
    afterCoupon.current = { sliceCart, heldZipcode };
  });

  useUpdateEffect(() => {
    if (!focused.current) return;
    const added = addCouponStatus === HttpRequestStatus.SUCCESS;
    const removed = removeCouponStatus === HttpRequestStatus.SUCCESS;
    // Either status changing runs this effect, including a move to ongoing or to an error; those
    // leave the cart alone.
    if (!added && !removed) return;
    // Puts the store's cart under the overlay until the read below replaces it.
    setCart(afterCoupon.current.sliceCart);
    setLoading(true);
    if (added) dispatch(CartActions.addCouponResetStatus());
    if (removed) dispatch(CartActions.removeCounponResetStatus());
    // Passes the held CEP on so the new read is made for the same destination; without a quote it
    // is undefined.
    dispatch(CartActions.getCart(afterCoupon.current.heldZipcode));
  }, [addCouponStatus, removeCouponStatus]);

  useUpdateEffect(() => {
    if (!focused.current || !navigation.isFocused()) return;
    if (freightStatus === HttpRequestStatus.SUCCESS && sliceFreight) {
      // A deep copy, so the quote on display shares no object with the store.
      setFreight(structuredClone(sliceFreight));
      // A request can succeed and its quote still carry an error; whatever this returns replaces
      // the previous message, and undefined clears it.
      setCepError(quoteErrorOf(sliceFreight));
      dispatch(ProductActions.calculateFreightResetStatus());
    } else if (freightStatus === HttpRequestStatus.ERROR) {
      // A failed request leaves the previous quote and message as they were.
      dispatch(ProductActions.calculateFreightResetStatus());
    }
  }, [freightStatus]);

  useEffect(() => {
    // Runs once per new cart object, so a re-read that brings a new one is reported again; an
    // undefined cart is skipped.
    if (cart) InsiderService.visitCartPage(cart.items);
  }, [cart]);

  const getCartWithoutCep = useCallback(() => dispatch(CartActions.getCart()), [dispatch]);

  const onChangeProductQuantity = (item: CartItem, amount: number) => {
    // every report has its own wait: three quick taps send three requests, in their order
    const timer = setTimeout(async () => {
      // The callback runs after setTimeout has returned, so timer is already assigned here.
      quantityTimers.current.delete(timer);
      // Set when the wait ends, not at the tap, so the button stays enabled during the delay.
      setQuantityPending(true);
      // The session is read from the ref when the request is sent, so one that changed during the
      // wait is picked up.
      const reply = await cartApi.setProductQuantity(latest.current.sessionId ?? '', item.product.main.id, {
        sellerId: item.selectedSeller.id,
        amount,
      });
      // a refused change keeps the button disabled until the next read
      if (reply.ok && reply.status === HTTP_OK) dispatch(CartActions.getCart());
      else logDebug('quantity change refused', reply.status);
    }, QUANTITY_DELAY_MS);
    quantityTimers.current.add(timer);
  };

  const reportRemoval = (item: CartItem) => {
    // indexOf compares by reference, so the item must be an object of the cart on display;
    // otherwise, or without a cart, the index is -1.
    const index = cart?.items.indexOf(item) ?? -1;
    void AnalyticsService.productRemoved({
      ...mapRootProductToSegment(item.product, index),
      quantity: null,
      cart_id: cart?.cbid,
    });
  };

  const removeLine = (removal: RemoveProductPayload) => {
    dispatch(CartActions.removeProduct(removal));
    // Keeps the overlay up until the removal's status effect lowers it on success or error.
    setRemoving(true);
    // Cleared so that a second press on the dialog's button finds nothing left to remove.
    setPendingRemoval(undefined);
  };

  const onDeleteProduct = (item: CartItem) => {
    reportRemoval(item);
    removeLine({ productId: item.product.main.id, sellerId: item.selectedSeller.id });
  };

  // a swipe asks first; the removal is reported when it is asked, whatever the answer
  const onSwipeRemove = (productId: number) => {
    const item = cart?.items.find((entry) => entry.product.main.id === productId);
    // A product that is no longer in the cart opens no dialog and reports nothing.
    if (!item) return;
    reportRemoval(item);
    // The seller is stored now, so confirming needs no second search even if the cart has been
    // read again meanwhile. Cancelling leaves this value in place, and the next swipe overwrites
    // it.
    setPendingRemoval({ productId, sellerId: item.selectedSeller.id });
    setRemovalDialogOpen(true);
  };

  const confirmRemoval = () => {
    if (pendingRemoval) removeLine(pendingRemoval);
    setRemovalDialogOpen(false);
  };

  const onProductPress = (item: CartItem) =>
    navigation.navigate('ProductScreen', { productId: item.product.main.id, screenTitle: '', productUrl: '' });

  const onPressCalculate = () => {
    Keyboard.dismiss();
    const request = cartFreightRequestOf(cart, cepText);
    // No request could be built from the cart and the typed CEP, so the error is shown and nothing
    // is sent.
    if (!request) {
      setCepError(lookupText(['productScreen', 'zipcodeInvalid']));
      return;
    }
    dispatch(ProductActions.calculateFreight(request));
    // The quote and the cart are requested with the same CEP, and each result arrives through its
    // own effect. Loading is not raised, so the list stays visible while the footer button is
    // disabled.
    dispatch(CartActions.getCart(request.zipCode));
  };

  const continueBuying = () => {
    // The checkout and login routes are addressed through the parent navigator; a screen without a
    // parent uses its own.
    const root = navigation.getParent() ?? navigation;
    if (customerLogin) {
      root.navigate(RootRoute.CHECKOUT_STACK, { screen: 'CheckoutScreen', params: { isRetry: false } });
    } else {
      // The flag tells the login screen that the customer was on the way to the checkout.
      root.navigate(RootRoute.LOGIN_SCREEN, { gotoCheckoutScreen: true });
    }
  };

  // Regaining focus raises loading while empty keeps its old value, so the overlay replaces this
  // view until the read ends. The return has to stay below the hooks, because React needs them to
  // run in the same order on every render.
  if (empty && !loading) {
    return (
      <View style={styles.screen} testID="cart-screen">
        <View style={styles.empty} testID="cart-empty">
          <Image
            source={Images.icons.cartEmpty}
            style={styles.emptyIcon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.emptyText} accessibilityRole="header">
            {lookupText(['cartScreen', 'emptyCart'])}
          </Text>
        </View>
        <SmartRecommender campaign={RECOMMENDATION_CAMPAIGN} title="topSellers" />
      </View>
    );
  }

  // Also takes the freight calculator out of the header; the typed CEP survives because its text
  // is held by this screen.
  const busy = loading || removing;
  return (
    <View style={styles.screen} testID="cart-screen">
      {cart ? (
        <CartProducts
          cart={cart}
          freight={freight}
          getCart={getCartWithoutCep}
          onChangeProductQuantity={onChangeProductQuantity}
          onDeleteProduct={onDeleteProduct}
          onSwipeRemove={onSwipeRemove}
          onProductPress={onProductPress}
          paddingBottom={footerHeight + FOOTER_GAP}
          header={
            busy ? null : (
              <CartFreightCalculator
                onPressCalculate={onPressCalculate}
                onPressRecalculate={() => setFreight(undefined)}
                onChangeZipCode={setCepText}
                zipcodeTextInput={cepText}
                freight={freight}
                zipcodeError={cepError}
                isCalculatingFreight={freightStatus === HttpRequestStatus.ONGOING}
              />
            )
          }
        />
      ) : null}
      <PriceFooter
        cart={cart}
        showTotalInCash
        buttonLabel={lookupText(['checkoutScreen', 'continueBuying'])}
        onPressButton={continueBuying}
        hide={keyboardOpen || busy}
        buttonDisabled={getCartSlot.status === HttpRequestStatus.ONGOING || quantityPending}
        onLayout={setFooterHeight}
      />
      {busy ? <LoadingOverlay testID="cart-loading" /> : null}
      <BottomModal
        isOpen={removalDialogOpen}
        title={lookupText(['cartScreen', 'removeProduct'])}
        buttonLabel={lookupText(['actions', 'remove'])}
        onButtonPress={confirmRemoval}
        hasSecondaryButton
        secondaryButtonLabel={lookupText(['actions', 'cancel'])}
        onSecondaryButtonPress={() => setRemovalDialogOpen(false)}
        onClosed={() => setRemovalDialogOpen(false)}
        testID="cart-removal-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // laid over its card rather than in it: in the browser a stack card grows with its content, and the page
  // would then hold the footer below the window instead of the list scrolling above it
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white_two },
  empty: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  emptyIcon: { width: 48, height: 48, marginBottom: 12 },
  emptyText: ApplicationStyles.texts.semiBoldFont(16, colors.black),
});
