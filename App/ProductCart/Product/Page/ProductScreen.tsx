/*
 * Shows one product and lets the user pick an offer, a variant, a warranty and a quantity, quote
 * the freight, and add to the cart or buy. Requests go out as store actions and their results come
 * back through statuses shared with other screens, which the `useStoreReaction` callbacks watch.
 * Refs record what this page has asked for, so each callback can tell whether a result belongs to
 * it. A result that is taken moves into local state or opens a sheet or route, and the shared
 * status is then reset. Rendering works from the local copy of the product, so a later read by
 * another page does not replace what is shown here.
 */
import {
  type CompositeNavigationProp,
  type RouteProp,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectProfile } from '../../../Account/Account/AccountSelectors';
import { SmartRecommender } from '../../../Catalog/ProductCard/SmartRecommender';
import { WishlistActions } from '../../../Account/Wishlist/WishlistActions';
import type { ProductHit } from '../../../Core/Algolia/AlgoliaRecords';
import { IndexSuffix, indexNamed } from '../../../Core/Algolia/IAlgoliaApi';
import { mapRootProductToSegment } from '../../../Core/Analytics/AnalyticsMappers';
import { AnalyticsService } from '../../../Core/Analytics/AnalyticsService';
import { ButtonActions } from '../../../Core/Analytics/ButtonActions';
import { ButtonName, getButtonName } from '../../../Core/Analytics/ButtonName';
import { checkReply } from '../../../Core/Http/ReplyCheck';
import { HttpRequestStatus } from '../../../Core/HttpRequestStatus';
import { logDebug } from '../../../Core/Logger';
import { InsiderService } from '../../../Core/Marketing/InsiderService';
import { RootRoute, type RootStackParamList } from '../../../Core/Navigation/NavigationRoutes';
import { selectSessionId } from '../../../Core/Session/SessionSelectors';
import type { StoreState } from '../../../Core/Store/AppStore';
import { useAppDispatch, useAppSelector } from '../../../Core/Store/StoreHooks';
import { LoadingOverlay } from '../../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../../UiKit/Styles/Colors';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { CartActions } from '../../Cart/CartActions';
import { selectAddProductStatus } from '../../Cart/CartSelectors';
import { HourOfferBanner } from '../Media/HourOfferBanner';
import { PaymentOptionsSheet } from '../Media/PaymentOptionsSheet';
import { ProductCustomization } from '../Media/ProductCustomization';
import { ProductEmptyView } from '../Media/ProductEmptyView';
import { ProductGallery } from '../Media/ProductGallery';
import { ProductImageViewer } from '../Media/ProductImageViewer';
import { mapProductToIImageInfoArray } from '../Media/ProductMedia';
import { ProductOpinionsSummary } from '../Media/ProductOpinionsSummary';
import { ProductActions } from '../ProductActions';
import { buildProductItemFlags, type ProductFlagsSource } from '../ProductItemFlags';
import type { FreightQuote, ProductRating, ProductRatingAnswer, RootProduct } from '../ProductRecords';
import { ProductRoute, type ProductRouteParamList, ProductSubRoute } from '../ProductRoutes';
import { selectFreight, selectFreightStatus, selectProduct, selectProductStatus } from '../ProductSelectors';
import { useProductServices } from '../ProductServices';
import { useStoreReaction } from '../useStoreReaction';
import { findVariantId } from '../VariantChoice';
import { AddedToCartSheet, AddProductErrorSheet } from './ProductCartSheets';
import { ProductDetailsLink } from './ProductDetailsLink';
import { ProductFreightBox } from './ProductFreightBox';
import { ProductHeaderInfo } from './ProductHeaderInfo';
import {
  AddProductActionType,
  enlargedQuantity,
  firstStepOf,
  freightRequestOf,
  isOutOfStock,
  offerAt,
  orderedQuantity,
  quantityFromEnlarged,
  quoteErrorOf,
} from './ProductPageRules';
import { ProductBuyBar } from './ProductBuyBar';
import { ProductPriceBox } from './ProductPriceBox';
import { ProductSellerBox } from './ProductSellerBox';

// the page stands in several stacks: it knows of each only its own route and the root's routes
type PageRoute = RouteProp<ProductRouteParamList, typeof ProductRoute.PRODUCT_SCREEN>;
/**
 * The first part types `setParams` for this page's own route, the second types `navigate` for root
 * routes such as the cart.
 */
