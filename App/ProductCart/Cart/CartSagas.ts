import { call, put, select } from 'redux-saga/effects';
import { mapRootProductToSegment } from '../../Core/Analytics/AnalyticsMappers';
import { AnalyticsService } from '../../Core/Analytics/AnalyticsService';
import { ButtonActions } from '../../Core/Analytics/ButtonActions';
import { ButtonName, getButtonName } from '../../Core/Analytics/ButtonName';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply, type ReplyRule } from '../../Core/Http/ReplyCheck';
import { envelopeData, errorAliasOf, requestIsValid } from '../../Core/Http/RequestValidity';
import { logDebug } from '../../Core/Logger';
import { selectCustomerLogin } from '../../Core/Login/LoginSelectors';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { SessionActions } from '../../Core/Session/SessionActions';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import type { ValidationError } from '../../Core/Store/ValidationError';
import {
  CartActions,
  type AddProductPayload,
  type RemoveProductPayload,
  type SetProductQuantityPayload,
} from './CartActions';
import { CouponError, INVALID_SESSION, type Cart, type CartCount } from './CartRecords';
import type { CouponRequest, ICartApi } from './ICartApi';

type CartReply = HttpReply<ApiEnvelope<Cart>>;
type Action<P> = PayloadAction<P>;

const NOT_FOUND = 404;

function* sessionId() {
  const id: string | undefined = yield select(selectSessionId);
  return id ?? '';
}

/** A new server session for the logged-in customer, or for a guest. */
function* renewSession() {
  const customer: ReturnType<typeof selectCustomerLogin> = yield select(selectCustomerLogin);
  yield put(SessionActions.getSession(customer?.customerId));
}

// Only an answer that says so means the session is gone: a time-out or a server error keeps the
// session, and with it the guest's cart.
const sessionIsInvalid = (reply: HttpReply<unknown>): boolean =>
  reply.status === NOT_FOUND || errorAliasOf(reply) === INVALID_SESSION;

// every cart call is answered 200 with the cart (or its count) in the envelope
const cartAnswer: ReplyRule<Cart> = { expect: 'object' };

export function* getCart(cartApi: ICartApi, action: Action<string | undefined>) {
  const id: string = yield* sessionId();
  const reply: CartReply = yield call(cartApi.getCartInfo<ApiEnvelope<Cart>>, id, action.payload);
  const answer = readReply('cart read', reply, cartAnswer);
  if (answer.kind === 'ok') {
    yield put(CartActions.getCartCount());
    yield put(CartActions.getCartSuccess(answer.data));
    return;
  }
  if (sessionIsInvalid(reply)) yield* renewSession();
  yield put(CartActions.getCartError());
  yield put(CartActions.getCartCountResetStatus());
}

export function* getCartCount(cartApi: ICartApi) {
  const id: string = yield* sessionId();
  const reply: HttpReply<ApiEnvelope<CartCount>> = yield call(cartApi.countProducts<ApiEnvelope<CartCount>>, id);
  const answer = readReply<CartCount>('cart count', reply, { expect: 'object' });
  if (answer.kind === 'ok') yield put(CartActions.getCartCountSuccess(answer.data));
  else yield put(CartActions.getCartCountError());
}

/** Sends "Product Added" and the marketing event for every entry that the re-read cart holds. */
function reportAddedProducts(payload: AddProductPayload, cart: Cart | undefined): void {
  if (!cart || !Array.isArray(cart.items) || !cart.cbid) return;
  for (const entry of payload.products) {
    const wanted = String(entry.cartProduct.id);
    const line = cart.items.find((item) => String(item.product?.main?.id) === wanted);
    if (!line) continue;
    // the payload sits frozen in the store: the updated entry is a copy
    const cartProduct = { ...entry.cartProduct, quantity: line.quantity };
    void AnalyticsService.productAdded({
      ...mapRootProductToSegment(entry.product, -1),
      cart_id: cart.cbid,
      quantity: line.quantity,
    });
    if (entry.product) InsiderService.itemAddedToCart(entry.product, cartProduct);
  }
}

