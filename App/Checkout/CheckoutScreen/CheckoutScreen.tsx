/*
 * Carries a purchase from the delivery address to the payment. Loads and changes mostly go out as
 * store actions, and one effect, run while the screen has the focus, copies each finished slot
 * into the screen's state, resets it and may start the next read: cart, then address list, then
 * freight quote together with a fresh cart read. That state is kept twice, in a ref that callbacks
 * read and in React state that rendering reads, and one function writes both. The payment step is
 * a hook fed from this state; the confirmation sheet starts the payment run, whose outcome is
 * patched back and may open the order screen.
 */
import { type ParamListBase, type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountActions } from '../../Account/Account/AccountActions';
import { selectAccount } from '../../Account/Account/AccountSelectors';
import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { CheckingAccountBalance } from '../../Account/Wallet/WalletRecords';
import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { performAddressCopy } from '../../Core/Formatters/AddressFormatter';
import { readReply } from '../../Core/Http/ReplyCheck';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { logDebug } from '../../Core/Logger';
import { selectCustomerLogin } from '../../Core/Login/LoginSelectors';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { CartActions } from '../../ProductCart/Cart/CartActions';
import {
  selectAddCouponSlot,
  selectCart,
  selectGetCartSlot,
  selectRemoveCouponSlot,
  selectRemoveProductSlot,
} from '../../ProductCart/Cart/CartSelectors';
import { PriceFooter } from '../../ProductCart/Cart/PriceFooter';
import { ProductActions } from '../../ProductCart/Product/ProductActions';
import type { FreightQuotation } from '../../ProductCart/Product/ProductRecords';
import { selectFreight, selectFreightStatus } from '../../ProductCart/Product/ProductSelectors';
import { HeaderBox } from '../../UiKit/Header/HeaderBox';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CheckoutActions } from '../Checkout/CheckoutActions';
import { selectCheckout } from '../Checkout/CheckoutSelectors';
import { ListPickerSheet } from '../Components/ListPickerSheet';
import type { CheckoutPayment } from '../Payment/PaymentRecords';
import type { AddCreditCardCallback } from '../PaymentStep/PaymentStepContract';
import { usePaymentStep } from '../PaymentStep/usePaymentStep';
import { CheckoutRoute, type CheckoutRouteParamList } from './CheckoutRoutes';
import {
  addressRowsOf,
  billingOnProfileLoad,
  chooseAddress,
  checkForFreightError,
  CheckoutStep,
  freightRequestOf,
  isMainButtonDisabled,
  profileWithBillingFrom,
  stepPayloadOf,
  stepTitleOf,
  zipcodeOf,
} from './CheckoutRules';
import { useCheckoutServices } from './CheckoutServices';
import { CheckoutSheets } from './CheckoutSheets';
import { type CheckoutState, FREIGHT_RETRIES, initialCheckoutState } from './CheckoutState';
import { CheckoutStepHeader } from './CheckoutStepHeader';
import { DeliveryStep } from './DeliveryStep';
import { StepSlide } from './StepSlide';

/** The wait before a freight quote after an address choice, and before a retry of a failed one. */
const FREIGHT_DELAY_MS = 250;

/**
 * The direct service calls below count as done only when the reply is ok and its status is exactly
 * this, so a 204 would be passed over like a failure.
 */
const HTTP_OK = 200;
const { SUCCESS, ERROR, ONGOING } = HttpRequestStatus;

/**
 * The purchase: the delivery address and freight per shipment, then the payment choice, the
 * confirmation and the payment. In retry mode it pays again for a purchase whose payment failed.
 */
