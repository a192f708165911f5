/*
 * Shows one purchase and carries out what the customer does with it. On mount an effect starts the
 * loader, whose reports replace `view` as a whole; the phase in it picks the wait, the error, the
 * not-loaded message or the full detail. The detail is drawn by the stateless sections of
 * OrderSections, which get their data from `view` and hand presses back to the callbacks here.
 * What the customer opens, the toast and the scroll animation are local state, apart from the
 * loaded data. The help block and the titled wait are small components of their own.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Linking,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { sendWhatsAppMessage } from '../../Account/Help/WhatsApp';
import { AnalyticsActions } from '../../Core/Analytics/AnalyticsActions';
import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { getStatusBarHeight } from '../../Core/Formatters/StatusBarHeight';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { NavigationStack, RootRoute, TabRoute } from '../../Core/Navigation/NavigationRoutes';
import { useAppDispatch } from '../../Core/Store/StoreHooks';
import CheckoutApi from '../Checkout/ICheckoutApi';
import ProductApi from '../../ProductCart/Product/IProductApi';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { IconButton } from '../../UiKit/Buttons/IconButton';
import { BottomSheet } from '../../UiKit/Modals/BottomSheet';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import OrderApi from './IOrderApi';
import { startOrderDetail, type OrderDetailApis, type OrderDetailView } from './OrderDetailLoader';
import type { OrderRoute, OrderRouteParamList } from './OrderRoutes';
import {
  getOrderTimeline,
  getParentStatus,
  originOf,
  showsRetryBox,
  statusLookOf,
  trackEntryFor,
  type OrderScreenOrigin,
  type TrackProduct,
} from './OrderRules';
import { Delivery, DeliveryAddress, PaymentRows, RetryBox, StatusHeader, Timeline, statusTitle } from './OrderSections';
import { downloadTicket } from './OrderTicket';

const { boldFont, regularFont, lightFont } = ApplicationStyles.texts;

/**
 * One object for the whole module, because the loading effect depends on `apis`: building it
 * inside the component would give a new identity on each render and restart the load.
 */
const defaultApis: OrderDetailApis = { order: OrderApi, checkout: CheckoutApi, product: ProductApi };

/**
 * Length of one fade. The title goes out before the bar comes in, so the way down takes 800 ms in
 * all and the way back 400.
 */
const FADE_MS = 400;
const TOAST_MS = 1000;
const NAV_BAR_HEIGHT = 90;

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<OrderRouteParamList, typeof OrderRoute.ORDER_SCREEN | typeof OrderRoute.ORDER_DETAIL_SCREEN>;
  /** tests hand their own endpoints */
  apis?: OrderDetailApis;
};

/** The route's order id as a number; a missing or unreadable one counts as 0. */
const numericId = (value: number | string | undefined): number => {
  // '7500' becomes 7500; 'abc' becomes NaN and an infinite value is no id either, so both end as
  // 0. The fallback in this step covers null as well as undefined.
  const id = Number(value ?? 0);
  return Number.isFinite(id) ? id : 0;
};

