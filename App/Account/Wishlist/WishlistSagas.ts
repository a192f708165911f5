/*
 * Loads a customer's wish lists, adds or removes a product, and creates, changes or deletes a
 * list. Each workflow reads the customer id, makes sure a session exists, calls the wish-list API
 * with that id, and lets `readReply` decide between a success and an error action. Without a
 * customer id it ends in the error action and sends no wish-list request. A successful add or
 * removal also puts `findAll` to ask for the lists again. The workflows share one piece of module
 * state, the session task under way.
 */
import type { Task } from 'redux-saga';
import { call, join, put, select, spawn } from 'redux-saga/effects';
import { productIdOf, type ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import {
  mapAlgoliaProductAndWishlistToSegment,
  mapRootProductAndWishlistToSegment,
} from '../../Core/Analytics/AnalyticsMappers';
import { AnalyticsService } from '../../Core/Analytics/AnalyticsService';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { envelopeOf, readReply } from '../../Core/Http/ReplyCheck';
import { envelopeData } from '../../Core/Http/RequestValidity';
import { selectLoggedInCustomerId } from '../../Core/Login/LoginSelectors';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { startServerSession } from '../../Core/Session/ServerSession';
import { showCustomSnackbar, SnackbarType } from '../../Core/Snackbar/SnackbarService';
import type { SessionCart } from '../../Core/Session/SessionCart';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import type { ValidationError } from '../../Core/Store/ValidationError';
import type { RootProduct } from '../../ProductCart/Product/ProductRecords';
import type { IWishlistApi } from './IWishlistApi';
import { WishlistActions } from './WishlistActions';
import type {
  NewWishlist,
  Wishlist,
  WishlistId,
  WishlistItemRef,
  WishlistProduct,
  WishlistUpdate,
} from './WishlistRecords';

type ListReply = HttpReply<ApiEnvelope<Wishlist>>;

const NO_CONTENT = 204;
const CREATED = 201;
// the event is mapped at index -1, so it reports position 0
const EVENT_INDEX = -1;

// the session being made for a workflow that found none; workflows started meanwhile wait for it
let sessionUnderWay: Task | undefined;

/**
 * Runs the session workflow to its end when the session has no id yet. The removals of one product
 * from several lists start side by side: they share one new session rather than each making its own.
 */
function* ensureSession(customerApi: ICustomerApi, cart: SessionCart, customerId: number | undefined) {
  const sessionId: string | undefined = yield select(selectSessionId);
  // An existing id ends the helper here, so a task kept from an earlier start is neither replaced
  // nor joined.
  if (sessionId) return;
  // detached, so that a cancelled load does not take the others' session with it
  if (!sessionUnderWay?.isRunning()) {
    // The task is stored so that later callers can find it. With two removals and no session id,
    // the first spawns the task; the second finds it running, skips the spawn and joins the same
    // one. A finished task is not reused: if there is still no id, a new one replaces it.
    sessionUnderWay = yield spawn(startServerSession, customerApi, cart, customerId);
  }
  // Joining holds the caller until the session workflow ends, so its API call comes after that. A
  // failure in the joined task is thrown here too, although the task is detached.
  if (sessionUnderWay) yield join(sessionUnderWay);
}

/** The start every list change shares: a session, then the customer id (none for a guest). */
function* sharedStart(customerApi: ICustomerApi, cart: SessionCart) {
  // Read before the session starts because the session workflow takes the id as an argument; the
  // same value is returned after the wait, not read again.
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  yield* ensureSession(customerApi, cart, customerId);
  return customerId;
}

/**
 * A truthy `main` marks a root product; anything else is treated as a search hit, both for the id
 * and for the analytics mapper.
 */
const isProductRecord = (product: WishlistProduct): product is RootProduct =>
  Boolean((product as Partial<RootProduct>).main);

/**
 * Gives the id as text for the API, or undefined when it is missing, null or NaN. Zero counts as
 * an id: 0 becomes "0", 42 becomes "42".
 */
function productIdText(product: WishlistProduct): string | undefined {
  const id: number | null | undefined = isProductRecord(product) ? product.main.id : productIdOf(product as ProductHit);
  return id === undefined || id === null || Number.isNaN(id) ? undefined : String(id);
}

/**
 * The null test is needed because `typeof null` is also 'object'.
 */
const isList = (value: unknown): value is Wishlist => value !== null && typeof value === 'object';

export function* findAllWishlist(wishlistApi: IWishlistApi, customerApi: ICustomerApi, cart: SessionCart) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  // Checked before `ensureSession`, so loading the lists as a guest starts no session, unlike the
  // changes that go through `sharedStart`.
  if (customerId === undefined) {
    yield put(WishlistActions.findAllError({}));
    return;
  }
  yield* ensureSession(customerApi, cart, customerId);
  const reply: HttpReply<ApiEnvelope<Wishlist[]>> = yield call([wishlistApi, wishlistApi.findAll], customerId);
  // anything but a list would leave the hearts and the list screen nothing to read; 204 holds none
  const answer = readReply<Wishlist[]>('wish lists', reply, { accept: 'ok', bodiless: [NO_CONTENT], expect: 'array' });
  // An accepted reply without data becomes an empty array, so the success action carries a list in
  // every case.
  if (answer.kind === 'ok') yield put(WishlistActions.findAllSuccess(answer.data ?? []));
  else yield put(WishlistActions.findAllError({}));
}