export function CheckoutScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<CheckoutRouteParamList, 'CheckoutScreen'>>();
  // The comparison is strict, so missing params or an absent flag give the normal purchase.
  const isRetry = route.params?.isRetry === true;
  const orderId = route.params?.orderId;
  const services = useCheckoutServices();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  const customerLogin = useAppSelector(selectCustomerLogin);
  const sessionId = useAppSelector(selectSessionId);
  const cartSlot = useAppSelector(selectGetCartSlot);
  const sliceCart = useAppSelector(selectCart);
  const addCouponStatus = useAppSelector(selectAddCouponSlot).status;
  const removeCouponStatus = useAppSelector(selectRemoveCouponSlot).status;
  const removeProductStatus = useAppSelector(selectRemoveProductSlot).status;
  const checkoutSlice = useAppSelector(selectCheckout);
  const freightStatus = useAppSelector(selectFreightStatus);
  const sliceFreight = useAppSelector(selectFreight);
  const account = useAppSelector(selectAccount);
  // Null stands for a customer who is not logged in: the balance and address reads are then
  // skipped, and opening the address sheet leads to the login.
  const customerId = customerLogin?.customerId ?? null;

  // The initialiser runs for the first render only, so a later change of the retry param would not
  // rebuild the state.
  const [state, setState] = useState<CheckoutState>(() => initialCheckoutState(isRetry));
  // the reactions and timers read what the last change left, not what the last render saw
  const held = useRef(state);
  // Writes the ref before the React state, so code right after a patch already sees the change and
  // two patches in one pass add up. Patching the cart and then the freight from a render's own
  // state would instead lose the first. Change the state through here alone, or the two copies
  // drift apart.
  const patch = useCallback((change: Partial<CheckoutState>) => {
    held.current = { ...held.current, ...change };
    setState(held.current);
  }, []);

  // The newest store values, for code that outlives the render it was made in: timers, awaited
  // replies and the callbacks with few dependencies.
  const store = useRef({ sliceCart, checkoutSlice, sliceFreight, account, customerId, sessionId });
  // Without a dependency list this runs after every commit. Being a layout effect, it is done
  // before the ordinary effects, so the reactions below find the values of the render that
  // triggered them.
  useLayoutEffect(() => {
    store.current = { sliceCart, checkoutSlice, sliceFreight, account, customerId, sessionId };
  });
  // Checked after each await and in timers, so a reply that comes after the screen has gone
  // changes no state and navigates nowhere.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timeout tied to the screen's life: it is kept in the set until it fires, and whatever is
  // still waiting is cancelled on unmount.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // every cart read the screen asks for marks the cart as loading; any cart answer clears it, so the
  // flag follows the reads whatever order they and the balance read end in
  const readCart = useCallback(
    (zipcode?: string) => {
      patch({ isLoadingCart: true });
      dispatch(CartActions.getCart(zipcode));
    },
    [dispatch, patch],
  );

  // Asks for a freight quote on the held cart and reads the cart again for the same zipcode,
  // without waiting for the quote. When the rules give no request, neither call goes out. The
  // automatic flag is passed on to those rules: true when the address list picked the address,
  // false after a customer's choice or a retry.
  const calculateFreight = useCallback(
    (address: CustomerAddress | undefined, automatic = false) => {
      const request = freightRequestOf(held.current.cart, address, automatic);
      if (!request) return;
      dispatch(ProductActions.calculateFreight(request));
      readCart(request.zipCode);
    },
    [dispatch, readCart],
  );

  // Saves the profile with a billing address taken from the given one, but only if the rules
  // return a profile; otherwise nothing is sent.
  const handleCustomerBillingAddress = useCallback(
    (address: CustomerAddress | undefined) => {
      const profile = profileWithBillingFrom(store.current.account.profile, address);
      if (profile) dispatch(AccountActions.saveAccount(profile));
    },
    [dispatch],
  );

  // Runs at the start and again from the load error sheet. It awaits the balance alone; the
  // profile, the cart and the purchase to repay come back through the store reactions.
  const getInitialInformations = useCallback(async () => {
    dispatch(AccountActions.getAccountResetStatus());
    dispatch(AccountActions.getAccount());
    const repayOrder = held.current.repayOrder;
    // A purchase to repay held in the state takes the second branch too, even if the screen was
    // not opened in retry mode, because what must be shown then is that purchase and not the
    // current cart.
    if (!isRetry && !repayOrder) {
      readCart();
      const { customerId: customer, sessionId: session } = store.current;
      if (customer !== null && session) {
        // The balance is optional: a failed call is logged, an unusable answer is dropped, and
        // either way the held balance stays as it was and no error sheet rises.
        const reply = await services.customerApi
          .getBalance<CheckingAccountBalance>(customer, session)
          .catch((error: unknown) => logDebug('balance read failed', error));
        const answer = reply
          ? readReply<CheckingAccountBalance>('checkout balance', reply, { expect: 'object' })
          : null;
        if (answer?.kind === 'ok' && mounted.current) patch({ balance: answer.data });
      }
    } else {
      // In retry mode the id comes from the route and goes out as a number, so '1042' becomes
      // 1042. Otherwise the held purchase is used.
      dispatch(CheckoutActions.getOrderToRepay(isRetry ? Number(orderId) : (repayOrder ?? undefined)));
      // This load does not pass through readCart, so the loading flag is raised by hand; the
      // second reaction lowers it on success and on failure.
      patch({ isLoadingCart: true });
    }
  }, [dispatch, isRetry, orderId, patch, readCart, services.customerApi]);

  const onNeedLogin = useCallback(
    () => navigation.navigate(RootRoute.LOGIN_SCREEN, { returnAfterLogin: true }),
    [navigation],
  );

  // The step gets its data from here on each render and reports back through the callbacks. It
  // does not pay by itself: it asks for the confirmation sheet, and that sheet's button starts the
  // payment.
  const payment = usePaymentStep({
    cart: state.cart,
    isRetry,
    repayOrder: state.repayOrder,
    repayPayments: state.repayPayments,
    sessionId,
    customerId,
    isLoggedIn: customerLogin !== null,
    deliveryAddress: state.selectedAddress,
    billingAddress: state.selectedBillingAdddress,
    repayShippingAddress: state.repayShippingAddress,
    isAddressLoading: checkoutSlice.getAddress.status === ONGOING,
    balance: state.balance,
    hasTriedPayment: state.hasTriedPayment,
    isPaying: state.isPaying,
    checkoutApi: services.checkoutApi,
    customerApi: services.customerApi,
    onNeedLogin,
    onOpenConfirm: () => patch({ showConfirmBuyModal: true }),
    onOpenNewCard: (callback: AddCreditCardCallback) => navigation.navigate('NewCreditCardScreen', { callback }),
    // The function is declared further down; as a function declaration it is hoisted, which a
    // const arrow would not be.
    onOpenBillingSheet: () => openAddressSheet(true),
    // Ticked, billing becomes a copy of the delivery address held at that moment. Unticked, it
    // goes back to the profile's billing address, or to none if the profile has none. The profile
    // itself is not saved here.
    onSetBillingToDelivery: (checked: boolean) =>
      patch({
        selectedBillingAdddress: checked
          ? performAddressCopy(held.current.selectedAddress)
          : (store.current.account.profile?.billingAddress ?? undefined),
      }),
    onGetCart: readCart,
    // The cards come back through the seventh reaction, which hands them to the payment step.
    onGetCreditCards: () => dispatch(CheckoutActions.getCreditCards()),
  });
  // The start awaits a reply before it asks for the payment method, and its closure would still
  // hold the first render's step; through this ref it gets the latest one.
  const paymentStep = useRef(payment);
  useLayoutEffect(() => {
    paymentStep.current = payment;
  });

  // Start: the loads, then the start's analytics with whatever arrived by then.
  useEffect(() => {
    // Set again because the cleanup clears it: React's strict mode runs an effect, its cleanup and
    // the effect once more on the same component, and the flag would otherwise stay false.
    mounted.current = true;
    // The flag hides the price footer while the customer types.
    const shown = Keyboard.addListener('keyboardDidShow', () => patch({ keyboardIsOpen: true }));
    const hidden = Keyboard.addListener('keyboardDidHide', () => patch({ keyboardIsOpen: false }));
    void (async () => {
      await getInitialInformations();
      if (!mounted.current) return;
      // The cart may still be absent here, since only the balance was awaited and the store reads
      // finish on their own.
      const { cart, coupon, freight } = held.current;
      dispatch(AnalyticsActions.checkoutStart({ cart, coupon, freight }));
      const method = paymentStep.current.state.selectedPaymentMethod;
      // The products step counts as seen and completed on opening, and delivery as seen. The
      // payment step's events are sent when the customer advances.
      dispatch(AnalyticsActions.checkoutStepViewed(stepPayloadOf(CheckoutStep.PRODUCTS, cart, method)));
      dispatch(AnalyticsActions.checkoutStepCompleted(stepPayloadOf(CheckoutStep.PRODUCTS, cart, method)));
      dispatch(AnalyticsActions.checkoutStepViewed(stepPayloadOf(CheckoutStep.DELIVERY, cart, method)));
    })();
    // The set is taken now but stays the same object, so the cleanup also cancels timers added
    // later.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      pending.forEach(clearTimeout);
      services.leaveCheckout();
    };
    // the start runs once, when the screen is mounted
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // each step starts at its top
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [state.currentStep]);

  // The cart, the purchase to repay and the address list share this one sheet; its retry runs the
  // initial loads again rather than the single read that failed.
  const raiseLoadError = useCallback(() => patch({ showRetryGetInfoModal: true }), [patch]);

  // The store reactions, in their order, only while the checkout has the focus; each resets the
  // slot it handled, so a result is acted on once, and one that arrived meanwhile waits for the focus.
  useEffect(() => {
    // Focus is also a dependency, so the effect runs again when the customer comes back, for
    // example from the new address screen, and then handles the results that waited.
    if (!focused) return;
    const { checkoutSlice: checkout, account: accountSlice } = store.current;
    const step = paymentStep.current;

    // 1. the cart
    if (cartSlot.status === SUCCESS && cartSlot.result) {
      const cart = cartSlot.result;
      // Patched before the rest, since the payment step and the reactions further down work on the
      // held cart.
      patch({ cart, isLoadingCart: false, coupon: cart.coupon });
      // The check on the selected address ends a circle: a cart leads to the address list, the
      // list to a quote, and the quote request to another cart read. By then an address is held,
      // so the second cart does not ask for the list again. Without a login no list is requested.
      if (!held.current.selectedAddress && store.current.customerId !== null) {
        dispatch(CheckoutActions.getAddress());
      }
      dispatch(CartActions.getCartResetStatus());
      step.onCartRead(cart);
    } else if (cartSlot.status === ERROR) {
      patch({ isLoadingCart: false });
      dispatch(CartActions.getCartResetStatus());
      raiseLoadError();
    }

    // 2. the purchase to repay
    const toRepay = checkout.getOrderToRepay;
    const purchase = toRepay.status === SUCCESS ? toRepay.result?.data : undefined;
    if (purchase?.summary) {
      const { summary, paymentOptions, shippingAddress } = purchase;
      // The purchase's own summary takes the place of the cart, with its payment options and
      // shipping address beside it, so the rest of the screen works on it like on a cart.
      patch({
        cart: summary,
        repayPayments: paymentOptions,
        repayShippingAddress: shippingAddress,
        isLoadingCart: false,
        coupon: summary.coupon,
      });
      step.onCartRead(summary);
      dispatch(CheckoutActions.getOrderToRepayResetStatus());
    } else if (toRepay.status === ERROR || toRepay.status === SUCCESS) {
      // an answer without the purchase's totals is no purchase to repay: it fails like a failed read
      patch({ isLoadingCart: false });
      dispatch(CheckoutActions.getOrderToRepayResetStatus());
      raiseLoadError();
    }

    // 3 and 4. a coupon applied or removed
    const couponAdded = addCouponStatus === SUCCESS;
    const couponRemoved = removeCouponStatus === SUCCESS;
    // A refused coupon change only has its slot cleared here; cart and price stay as they are.
    if (addCouponStatus === ERROR) dispatch(CartActions.addCouponResetStatus());
    if (removeCouponStatus === ERROR) dispatch(CartActions.removeCounponResetStatus());
    // Both changes may be found in one pass: each slot is reset on its own, but the cart is read
    // once.
    if (couponAdded || couponRemoved) {
      // The store's cart is shown at once, and the read below then fetches it for the delivery
      // zipcode. If the store has none, the held cart stays.
      patch({ cart: store.current.sliceCart ?? held.current.cart });
      if (couponAdded) dispatch(CartActions.addCouponResetStatus());
      if (couponRemoved) dispatch(CartActions.removeCounponResetStatus());
      readCart(zipcodeOf(held.current.selectedAddress));
      step.onChangePriceSlider(0);
    }

    // 5. the address list
    const addressSlot = checkout.getAddress;
    if (addressSlot.status === SUCCESS) {
      // This runs for the first list and also after a new address or a changed default, so the
      // address is chosen afresh each time and may replace the current one.
      const addresses = addressSlot.result ?? [];
      const chosen = chooseAddress(addresses);
      patch({ addresses });
      handleCustomerBillingAddress(chosen);
      patch({ selectedAddress: chosen });
      // The address is already held at this point, as a retry after a failed quote takes it from
      // the state and not from this call.
      calculateFreight(chosen, true);
      dispatch(CheckoutActions.getAddressResetStatus());
      // Fills an empty billing address only, so one the customer picked survives a reload of the
      // list.
      if (!held.current.selectedBillingAdddress && chosen) patch({ selectedBillingAdddress: chosen });
    } else if (addressSlot.status === ERROR) {
      raiseLoadError();
      dispatch(CheckoutActions.getAddressResetStatus());
    }

    // 6. the freight quote
    if (freightStatus === SUCCESS) {
      const quote = store.current.sliceFreight;
      // The quote is checked against the held cart, and the resulting flag feeds the rule that
      // disables the main button. A success without a quote leaves the former freight in place.
      if (quote) patch({ freight: quote, hasFreightError: checkForFreightError(held.current.cart, quote) });
      dispatch(ProductActions.calculateFreightResetStatus());
    } else if (freightStatus === ERROR) {
      dispatch(ProductActions.calculateFreightResetStatus());
      // The counter goes up before each retry. With a limit of 2 and a counter starting at 0, the
      // first two failures each ask again and the third opens the sheet. A successful quote does
      // not set it back, so later quotes share what is left.
      if (held.current.freightTTL < FREIGHT_RETRIES) {
        patch({ freightTTL: held.current.freightTTL + 1 });
        // The address is read when the timer fires, so a choice made during the wait is the one
        // that gets quoted.
        later(() => calculateFreight(held.current.selectedAddress), FREIGHT_DELAY_MS);
      } else {
        patch({ showFreightErrorModal: true });
      }
    }

    // 7. the saved cards
    const cards = checkout.getCreditCards;
    // Success hands the cards to the payment step. A failure is only cleared and raises no sheet,
    // so it does not hold up the checkout.
    if (cards.status === SUCCESS) {
      step.onSavedCards(cards.result);
      dispatch(CheckoutActions.getCreditCardsResetStatus());
    } else if (cards.status === ERROR) {
      dispatch(CheckoutActions.getCreditCardsResetStatus());
    }

    // 8. a product removed
    if (removeProductStatus === SUCCESS) {
      // Only the status of the removal is used; what is left in the cart comes from the new read.
      dispatch(CartActions.removeProductResetStatus());
      readCart();
    } else if (removeProductStatus === ERROR) {
      dispatch(CartActions.removeProductResetStatus());
    }

    // 9. the profile, once
    if (accountSlice.getProfileStatus === SUCCESS && !held.current.billingSet) {
      patch({
        selectedBillingAdddress: billingOnProfileLoad(accountSlice.profile, held.current.selectedAddress),
        billingSet: true,
      });
      dispatch(AccountActions.getAccountResetStatus());
    }
    // the statuses are the store changes this reacts to; the rest is read from the refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    focused,
    cartSlot.status,
    checkoutSlice.getOrderToRepay.status,
    addCouponStatus,
    removeCouponStatus,
    checkoutSlice.getAddress.status,
    freightStatus,
    checkoutSlice.getCreditCards.status,
    removeProductStatus,
    account.getProfileStatus,
  ]);

  // One sheet serves both addresses: the flag decides which rows are built and what confirming
  // does. Without a customer id the login opens and the sheet stays closed.
  function openAddressSheet(billing: boolean) {
    if (!store.current.customerId) {
      onNeedLogin();
      return;
    }
    patch({ showSelectAddressModal: true, isChangingBillingAddress: billing });
  }

  const closeAddressSheet = () => patch({ showSelectAddressModal: false, isChangingBillingAddress: false });

  const onPressAddAddress = () => {
    // a sheet left open would cover the address editor (it is drawn above every screen)
    closeAddressSheet();
    navigation.navigate(CheckoutRoute.NEW_ADDRESS_SCREEN, {
      title: lookupText(['checkoutScreen', 'newAddress']),
      // The new address is not taken from the editor. The list is loaded again, and the fifth
      // reaction chooses from it once this screen has the focus back.
      callback: () => {
        closeAddressSheet();
        dispatch(CheckoutActions.getAddress());
      },
    });
  };

  // Applies the picked row to billing or to delivery. A failed change of the default address does
  // not stop a delivery choice: it still holds for this purchase and gets its quote.
  const onConfirmAddress = async (address: CustomerAddress) => {
    const profile = store.current.account.profile;
    // Read before the sheet is closed, because closing clears this flag.
    if (held.current.isChangingBillingAddress) {
      const billing = performAddressCopy(address);
      patch({ selectedBillingAdddress: billing });
      closeAddressSheet();
      if (profile) dispatch(AccountActions.saveAccount({ ...profile, billingAddress: billing }));
      return;
    }
    closeAddressSheet();
    // Making the address the default needs a loaded profile and an address id; lacking either, it
    // is only used for this purchase.
    if (profile && address.id !== undefined) {
      const reply = await services.addressApi
        .setAsMainAddress(profile.id, address.id)
        .catch((error: unknown) => logDebug('default address change failed', error));
      if (!mounted.current) return;
      // The reloaded list goes through the fifth reaction, which chooses again and starts its own
      // quote.
      if (reply?.ok && reply.status === HTTP_OK) dispatch(CheckoutActions.getAddress());
    }
    handleCustomerBillingAddress(address);
    patch({ selectedAddress: address });
    // Two choices within the delay leave two timers, and both quote the later address, since each
    // reads it on firing.
    later(() => calculateFreight(held.current.selectedAddress), FREIGHT_DELAY_MS);
  };

  // Nothing is changed locally: the new freight price arrives with the cart read, and after a
  // failed call the old choice stays on show.
  const onChangeFreight = async (tableId: FreightQuotation['tableId'], productId: number, sellerId: number) => {
    const reply = await services.cartApi
      .changeFreightTable(store.current.sessionId ?? '', productId, { sellerId, freightTableId: tableId })
      .catch((error: unknown) => logDebug('freight table change failed', error));
    if (mounted.current && reply?.ok && reply.status === HTTP_OK) readCart(zipcodeOf(held.current.selectedAddress));
  };

  const onPressStep = (step: CheckoutStep) => {
    // While a payment attempt stands, the customer cannot go back to the products or the delivery.
    // Closing the payment error sheet lifts this.
    if (step !== CheckoutStep.PAYMENT && held.current.hasTriedPayment) return;
    if (step === CheckoutStep.PRODUCTS) {
      navigation.navigate(RootRoute.CART_STACK, { screen: 'CartScreen' });
      return;
    }
    patch({ currentStep: step });
  };

  // The footer's single button. On delivery it moves on and reports the step change; on payment it
  // leaves the decision to the payment step, which may ask for the confirmation.
  const onPressAdvanceStep = () => {
    if (held.current.currentStep === CheckoutStep.DELIVERY) {
      patch({ currentStep: CheckoutStep.PAYMENT });
      const { cart } = held.current;
      const method = payment.state.selectedPaymentMethod;
      dispatch(AnalyticsActions.checkoutStepCompleted(stepPayloadOf(CheckoutStep.DELIVERY, cart, method)));
      dispatch(AnalyticsActions.checkoutStepViewed(stepPayloadOf(CheckoutStep.PAYMENT, cart, method)));
    } else {
      payment.onPressPaymentHandler();
    }
  };

  const pay = async () => {
    // Reads the ref, so a second tap that arrives before the button is redrawn as loading finds
    // the flag set and does not start another payment.
    if (held.current.isPaying) return;
    patch({ isPaying: true });
    // What is paid is fixed here: later patches replace the held object instead of changing it, so
    // a cart answer arriving during the run does not alter the order being sent.
    const current = held.current;
    const { state: choice, paymentDetails } = paymentStep.current;
    const checkout: CheckoutPayment = {
      selectedPaymentMethod: choice.selectedPaymentMethod,
      cart: current.cart,
      paymentMethods: choice.paymentMethods,
      useBalance: choice.useBalance,
      balance: current.balance,
      repayOrder: current.repayOrder,
      isRetry,
      orderId,
      sessionId: store.current.sessionId,
      customerId: store.current.customerId,
      paymentDetails,
    };
    let outcome;
    try {
      outcome = await services.confirmPayment(checkout, dispatch);
    } catch (error) {
      // a run that breaks still ends: no spinner is left turning, and the customer is told
      logDebug('payment run failed', error);
      outcome = undefined;
    }
    if (!mounted.current) return;
    if (!outcome) {
      patch({
        isPaying: false,
        showConfirmBuyModal: false,
        paymentError: lookupText(['checkoutScreen', 'errorMessage']),
        showPaymentErrorModal: true,
      });
      return;
    }
    // The run itself says how the screen should look afterwards; the kind of outcome only decides
    // which read or navigation follows.
    patch(outcome.state);
    // A refused purchase is read back as one to repay, and the second reaction then puts its
    // summary and payment options in place of the cart.
    if (outcome.kind === 'refused') dispatch(CheckoutActions.getOrderToRepay(outcome.orderToRepay));
    if (outcome.kind === 'approved' || outcome.kind === 'undecided') {
      // Replaces the checkout in the stack, so going back from the order does not return to a
      // purchase already sent.
      navigation.replace('OrderScreen', outcome.orderScreen);
    }
  };

  // On the payment step with a cart present, this just closes the sheet; the loads are not
  // repeated.
  const onRetryGetInfo = () => {
    // without a cart there is nothing to show: the loads run again on either step
    if (held.current.currentStep === CheckoutStep.DELIVERY || !held.current.cart) void getInitialInformations();
    patch({ showRetryGetInfoModal: false });
  };

  const onCloseRetryGetInfo = () => {
    patch({ showRetryGetInfoModal: false });
    // an empty checkout is of no use: the customer goes back to where the purchase began
    if (!held.current.cart && navigation.canGoBack()) navigation.goBack();
  };

  // Built for the address the sheet is changing: the same list gives billing or delivery rows,
  // depending on the flag set on opening.
  const addressRows = useMemo(
    () =>
      addressRowsOf(
        state.isChangingBillingAddress ? 'billing' : 'delivery',
        state.addresses ?? [],
        state.selectedAddress,
        state.selectedBillingAdddress,
        account.profile?.billingAddress,
      ),
    [
      state.isChangingBillingAddress,
      state.addresses,
      state.selectedAddress,
      state.selectedBillingAdddress,
      account.profile,
    ],
  );

  const isAddressLoading = checkoutSlice.getAddress.status === ONGOING;
  const isFreightLoading = freightStatus === ONGOING;
  const onPayment = state.currentStep === CheckoutStep.PAYMENT;
  // Gathers what the rule weighs for both steps: loads still running, a missing address, a freight
  // error, and the payment step's own block.
  const disabled = isMainButtonDisabled({
    useBalance: payment.state.useBalance,
    cart: state.cart,
    isRetry,
    deliveryAddress: state.selectedAddress,
    hasFreightError: state.hasFreightError,
    isLoadingCart: state.isLoadingCart,
    addressListOngoing: isAddressLoading,
    freightOngoing: isFreightLoading,
    step: state.currentStep,
    paymentBlocked: payment.mainButtonBlocked,
  });
  const anySheetOpen =
    state.showSelectAddressModal ||
    state.showConfirmBuyModal ||
    state.showPaymentErrorModal ||
    state.showFreightErrorModal ||
    state.showRetryGetInfoModal ||
    payment.anySheetOpen;
  // a cart emptied elsewhere (another device, a purchase just made) has nothing to deliver or pay
  const isEmpty = !!state.cart && !state.cart.items?.length;
  // The footer needs a cart with items and gives way to the keyboard and to open sheets. While it
  // is gone the scroll view drops its bottom padding, which otherwise equals the footer's measured
  // height.
  const showFooter = !!state.cart && !isEmpty && !state.keyboardIsOpen && !anySheetOpen;

  // Without a cart the body shows the spinner, or nothing while the load error sheet is up; then
  // come the empty text, the payment step or the delivery step. The footer is keyed by step, so it
  // is mounted anew on a step change and its starting collapse applies again.
  return (
    <View style={styles.root} testID="checkout-screen">
      <StatusBar style="dark" />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={-200}
      >
        <ScrollView
          ref={scroll}
          style={styles.screen}
          bounces={false}
          contentContainerStyle={{ paddingBottom: showFooter ? state.footerHeight : 0 }}
          keyboardShouldPersistTaps="handled"
          testID="checkout-scroll"
        >
          <HeaderBox headerType="bg-white" arrowBack title={stepTitleOf(state.currentStep, isRetry)} />
          {isRetry ? null : (
            <CheckoutStepHeader
              currentStep={state.currentStep}
              hasCart={!!state.cart}
              hasDeliveryAddress={!!state.selectedAddress}
              onPressStep={onPressStep}
            />
          )}
          <StepSlide stepKey={state.currentStep}>
            {!state.cart ? (
              state.showRetryGetInfoModal ? null : (
                <LoadingOverlay style={styles.loading} testID="checkout-loading" />
              )
            ) : isEmpty ? (
              <Text style={styles.empty} accessibilityRole="header" testID="checkout-empty">
                {lookupText(['cartScreen', 'emptyCart'])}
              </Text>
            ) : onPayment ? (
              payment.renderPaymentStep()
            ) : (
              <DeliveryStep
                cart={state.cart}
                deliveryAddress={state.selectedAddress}
                freight={state.freight}
                isAddressLoading={isAddressLoading}
                isFreightLoading={isFreightLoading}
                onPressAddress={() => openAddressSheet(false)}
                onChangeFreight={onChangeFreight}
              />
            )}
          </StepSlide>
        </ScrollView>
        {showFooter ? (
          <PriceFooter
            key={state.currentStep}
            cart={state.cart}
            buttonLabel={lookupText(['checkoutScreen', onPayment ? 'confirm' : 'advanceToPayment'])}
            onPressButton={onPressAdvanceStep}
            buttonDisabled={disabled}
            buttonLoading={state.isPaying}
            details={payment.paymentDetails}
            showTotalInCash={payment.canShowTotalInCash}
            isStartCollapsed={!onPayment}
            onLayout={(footerHeight) => patch({ footerHeight })}
            testID="checkout-footer"
          />
        ) : null}
      </KeyboardAvoidingView>
      <ListPickerSheet
        isOpen={state.showSelectAddressModal}
        title={lookupText(['checkoutScreen', 'address'])}
        addButtonLabel={lookupText(['checkoutScreen', 'addAddress'])}
        confirmButtonLabel={lookupText(['checkoutScreen', 'confirm'])}
        items={addressRows}
        onPressAdd={onPressAddAddress}
        onPressConfirm={(address) => void onConfirmAddress(address)}
        onClose={closeAddressSheet}
        isLoading={isAddressLoading}
        testID="checkout-address-sheet"
      />
      <CheckoutSheets
        showConfirmBuyModal={state.showConfirmBuyModal}
        isPaying={state.isPaying}
        onConfirmBuy={() => void pay()}
        onCloseConfirmBuy={() => patch({ showConfirmBuyModal: false })}
        showPaymentErrorModal={state.showPaymentErrorModal}
        paymentError={state.paymentError}
        onClosePaymentError={() => patch({ showPaymentErrorModal: false, hasTriedPayment: false })}
        showFreightErrorModal={state.showFreightErrorModal}
        onCloseFreightError={() => {
          // the button closes the sheet, whose closing reports again
          if (!held.current.showFreightErrorModal) return;
          // Written to the ref at once, so the closing sheet's second report finds the flag down
          // and does not navigate again.
          patch({ showFreightErrorModal: false });
          navigation.navigate(RootRoute.CART_STACK);
        }}
        showRetryGetInfoModal={state.showRetryGetInfoModal}
        onRetryGetInfo={onRetryGetInfo}
        onCloseRetryGetInfo={onCloseRetryGetInfo}
      />
      {payment.renderSheets()}
    </View>
  );
}

const styles = StyleSheet.create({
  // laid over its card: in the browser a stack card grows with its content, which would put the footer
  // and the sheets below the window
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { position: 'relative', width: '100%', height: 240, backgroundColor: 'transparent' },
  empty: { ...ApplicationStyles.texts.semiBoldFont(16, colors.black), textAlign: 'center', marginTop: 48 },
});