/** The detail of one purchase, after the checkout, from the order list or by its link. */
export function OrderScreen({ navigation, route, apis = defaultApis }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // Taken once at mount: a later change of the route's params does not switch a mounted screen to
  // another purchase.
  const [orderId] = useState(() => numericId(params?.orderId));
  const origin: OrderScreenOrigin = originOf(params?.from);
  // Only an explicit false hides the bar; leaving the param out keeps it.
  const showNav = params?.showNav !== false;

  const [view, setView] = useState<OrderDetailView>({ phase: 'loading', products: [], slip: { kind: 'none' } });
  const [timelineIsOpen, setTimelineIsOpen] = useState(false);
  // Holds product ids, not positions, so a product that occurs in two deliveries opens in both.
  const [openProducts, setOpenProducts] = useState<number[]>([]);
  const [downloading, setDownloading] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [toast, setToast] = useState<string | undefined>();
  // A ref, since nothing drawn depends on the loader itself; the error view only needs to reach
  // the current one to call `retry`.
  const loader = useRef<ReturnType<typeof startOrderDetail> | undefined>(undefined);

  useEffect(() => {
    FirebaseEvents.logOrderView(orderId);
    // `onChange` goes straight to the state setter, so each report must be a complete view.
    // `onProduct` describes the purchase by its first sub-order and by the status worked out from
    // the whole list.
    const started = startOrderDetail(orderId, apis, {
      onChange: setView,
      onProduct: (orders, products) =>
        dispatch(AnalyticsActions.orderData({ order: orders[0], type: getParentStatus(orders), products })),
    });
    loader.current = started;
    // Stops the loader when the screen unmounts or `apis` changes, before another one is started.
    return () => started.stop();
  }, [orderId, apis, dispatch]);

  // The timer belongs to the text on show: a new text clears the old timer and gets its full
  // second, and unmounting clears it too. Setting the same text again changes nothing, so that
  // timer runs on.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  // Three ways out, in order. After a repeated payment the stack beneath is skipped in favour of
  // the home tab; otherwise it goes back one screen; with nothing beneath, as when the purchase is
  // the first screen opened, it lands on the profile tab.
  const onBackPress = useCallback(() => {
    if (origin === 'repay') NavigationService.goToTab(navigation, 'HomeScreen', TabRoute.HOME_STACK);
    else if (navigation.canGoBack()) navigation.goBack();
    else NavigationService.goToTab(navigation, 'ProfileScreen', TabRoute.PROFILE_STACK);
  }, [navigation, origin]);

  const openHelp = useCallback(
    () =>
      navigation.navigate(NavigationStack.TAB_NAVIGATION, {
        screen: NavigationStack.PROFILE_STACK,
        params: { screen: 'FAQScreen' },
      }),
    [navigation],
  );

  // The line is copied exactly as the slip row shows it, separators included, and the toast waits
  // until the clipboard call has resolved.
  const onCopy = useCallback((line: string) => {
    void Clipboard.setStringAsync(line).then(() => setToast(lookupText(['checkoutScreen', 'slipCodeCopied'])));
  }, []);

  // `finally` clears the flag whether the download succeeds or fails, so the button does not stay
  // in its loading state.
  const onDownload = useCallback(() => {
    setDownloading(true);
    void downloadTicket(orderId).finally(() => setDownloading(false));
  }, [orderId]);

  // The click is logged before the link is checked, so it counts even if no app can open the
  // address. A failed check or opening ends silently in the `catch` and leaves the screen as it
  // is.
  const onTrack = useCallback((entry: TrackProduct) => {
    FirebaseEvents.logOrderTrackClick(entry.productId);
    void Linking.canOpenURL(entry.trackUrl)
      .then((can) => (can ? Linking.openURL(entry.trackUrl) : undefined))
      .catch(() => undefined);
  }, []);

  // Checkout is handed the purchase, not the delivery: for sub-order 7501 of purchase 7500 it gets
  // 7500, together with the retry flag.
  const onRetryPayment = useCallback(() => {
    const parentOrderId = view.orders?.[0]?.parentOrderId;
    navigation.navigate(RootRoute.CHECKOUT_STACK, {
      screen: 'CheckoutScreen',
      params: { isRetry: true, orderId: parentOrderId },
    });
  }, [navigation, view.orders]);

  const onWarrantyTerms = useCallback(() => {
    const terms = EnvironmentSettings.extendedWarrantyTerms;
    void Linking.canOpenURL(terms)
      .then((can) => (can ? Linking.openURL(terms) : undefined))
      .catch(() => undefined);
  }, []);

  // The updater form reads the latest list, so the empty dependency list is enough. With [1031]
  // open, pressing 1031 gives [] and pressing 1040 gives [1031, 1040].
  const toggleProduct = useCallback(
    (productId: number) =>
      setOpenProducts((open) =>
        open.includes(productId) ? open.filter((id) => id !== productId) : [...open, productId],
      ),
    [],
  );

  // the compact bar fades in once the status header has scrolled under it
  const [headerHeight, setHeaderHeight] = useState(0);
  // Remembers which side of the threshold the last animation was started for. Scroll events keep
  // coming while the finger moves, and without this each of them would start the fade again.
  const barShowing = useRef(false);
  const [titleOpacity] = useState(() => new Animated.Value(1));
  const [barOpacity] = useState(() => new Animated.Value(0));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The bar is due once the header's bottom edge has moved up to the bar's. With a header of
      // 300, a bar of 90 and a status bar of 24, the threshold is 186: offset 187 shows the bar,
      // 186 does not.
      const due = event.nativeEvent.contentOffset.y > headerHeight - NAV_BAR_HEIGHT - getStatusBarHeight();
      if (due && !barShowing.current) {
        barShowing.current = true;
        Animated.sequence([
          Animated.timing(titleOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(barOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        ]).start();
      } else if (!due && barShowing.current) {
        barShowing.current = false;
        // A quick scroll back can arrive during the fade. Stopping the title's animation in its
        // first half also ends the sequence, so the second half does not start; the title is then
        // put back at once while the bar fades out.
        titleOpacity.stopAnimation();
        titleOpacity.setValue(1);
        Animated.timing(barOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
      }
    },
    [headerHeight, titleOpacity, barOpacity],
  );

  const orders = view.orders;
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, whatever the phase.
  const parent = useMemo(() => (orders ? getParentStatus(orders) : undefined), [orders]);
  const timeline = useMemo(() => (orders ? getOrderTimeline(orders) : []), [orders]);

  if (view.phase === 'loading') {
    return (
      <TitledLoadingOverlay
        title={lookupText(['orderScreen', 'loadingTitle'])}
        infoText={lookupText(['orderScreen', 'loadingInfo'])}
        onCloseCick={onBackPress}
      />
    );
  }
  // `retry` goes to the loader that is already there rather than mounting a new one. The back
  // button here prefers the previous screen even after a repeated payment and falls back on
  // `onBackPress` only when there is none.
  if (view.phase === 'error') {
    return (
      <View style={styles.message} testID="order-error">
        <Text style={styles.messageTitle} accessibilityRole="header">
          {lookupText(['orderScreen', 'ops'])}
        </Text>
        <Text style={styles.messageText}>{lookupText(['orderScreen', 'errorOnGetOrder'])}</Text>
        <Button
          label={lookupText(['orderScreen', 'buttonTitle'])}
          onPress={() => loader.current?.retry()}
          testID="order-error-retry"
        />
        <Button
          label={lookupText(['orderScreen', 'back'])}
          variant={ButtonVariant.SECONDARY}
          inverse
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : onBackPress())}
          style={styles.messageButton}
          testID="order-error-back"
        />
      </View>
    );
  }
  // Covers a finished load that brought no sub-orders. Below this point `orders` is not empty and
  // `parent` is defined, which the first-element reads further down rely on.
  if (!orders || orders.length === 0 || !parent) {
    return (
      <View style={styles.message} testID="order-not-loaded">
        <Text style={styles.messageText}>{lookupText(['orderScreen', 'notLoaded'])}</Text>
        <Button
          label={lookupText(['orderScreen', 'back'])}
          variant={ButtonVariant.SECONDARY}
          inverse
          onPress={onBackPress}
        />
      </View>
    );
  }

  // The header takes its background from the same lookup, so the bar that fades in continues its
  // colour.
  const color = colors[statusLookOf(parent).color];
  // The box and the payment rows exclude each other. A slip with no trace is passed in separately
  // because it is known from the loaded slip state and not from the sub-orders.
  const retryBox = showsRetryBox(orders, origin, view.slip.kind === 'noTrace');
  return (
    <View style={styles.screen} testID="order-screen">
      <ScrollView style={styles.screen} onScroll={onScroll} scrollEventThrottle={16} testID="order-scroll">
        <StatusHeader
          parent={parent}
          orders={orders}
          timelineIsOpen={timelineIsOpen}
          onToggleTimeline={() => setTimelineIsOpen((open) => !open)}
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        >
          <Animated.Text
            style={[styles.statusTitle, { opacity: titleOpacity }]}
            accessibilityRole="header"
            testID="order-status-title"
          >
            {statusTitle(parent, orders, origin)}
          </Animated.Text>
        </StatusHeader>
        {timelineIsOpen && <Timeline entries={timeline} orders={orders} origin={origin} />}
        {retryBox ? (
          <RetryBox onRetry={onRetryPayment} />
        ) : (
          <PaymentRows
            orders={orders}
            slip={view.slip}
            downloading={downloading}
            onCopy={onCopy}
            onDownload={onDownload}
          />
        )}
        <DeliveryAddress order={orders[0]} />
        {orders.map((order, index) => {
          // No entry means the delivery cannot be tracked: its button is disabled, and the guard
          // in `onTrack` does nothing.
          const entry = trackEntryFor(order, view.trackProducts);
          return (
            <Delivery
              key={order.orderId}
              order={order}
              index={index}
              products={view.products}
              openProducts={openProducts}
              trackable={entry !== undefined}
              onTrack={() => entry && onTrack(entry)}
              onToggleProduct={toggleProduct}
              onWarrantyTerms={onWarrantyTerms}
            />
          );
        })}
        <HelpFooter onFaq={openHelp} />
      </ScrollView>
      {showNav && (
        <View style={styles.navBar} pointerEvents="box-none">
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: barOpacity }]} />
          <TouchableOpacity
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel={lookupText(['orderScreen', 'back'])}
            hitSlop={10}
            testID="order-back"
          >
            <Image source={Images.icons.arrowBackWhite} style={styles.navIcon} />
          </TouchableOpacity>
          <Animated.Text style={[styles.navTitle, { opacity: barOpacity }]}>
            {lookupText(['orderScreen', 'orderSummary'])}
          </Animated.Text>
          <TouchableOpacity
            onPress={() => setHelpOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={lookupText(['orderScreen', 'help'])}
            hitSlop={10}
            testID="order-help"
          >
            <Image source={Images.icons.questionMark} style={[styles.navIcon, styles.white]} />
          </TouchableOpacity>
        </View>
      )}
      {toast && (
        <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="order-toast">
          <Text style={styles.toastText}>{toast}</Text>
        </View>
      )}
      <BottomSheet
        isOpen={helpOpen}
        onClosed={() => setHelpOpen(false)}
        swipeToClose
        backdropPressToClose
        coverScreen={false}
        accessibilityLabel={lookupText(['needHelp', 'title'])}
        style={styles.helpSheet}
        testID="order-help-sheet"
      >
        <HelpFooter
          centered
          onWhatsApp={() => setHelpOpen(false)}
          onFaq={() => {
            openHelp();
            setHelpOpen(false);
          }}
        />
        <TouchableOpacity onPress={() => setHelpOpen(false)} accessibilityRole="button" style={styles.goBack}>
          <Text style={styles.goBackText}>{lookupText(['needHelp', 'goBack'])}</Text>
        </TouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * Used twice by the screen: at the foot of the page without `onWhatsApp`, and centred in the help
 * sheet, where both callbacks also close the sheet.
 */