export function* addProduct(cartApi: ICartApi, action: Action<AddProductPayload>) {
  const id: string = yield* sessionId();
  const products = action.payload.products.map((entry) => entry.cartProduct);
  const reply: CartReply = yield call(cartApi.saveProductsToCart<ApiEnvelope<Cart>>, id, products);
  const answer = readReply('cart add', reply, cartAnswer);
  if (answer.kind === 'ok') {
    yield put(CartActions.addProductSuccess(answer.data));
    const reread: CartReply = yield call(cartApi.getCartInfo<ApiEnvelope<Cart>>, id);
    reportAddedProducts(action.payload, envelopeData(reread));
    yield put(CartActions.getCartCount());
    return;
  }
  if (errorAliasOf(reply) === INVALID_SESSION) yield* renewSession();
  yield put(CartActions.addProductError());
  yield put(CartActions.getCartCount());
  // the click ids of the route in focus now
  yield put(ButtonActions.resetClick(getButtonName(ButtonName.BUY)));
  yield put(ButtonActions.resetClick(getButtonName(ButtonName.ADD_TO_CART)));
}

export function* removeProduct(cartApi: ICartApi, action: Action<RemoveProductPayload>) {
  const id: string = yield* sessionId();
  const { productId, sellerId } = action.payload;
  const reply: CartReply = yield call(cartApi.removeProduct<ApiEnvelope<Cart>>, id, productId, sellerId);
  const answer = readReply('cart removal', reply, cartAnswer);
  if (answer.kind === 'ok') {
    InsiderService.itemRemovedFromCart(String(productId));
    yield put(CartActions.removeProductSuccess(answer.data));
  } else {
    yield put(CartActions.removeProductError());
  }
  yield put(CartActions.getCartCount());
}

export function* setProductQuantity(cartApi: ICartApi, action: Action<SetProductQuantityPayload>) {
  const id: string = yield* sessionId();
  const { productId, body } = action.payload;
  const reply: CartReply = yield call(cartApi.setProductQuantity<ApiEnvelope<Cart>>, id, productId, body);
  const answer = readReply('cart quantity', reply, cartAnswer);
  if (answer.kind === 'ok') yield put(CartActions.setProductQuantitySuccess(answer.data));
  else yield put(CartActions.setProductQuantityError());
  yield put(CartActions.getCartCount());
}

const couponFailure = (reply: HttpReply<unknown>): ValidationError => ({
  responseStatus: reply.status,
  validation: errorAliasOf(reply) ?? CouponError.FULL_3P_CART,
});

/**
 * A coupon answer judged on its own: an accepted coupon is a success even when the check read of
 * the cart fails, since the screens read the cart again after it and report that failure there.
 */
function* couponOutcome(
  id: string,
  cartApi: ICartApi,
  couponReply: CartReply,
  onSuccess: (cart: Cart) => Action<unknown>,
  onFailure: (error: ValidationError) => Action<unknown>,
) {
  const reread: CartReply = yield call(cartApi.getCartInfo<ApiEnvelope<Cart>>, id);
  const answer = readReply('cart coupon', couponReply, cartAnswer);
  if (answer.kind !== 'ok') {
    yield put(onFailure(couponFailure(couponReply)));
    return;
  }
  if (!requestIsValid(reread)) logDebug('cart read after the coupon failed', reread.status);
  yield put(onSuccess(answer.data));
}

export function* addCoupon(cartApi: ICartApi, action: Action<CouponRequest>) {
  const id: string = yield* sessionId();
  const reply: CartReply = yield call(cartApi.addCoupon<ApiEnvelope<Cart>>, id, action.payload);
  yield* couponOutcome(id, cartApi, reply, CartActions.addCouponSuccess, CartActions.addCouponError);
}

export function* removeCoupon(cartApi: ICartApi) {
  const id: string = yield* sessionId();
  const reply: CartReply = yield call(cartApi.removeCoupon<ApiEnvelope<Cart>>, id);
  yield* couponOutcome(id, cartApi, reply, CartActions.removeCouponSuccess, CartActions.removeCouponError);
}

/** The product page's click records travel in the action; nothing more is done with them. */
export function* goToCart() {
  // no work of its own
}

export function* continueShopping() {
  // no work of its own
}