type PageNavigation = CompositeNavigationProp<
  StackNavigationProp<ProductRouteParamList, typeof ProductRoute.PRODUCT_SCREEN>,
  StackNavigationProp<RootStackParamList>
>;

/** The marketing recommendation campaign of the product page. */
export const PRODUCT_RECOMMENDATION_CAMPAIGN = 3;

/**
 * An empty list means that no variant has been chosen, which is what `addToCart` tests for.
 */
const EMPTY_VALUES: readonly string[] = [];

/** The route's product id as a number: 0 when it is absent or no number. */
export function productIdOf(param: number | string | undefined): number {
  // '1084' and 1084 both give 1084. 'abc' becomes NaN, and -3, 12.5 or a number too large to be
  // exact also fail the check below, so all of them end as 0.
  const id = Number(param ?? 0);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/**
 * The product page: the product of the route's `productId` with its offers, variants, warranty, freight quote
 * by CEP, add to cart and buy. Results the store shares (the product read, the add, the freight quote) are
 * taken only by the page that asked for them, and a quote only while the page has the focus.
 */
export function ProductScreen() {
  const route = useRoute<PageRoute>();
  const pageNavigation = useNavigation<PageNavigation>();
  const dispatch = useAppDispatch();
  const services = useProductServices();
  const profile = useAppSelector(selectProfile);
  const sessionId = useAppSelector(selectSessionId);
  const focused = useIsFocused();

  // Worked out on each render, so a change of the route's params on a mounted page is noticed and
  // starts a new read.
  const productId = productIdOf(route.params?.productId);
  const routeOfferEnd = route.params?.offerEnd;

  const [product, setProduct] = useState<RootProduct | undefined>(undefined);
  const [indexFlags, setIndexFlags] = useState<ProductFlagsSource | undefined>(undefined);
  // Starts true so that the first render shows the overlay and not the empty view.
  const [loading, setLoading] = useState(true);
  const [cepText, setCepText] = useState<string | undefined>(undefined);
  const [selectedOffer, setSelectedOffer] = useState(0);
  // Undefined until a product has been taken. It holds the amount without the extra five percent,
  // which is added on render and never stored here.
  const [quantity, setQuantity] = useState<number | undefined>(undefined);
  const [quote, setQuote] = useState<FreightQuote | undefined>(undefined);
  const [cepError, setCepError] = useState<string | undefined>(undefined);
  const [fivePercent, setFivePercent] = useState(false);
  const [chosenValues, setChosenValues] = useState<readonly string[]>(EMPTY_VALUES);
  const [chosenWarranty, setChosenWarranty] = useState<number | undefined>(undefined);
  const [offerEnd, setOfferEnd] = useState<string | undefined>(undefined);
  const [adding, setAdding] = useState(false);
  const [buying, setBuying] = useState(false);
  const [addedSheet, setAddedSheet] = useState(false);
  const [errorSheet, setErrorSheet] = useState(false);
  const [paymentSheet, setPaymentSheet] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [rating, setRating] = useState<ProductRating | undefined>(undefined);

  // which shared results are this page's: the product it asked for, its add, its quote
  const awaitingProduct = useRef<number | undefined>(undefined);
  // Undefined while no add is pending. The stored kind later decides between the added sheet and
  // the cart.
  const pendingAdd = useRef<AddProductActionType | undefined>(undefined);
  const askedQuote = useRef(false);
  // The reaction callbacks read focus and offer through refs, so they see the latest committed
  // values and not those of the render that created them.
  const focusedNow = useRef(focused);
  // Follows the route's id and not a chosen variant's, and lets a late badge search be recognised
  // as stale.
  const currentId = useRef(productId);
  const selectedOfferNow = useRef(selectedOffer);
  // Without a dependency list this runs after every commit, ahead of the ordinary effects, so the
  // refs are current by the time those run.
  useLayoutEffect(() => {
    focusedNow.current = focused;
    selectedOfferNow.current = selectedOffer;
  });

  // the product whose rating the page waits for: a variant's, once one is chosen
  const ratingFor = useRef<number | undefined>(undefined);
  const loadRating = useCallback(
    (id: number) => {
      // Recorded before the call so that the newest request wins. If 1084 is asked for and then
      // 1085, a late reply for 1084 finds 1085 here and is dropped.
      ratingFor.current = id;
      services.opinions.getProductRating(id).then(
        (reply) => {
          if (ratingFor.current !== id) return;
          const answer = checkReply<ProductRatingAnswer>(reply, { from: 'body', expect: 'object' });
          // A missing or empty list gives undefined, which means no rating. A reply that fails the
          // check changes nothing.
          if (answer.kind === 'ok') setRating(answer.data.products_rates?.[0]);
        },
        (error: unknown) => logDebug('product rating not read', error),
      );
    },
    [services],
  );

  // The badges come from the listings index and not from the product read, so they arrive on their
  // own and a failure is just logged.
  const loadIndexFlags = useCallback(
    (id: number) => {
      services
        .search({
          index: indexNamed(IndexSuffix.LISTINGS),
          queryParameters: { query: String(id), attributesToRetrieve: ['id_produto', 'flags', 'extra'] },
        })
        .then(
          (answer) => {
            if (currentId.current !== id) return;
            // The id is sent as search text, so the hits may include other products. Only an exact
            // match on the id is accepted, after converting it to a number.
            const hit = (answer?.hits ?? []).find((candidate: ProductHit) => Number(candidate.id_produto) === id);
            if (hit) setIndexFlags({ flags: hit.flags, extra: hit.extra });
          },
          (error: unknown) => logDebug('product badges not read', error),
        );
    },
    [services],
  );

  // Used for the route's product and for a chosen variant. It does not switch the loading state
  // on, so each caller has to do that itself.
  const askForProduct = useCallback(
    (id: number) => {
      // Set before the dispatch, so that a status change caused by it already finds the page
      // waiting.
      awaitingProduct.current = id;
      dispatch(ProductActions.getProduct(id));
      loadRating(id);
    },
    [dispatch, loadRating],
  );

  // on mount, and whenever the route names another product (a recommendation opened on the same page)
  const [loadedFor, setLoadedFor] = useState<number | undefined>(undefined);
  // Setting state during render makes React render again before anything is committed, so the
  // former product is never painted under the new id. `loadedFor` then equals `productId`, which
  // stops the repetition. On mount it is undefined, so the block runs once and also copies the
  // route's offer end.
  if (loadedFor !== productId) {
    setLoadedFor(productId);
    setLoading(true);
    setOfferEnd(routeOfferEnd);
  }
  useEffect(() => {
    currentId.current = productId;
    // Clears the shared status before asking, so that a success or an error left by an earlier
    // read is not taken for this page's answer.
    dispatch(ProductActions.getProductResetStatus());
    loadIndexFlags(productId);
    askForProduct(productId);
  }, [productId, dispatch, loadIndexFlags, askForProduct]);

  const leave = useCallback(() => {
    // A page opened with nothing beneath it cannot go back, so it moves to the tabs.
    if (pageNavigation.canGoBack()) pageNavigation.goBack();
    else pageNavigation.navigate(RootRoute.TAB_NAVIGATION);
  }, [pageNavigation]);

  // The callbacks read the store directly to get its state at the moment they run, without
  // subscribing the page to it.
  const store = useStore<StoreState>();

  const closeAfterFailedRead = useCallback(() => {
    // Cleared first, so that neither the reset nor a later focus finds a read to close for a
    // second time.
    awaitingProduct.current = undefined;
    setLoading(false);
    dispatch(ProductActions.getProductResetStatus());
    leave();
  }, [dispatch, leave]);

  // the product read: taken when it names the product asked for, or while this page has the focus
  useStoreReaction(selectProductStatus, (status) => {
    const awaited = awaitingProduct.current;
    if (awaited === undefined) return;
    if (status === HttpRequestStatus.ERROR) {
      // Without the focus the read stays marked as awaited. That mark is what lets the focus
      // effect below close the page on return.
      if (focusedNow.current) closeAfterFailedRead();
      return;
    }
    if (status !== HttpRequestStatus.SUCCESS) return;
    const read = selectProduct(store.getState());
    // A different product that arrives while the page is covered belongs to another page. One
    // waiting for 1084 beneath a page that reads 1001 leaves that result alone and goes on
    // waiting.
    if (read && read.main?.id !== awaited && !focusedNow.current) return;
    awaitingProduct.current = undefined;
    setLoading(false);
    // A success without a product ends the loading and leads to the empty view.
    if (!read) {
      setProduct(undefined);
    } else {
      // A new object each time, so the state changes even when the store holds the same record.
      // The values inside are still shared with the store and must not be altered.
      const copy: RootProduct = { ...read };
      // The chosen position is kept if the new product has that many offers. Position 1 stays 1
      // with two offers and falls back to 0 with one.
      const offerIndex = selectedOfferNow.current < (copy.buyBox?.length ?? 0) ? selectedOfferNow.current : 0;
      setProduct(copy);
      setSelectedOffer(offerIndex);
      // The quantity starts again for each product taken, at the first step of its offer: 2.5 for
      // a floor product with 2.5 to a box.
      setQuantity(firstStepOf(offerAt(copy, offerIndex)));
      // Not awaited, so tracking does not hold up the page. The fields after the spread replace
      // those of the same name from the mapper.
      void AnalyticsService.productViewed({
        ...mapRootProductToSegment(copy, -1),
        currency: 'BRL',
        value: null,
        quantity: null,
      });
      // These params are merged into the route and leave its `productId` as it was. For a variant
      // the route therefore keeps the first id, and no second read starts from here.
      pageNavigation.setParams({ screenTitle: copy.main?.name ?? '', productUrl: copy.main?.url });
    }
    // Done last, once the result has been copied into local state.
    dispatch(ProductActions.getProductResetStatus());
  });

  // a read that failed while another screen had the focus closes the page when it comes back
  useFocusEffect(
    useCallback(() => {
      // Nothing awaited means the read was already dealt with, so an ordinary return to the page
      // does nothing here.
      if (awaitingProduct.current === undefined) return;
      if (selectProductStatus(store.getState()) === HttpRequestStatus.ERROR) closeAfterFailedRead();
    }, [store, closeAfterFailedRead]),
  );

  // each time the page shows a product: the marketing visit and the recommendation click
  useEffect(() => {
    // While a variant loads, the former product is still in state, so the loading check keeps it
    // from being reported again. The offer is read from the ref and is not a dependency, so
    // switching sellers does not count as another visit.
    if (loading || !product) return;
    InsiderService.visitProductDetailPage(product, offerAt(product, selectedOfferNow.current)?.seller?.id);
    InsiderService.clickSmartRecommendationProduct(PRODUCT_RECOMMENDATION_CAMPAIGN, product);
  }, [loading, product]);

  // the freight quote, only while this page has the focus and only the one it asked for
  useStoreReaction(selectFreightStatus, (freightStatus) => {
    if (!focusedNow.current || !askedQuote.current) return;
    const quoted = selectFreight(store.getState());
    if (freightStatus === HttpRequestStatus.SUCCESS && quoted) {
      askedQuote.current = false;
      setQuote(quoted);
      // A refused CEP also arrives as a success, with the error inside its quotation, so each
      // quote taken is examined for a message.
      setCepError(quoteErrorOf(quoted));
      dispatch(ProductActions.calculateFreightResetStatus());
    } else if (freightStatus === HttpRequestStatus.ERROR) {
      askedQuote.current = false;
      dispatch(ProductActions.calculateFreightResetStatus());
    }
  });
  // Read for rendering, to show the calculation in progress. The reaction above deals with the
  // finished result.
  const calculateFreightStatus = useAppSelector(selectFreightStatus);

  // the add of this page
  useStoreReaction(selectAddProductStatus, (addStatus) => {
    // Kept in a local because the ref is cleared before the kind is used: the cart icon opens the
    // sheet, a buy goes to the cart without one.
    const kind = pendingAdd.current;
    if (!kind) return;
    if (addStatus === HttpRequestStatus.SUCCESS) {
      pendingAdd.current = undefined;
      setAdding(false);
      setBuying(false);
      if (kind === AddProductActionType.ADD_TO_CART) setAddedSheet(true);
      dispatch(CartActions.addProductResetStatus());
      if (kind === AddProductActionType.BUY) pageNavigation.navigate(RootRoute.CART_STACK);
    } else if (addStatus === HttpRequestStatus.ERROR) {
      pendingAdd.current = undefined;
      setAdding(false);
      setBuying(false);
      setErrorSheet(true);
      dispatch(CartActions.addProductResetStatus());
    }
  });

  // This memo and the next must stay above the early returns, since hooks have to run in the same
  // order on each render. The product may still be undefined at this point.
  const flags = useMemo(() => buildProductItemFlags(indexFlags), [indexFlags]);
  const viewerImages = useMemo(() => mapProductToIImageInfoArray(product), [product]);

  // Checked before the product, because a former product stays in state while a variant is being
  // read and must not be shown or added.
  if (loading) {
    return (
      <View style={styles.page} testID="product-screen-loading">
        <LoadingOverlay />
      </View>
    );
  }
  // Reached when the read has ended without a product.
  if (!product) return <ProductEmptyView />;

  const offer = offerAt(product, selectedOffer);
  // The amount that the cart and the freight quote work with. For a floor product with 2.5 to a
  // box, a quantity of 2.5 is ordered as 1.
  const ordered = orderedQuantity(quantity, fivePercent, offer);
  // An unknown quantity is passed on as undefined, so that it stays distinct from a real amount.
  const outOfStock = isOutOfStock(product, offer, quantity === undefined ? undefined : ordered);
  // With the extra five percent switched on, the field shows the enlarged figure while the state
  // keeps the plain one.
  const shownQuantity = quantity !== undefined && fivePercent ? enlargedQuantity(quantity, offer) : quantity;

  const changeQuantity = (value: number) => {
    // The value comes from a field that shows the enlarged figure. It has to be turned back before
    // it is stored, or the five percent would be added again on the next render.
    if (fivePercent && quantity !== undefined && shownQuantity !== undefined) {
      setQuantity(quantityFromEnlarged(value, shownQuantity, quantity, offer));
    } else {
      setQuantity(value);
    }
  };

  const calculate = () => {
    const request = freightRequestOf(cepText, product.main.id, offer, quantity === undefined ? undefined : ordered);
    // An incomplete CEP such as 0131010 yields no request, so the message appears at once and
    // nothing is sent.
    if (!request) {
      setCepError(lookupText(['productScreen', 'zipcodeInvalid']));
      return;
    }
    // Marks the coming quote as this page's own. Without it the reaction above would ignore the
    // answer.
    askedQuote.current = true;
    dispatch(ProductActions.calculateFreight(request));
  };

  const changeVariant = (values: string[]) => {
    // Set here because a variant does not change the route's id, so the check made during render
    // does not start the loading state.
    setLoading(true);
    // The chosen values lead to the variant's product id, as 'branco' leads to 1085 in the tests,
    // and its rating is asked for along with it.
    askForProduct(findVariantId(product.variants, values));
    setChosenValues(values);
  };

  const addToCart = (kind: AddProductActionType) => {
    const clickId = getButtonName(kind === AddProductActionType.BUY ? ButtonName.BUY : ButtonName.ADD_TO_CART);
    // Comes before the guard, so a press is counted even when it adds nothing.
    dispatch(ButtonActions.setClick(clickId));
    // A second press waits until the pending add has ended, as `pendingAdd` has room for a single
    // kind. Without an offer there is no seller to order from.
    if (adding || buying || outOfStock || !offer) return;
    // a choice that names no variant of this product adds the product shown
    const variantId = chosenValues.length > 0 ? findVariantId(product.variants, chosenValues) : 0;
    // The warranty key is left out altogether when none is chosen. The quantity is the ordered
    // amount, in boxes for a floor product, and not the figure shown in the field.
    dispatch(
      CartActions.addProduct({
        products: [
          {
            cartProduct: {
              id: variantId || product.main.id,
              sellerId: offer.seller.id,
              ...(chosenWarranty !== undefined ? { extendedWarrantyId: chosenWarranty } : {}),
              quantity: ordered,
            },
            selectedBuyBox: selectedOffer,
            product,
          },
        ],
        buttonText: kind === AddProductActionType.BUY ? lookupText(['productScreen', 'buy']) : '',
        flags,
        clickId,
      }),
    );
    // Claims the next add result for this page and remembers which button asked for it.
    pendingAdd.current = kind;
    if (kind === AddProductActionType.BUY) setBuying(true);
    else setAdding(true);
  };

  // Without a profile id the session id takes its place, so the click record still names someone.
  const clickRecord = () => ({
    product_id: product.main.id,
    product_name: product.main.name,
    id_clicli: profile?.id ?? sessionId,
  });

  const openOpinions = () =>
    pageNavigation.navigate(RootRoute.PRODUCT_STACK, {
      screen: ProductSubRoute.OPINIONS,
      params: { product },
    });

  // The buy bar is taken away while one of these sheets or the image viewer is open.
  const anySheet = addedSheet || errorSheet || paymentSheet;

  return (
    <View style={styles.page} testID="product-screen">
      <ScrollView keyboardShouldPersistTaps="handled" testID="product-scroll">
        <ProductGallery
          product={product}
          shareUrl={product.main.url}
          onPressItem={(_item, index) => {
            // An index of -1 opens the viewer on the first image.
            setViewerIndex(Math.max(0, index));
            setViewerOpen(true);
          }}
          onFavoritePress={(favourite) => dispatch(WishlistActions.addItemToWishlist(favourite))}
        />
        {offerEnd ? <HourOfferBanner endDate={offerEnd} /> : null}
        <ProductHeaderInfo
          product={product}
          selectedBuyBox={selectedOffer}
          rating={rating}
          flags={flags}
          onOpenOpinions={openOpinions}
        />
        <ProductPriceBox
          product={product}
          selectedBuyBox={selectedOffer}
          shownQuantity={shownQuantity}
          onChangeQuantity={changeQuantity}
          onOpenPaymentOptions={() => setPaymentSheet(true)}
        />
        <ProductSellerBox
          product={product}
          selectedBuyBox={selectedOffer}
          onOpenOffers={() =>
            pageNavigation.navigate(RootRoute.PRODUCT_STACK, {
              screen: ProductSubRoute.CHANGE_BUY_BOX,
              params: {
                productId: product.main.id,
                buyBox: product.buyBox,
                zipcode: cepText ?? '',
                selectedIndex: selectedOffer,
                onChangeIndex: setSelectedOffer,
              },
            })
          }
        />
        <ProductCustomization
          product={product}
          selectedBuyBox={selectedOffer}
          selectedVariants={chosenValues}
          selectedExtendedWarranty={chosenWarranty}
          onVariantChange={changeVariant}
          onChangeExtendedWarranty={setChosenWarranty}
          onChangeAddFivePercent={setFivePercent}
        />
        <ProductFreightBox
          quote={quote}
          cepText={cepText}
          cepError={cepError}
          isCalculating={calculateFreightStatus === HttpRequestStatus.ONGOING}
          onChangeCep={setCepText}
          onCalculate={calculate}
          onRecalculate={() => setQuote(undefined)}
        />
        <ProductDetailsLink
          onPress={() =>
            pageNavigation.navigate(RootRoute.PRODUCT_STACK, {
              screen: ProductSubRoute.DESCRIPTION,
              params: { attributes: product.attributes, product },
            })
          }
        />
        <ProductOpinionsSummary rating={rating} onSeeAll={openOpinions} />
        <SmartRecommender campaign={PRODUCT_RECOMMENDATION_CAMPAIGN} title="viewedTogether" />
        <View style={styles.footerSpace} />
      </ScrollView>
      <PaymentOptionsSheet
        product={product}
        selectedBuyBox={selectedOffer}
        showPaymentOptionsModal={paymentSheet}
        closePaymentOptionsModal={() => setPaymentSheet(false)}
      />
      {!anySheet && !viewerOpen ? (
        <ProductBuyBar
          adding={adding}
          buying={buying}
          outOfStock={outOfStock}
          onAddToCart={() => addToCart(AddProductActionType.ADD_TO_CART)}
          onBuy={() => addToCart(AddProductActionType.BUY)}
        />
      ) : null}
      <AddedToCartSheet
        isOpen={addedSheet}
        onGoToCart={() => {
          // The click is reported first, while the product shown is the one that was added.
          dispatch(
            CartActions.goToCart({
              ...clickRecord(),
              click_id: getButtonName(ButtonName.GO_TO_CART),
              click_text: lookupText(['productScreen', 'goToTheCart']),
            }),
          );
          // the sheet belongs to this page: left open, it would stay over the cart and take its taps
          setAddedSheet(false);
          pageNavigation.navigate(RootRoute.CART_STACK);
        }}
        onContinueShopping={() => {
          // The user stays on the page: the click is reported and the sheet closes, with no
          // navigation.
          dispatch(CartActions.continueShopping(clickRecord()));
          setAddedSheet(false);
        }}
      />
      <AddProductErrorSheet isOpen={errorSheet} onClose={() => setErrorSheet(false)} />
      {viewerImages.length > 0 ? (
        <ProductImageViewer
          images={viewerImages}
          index={viewerIndex}
          showViewer={viewerOpen}
          onCloseViewer={() => setViewerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  footerSpace: { height: 72 },
});