interface HelpFooterProps {
  centered?: boolean;
  /** runs before the message opens (the sheet closes itself) */
  onWhatsApp?: () => void;
  onFaq: () => void;
}

/** The ways to ask for help: the messaging app and the frequent questions. */
function HelpFooter({ centered = false, onWhatsApp, onFaq }: HelpFooterProps) {
  const align = centered && styles.centred;
  return (
    <View style={[styles.help, centered && styles.helpCentred]}>
      <Text style={[styles.helpTitle, align]} accessibilityRole="header">
        {lookupText(['needHelp', 'title'])}
      </Text>
      <Text style={[styles.helpText, align]}>{lookupText(['needHelp', 'sendAnyTime'])}</Text>
      <Text style={[styles.helpText, align]}>
        {lookupText(['needHelp', 'workingTime1'])}{' '}
        <Text style={styles.helpBold}>{lookupText(['needHelp', 'workingTime2'])}</Text>{' '}
        {lookupText(['needHelp', 'workingTime3'])}
      </Text>
      <IconButton
        label={lookupText(['needHelp', 'whatsappButton'])}
        socialIcon={Images.icons.whatsapp}
        centeredIcon
        onPress={() => {
          onWhatsApp?.();
          void sendWhatsAppMessage();
        }}
        buttonStyle={styles.whatsApp}
      />
      <IconButton
        label={lookupText(['needHelp', 'faqButton'])}
        socialIcon={Images.icons.questionMark}
        centeredIcon
        onPress={onFaq}
        buttonStyle={styles.faq}
        labelStyle={styles.faqLabel}
      />
    </View>
  );
}