export function* addProductToDefaultWishlist(
  wishlistApi: IWishlistApi,
  customerApi: ICustomerApi,
  cart: SessionCart,
  action: PayloadAction<WishlistProduct>,
) {
  // Called before the id checks and the request, so it also runs for an add that later ends in the
  // error action.
  InsiderService.wishListAdd();
  const customerId: number | undefined = yield* sharedStart(customerApi, cart);
  const product = action.payload;
  // A missing payload yields undefined here and takes the error branch below, instead of throwing
  // inside `productIdText`.
  const productId = product ? productIdText(product) : undefined;
  if (customerId === undefined || productId === undefined) {
    yield put(WishlistActions.addItemToWishlistError({}));
    return;
  }
  // The `[wishlistApi, method]` form keeps `wishlistApi` as `this` inside the method; passing the
  // bare method would lose it.
  const reply: ListReply = yield call([wishlistApi, wishlistApi.addProductToDefaultWishlist], productId, customerId);
  const list = envelopeData(reply);
  if (readReply('wish-list add', reply, { accept: [200, CREATED] }).kind === 'ok') {
    // a refusal may still name the list, but the product is not in it: no event for it
    if (isList(list)) {
      const record = isProductRecord(product)
        ? mapRootProductAndWishlistToSegment(product, list, EVENT_INDEX)
        : mapAlgoliaProductAndWishlistToSegment(product, list, EVENT_INDEX);
      yield call(AnalyticsService.productAddedToWishlist, record);
    }
    // Reached even when the reply held no list: that skips the analytics event, not the success
    // action, the snackbar or the reload.
    yield put(WishlistActions.addItemToWishlistSuccess());
    yield call(showCustomSnackbar, SnackbarType.FAVOURITE);
    yield put(WishlistActions.findAll());
  } else {
    yield put(WishlistActions.addItemToWishlistError({}));
  }
}

export function* removeItemWishlist(
  wishlistApi: IWishlistApi,
  customerApi: ICustomerApi,
  cart: SessionCart,
  action: PayloadAction<WishlistItemRef>,
) {
  InsiderService.wishListRemove();
  const customerId: number | undefined = yield* sharedStart(customerApi, cart);
  if (customerId === undefined) {
    yield put(WishlistActions.removeItemWishlistError({}));
    return;
  }
  const ref = action.payload;
  const reply: ListReply = yield call([wishlistApi, wishlistApi.removeItem], ref, customerId);
  if (readReply('wish-list removal', reply).kind === 'ok') {
    // Carries the reference that was removed, so the store can tell which item it was before the
    // lists are asked for again.
    yield put(WishlistActions.removeItemWishlistSuccess(ref));
    yield put(WishlistActions.findAll());
  } else {
    yield put(WishlistActions.removeItemWishlistError({}));
  }
}