interface TitledLoadingOverlayProps {
  title: string;
  infoText: string;
  color?: string;
  size?: 'small' | 'large';
  onCloseCick: () => void;
}

/** A full-window wait with a title and a close button. */
export function TitledLoadingOverlay({
  title,
  infoText,
  color = colors.very_light_pink,
  size = 'large',
  onCloseCick,
}: TitledLoadingOverlayProps) {
  // Lazily created and kept in state, so a re-render neither makes a new value nor restarts the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [opacity]);
  // The close button sits outside the fading view: it is visible and can be pressed from the first
  // frame, before the 250 ms are over.
  return (
    <View style={styles.screen} testID="order-loading">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <Animated.View style={[styles.loading, { opacity }]}>
        <Text style={styles.loadingTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.loadingText}>{infoText}</Text>
        <ActivityIndicator color={color} size={size} accessibilityLabel={title} />
      </Animated.View>
      <TouchableOpacity
        onPress={onCloseCick}
        style={styles.loadingClose}
        accessibilityRole="button"
        accessibilityLabel={lookupText(['orderScreen', 'close'])}
        hitSlop={10}
        testID="order-loading-close"
      >
        <Image source={Images.closeIcon} style={styles.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Created once when the module loads, so the status bar height built into `navBar` and
 * `loadingClose` is the one read at that moment, while `onScroll` asks for it again each time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  statusTitle: { ...boldFont(fontSize.xLarge, colors.white), textAlign: 'center', marginTop: 12 },
  navBar: {
    position: 'absolute',
    top: getStatusBarHeight(),
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  navIcon: { width: 24, height: 24 },
  white: { tintColor: colors.white },
  navTitle: boldFont(fontSize.medium, colors.white),
  message: { flex: 1, justifyContent: 'center', marginHorizontal: '20%', backgroundColor: colors.white },
  messageTitle: { ...boldFont(fontSize.xxLarge), textAlign: 'center', marginBottom: 12 },
  messageText: { ...regularFont(fontSize.medium), textAlign: 'center', marginBottom: 20 },
  messageButton: { marginTop: 12 },
  toast: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.black,
    opacity: 0.8,
  },
  toastText: regularFont(fontSize.small, colors.white),
  help: { padding: 20 },
  helpCentred: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  helpTitle: boldFont(fontSize.large),
  helpText: { ...regularFont(fontSize.small), marginTop: 8 },
  helpBold: boldFont(fontSize.small),
  whatsApp: { backgroundColor: colors.wp_green, marginTop: 16, width: '100%' },
  faq: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.peacock_blue,
    marginTop: 12,
    width: '100%',
  },
  faqLabel: { color: colors.peacock_blue },
  helpSheet: { height: 470, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  goBack: { alignSelf: 'center', padding: 8 },
  goBackText: boldFont(fontSize.small, colors.deep_sky_blue),
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loadingTitle: { ...boldFont(fontSize.xLarge), textAlign: 'center' },
  loadingText: { ...lightFont(fontSize.medium), textAlign: 'center', marginVertical: 16 },
  loadingClose: { position: 'absolute', top: getStatusBarHeight() + 16, right: 16, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
});