/** The message of the body's first error record that has one; "" when none has. */
function errorMessageOf(reply: HttpReply<ApiEnvelope<unknown>>): string {
  const errors = envelopeOf(reply)?.errors;
  // `errors` may be an array, a single record or absent; all three become an array so that one
  // search serves them. For messages "" and "Name in use", the result is "Name in use".
  const records = Array.isArray(errors) ? errors : errors ? [errors] : [];
  const message = records.map((record) => record?.message).find((text) => typeof text === 'string' && text !== '');
  return message ?? '';
}

export function* saveWishlist(
  wishlistApi: IWishlistApi,
  customerApi: ICustomerApi,
  cart: SessionCart,
  action: PayloadAction<NewWishlist>,
) {
  const customerId: number | undefined = yield* sharedStart(customerApi, cart);
  if (customerId === undefined) {
    yield put(WishlistActions.saveWishlistError({}));
    return;
  }
  // A new list is sent as private whatever the payload says; the name is the one field taken from
  // it.
  const body = { name: action.payload.name, private: true };
  const reply: ListReply = yield call([wishlistApi, wishlistApi.create], body, customerId);
  if (readReply('wish-list save', reply, { accept: [200, CREATED] }).kind === 'ok') {
    yield put(WishlistActions.saveWishlistSuccess());
  } else {
    // A status of 0 or none counts as unanswered, and the error then has no `responseStatus`. A
    // 409 with the message "Name in use" gives `{ responseStatus: 409, validation: 'Name in use'
    // }`; a status of 0 without a body gives `{ validation: '' }`.
    const answered = typeof reply.status === 'number' && reply.status > 0;
    const error: ValidationError = {
      ...(answered ? { responseStatus: reply.status } : {}),
      validation: errorMessageOf(reply),
    };
    yield put(WishlistActions.saveWishlistError(error));
  }
}

export function* updateWishlist(
  wishlistApi: IWishlistApi,
  customerApi: ICustomerApi,
  cart: SessionCart,
  action: PayloadAction<WishlistUpdate>,
) {
  const customerId: number | undefined = yield* sharedStart(customerApi, cart);
  if (customerId === undefined) {
    yield put(WishlistActions.updateWishlistError({}));
    return;
  }
  // `private` is a reserved word in module code and cannot name a variable, hence `isPrivate`.
  // Picking the three fields keeps anything else in the payload out of the request.
  const { id, name, private: isPrivate } = action.payload;
  const reply: ListReply = yield call([wishlistApi, wishlistApi.update], { id, name, private: isPrivate }, customerId);
  if (readReply('wish-list update', reply).kind === 'ok') yield put(WishlistActions.updateWishlistSuccess());
  else yield put(WishlistActions.updateWishlistError({}));
}

export function* deleteWishlist(
  wishlistApi: IWishlistApi,
  customerApi: ICustomerApi,
  cart: SessionCart,
  action: PayloadAction<WishlistId>,
) {
  const customerId: number | undefined = yield* sharedStart(customerApi, cart);
  if (customerId === undefined) {
    yield put(WishlistActions.deleteWishlistError({}));
    return;
  }
  // This API method takes the customer id first and the payload second, the reverse of the other
  // changes. As with saving and updating, no `findAll` follows a success.
  const reply: HttpReply<ApiEnvelope<unknown>> = yield call(
    [wishlistApi, wishlistApi.deleteWishlist],
    customerId,
    action.payload,
  );
  if (readReply('wish-list delete', reply).kind === 'ok') yield put(WishlistActions.deleteWishlistSuccess());
  else yield put(WishlistActions.deleteWishlistError({}));
}
