/*
 * Carries the checkout's requests to the address, customer and checkout APIs and reports each
 * outcome as an action of the checkout family. A worker first checks what it needs, a logged-in
 * customer or a payload, and puts its error without any request when that is missing. Otherwise it
 * calls the API, lets readReply judge the reply and turns the verdict into a single success or
 * error action. The APIs come in as arguments and the workers keep no state of their own.
 */
import { call, put, select } from 'redux-saga/effects';

import { addressBodyOf } from '../../Account/Address/AddressBody';
import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { IAddressApi } from '../../Account/Address/IAddressApi';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import { selectLoggedInCustomerId } from '../../Core/Login/LoginSelectors';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { CheckoutActions, type AddAddressPayload } from './CheckoutActions';
import type { CardTokenReply, CardTokenRequest, CustomerCards, OrderToRepay } from './CheckoutRecords';
import type { ICheckoutApi } from './ICheckoutApi';

/**
 * Accepted by the cards read alone, where it means that the customer has no saved card.
 */
const NO_CONTENT = 204;
const CREATED = 201;

/** The complete addresses of the logged-in customer: an address without the flag is left out too. */
export function* getAddress(addressApi: IAddressApi) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  // Compares with undefined and not for falsiness, so an id of 0 would still be sent.
  if (customerId === undefined) {
    yield put(CheckoutActions.getAddressError());
    return;
  }
  // The [object, method] form makes redux-saga call the method with the API as its this; the bare
  // method would lose it.
  const reply: HttpReply<ApiEnvelope<CustomerAddress[]>> = yield call([addressApi, addressApi.findAll], customerId);
  // Expecting an array turns a body without a list into an error, which is what allows the filter
  // below to run unchecked.
  const answer = readReply<CustomerAddress[]>('checkout addresses', reply, { expect: 'array' });
  if (answer.kind === 'ok') {
    // Strict comparison: flags of true, false and absent on ids 1, 2 and 3 leave only id 2. The
    // optional chaining drops a null entry instead of throwing.
    yield put(CheckoutActions.getAddressSuccess(answer.data.filter((address) => address?.incomplete === false)));
  } else {
    yield put(CheckoutActions.getAddressError());
  }
}

/**
 * Saves a new address, as the default one if asked. The success action carries nothing of the
 * answer, so the new address itself does not reach the store through it.
 */
export function* addAddress(addressApi: IAddressApi, action: PayloadAction<AddAddressPayload | undefined>) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  const payload = action.payload;
  if (customerId === undefined || !payload?.address) {
    yield put(CheckoutActions.addAddressError());
    return;
  }
  // Only picks the method; it is detached from its object here, so the call below has to name
  // addressApi as the context again.
  const add = payload.setAsDefault ? addressApi.addAsDefault : addressApi.add;
  // the same body as the address book's: the CEP and phones as digits, no server flags
  const body = addressBodyOf(payload.address, { withoutId: true });
  const reply: HttpReply<unknown> = yield call([addressApi, add], customerId, body);
  // the shop answers a new address with 200 or 201, the address in the body
  if (readReply('checkout address add', reply, { accept: [200, CREATED] }).kind === 'ok') {
    yield put(CheckoutActions.addAddressSuccess());
  } else yield put(CheckoutActions.addAddressError());
}

/**
 * Tells a customer without cards (success with an empty object) from a failed read (error), so the
 * two must not be merged.
 */
export function* getCreditCards(customerApi: ICustomerApi) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  if (customerId === undefined) {
    yield put(CheckoutActions.getCreditCardsError());
    return;
  }
  const reply: HttpReply<ApiEnvelope<CustomerCards>> = yield call(
    [customerApi, customerApi.getCards<CustomerCards>],
    customerId,
  );
  // no saved card: 204, or 200 without a body or without data
  const answer = readReply<CustomerCards>('checkout cards', reply, {
    accept: [200, NO_CONTENT],
    bodiless: [200, NO_CONTENT],
  });
  if (answer.kind !== 'ok') {
    yield put(CheckoutActions.getCreditCardsError());
    return;
  }
  const data = answer.data;
  // The first test is needed because typeof null is 'object' too. Undefined, null and plain text
  // all become an empty object, so the result can be read without a check.
  yield put(CheckoutActions.getCreditCardsSuccess(data && typeof data === 'object' ? data : {}));
}

/**
 * Needs no customer id, unlike the cards read: the payload carries its own access token, good for
 * one use.
 */
export function* addCreditCard(customerApi: ICustomerApi, action: PayloadAction<CardTokenRequest | undefined>) {
  if (!action.payload) {
    yield put(CheckoutActions.addCreditCardError());
    return;
  }
  const reply: HttpReply<CardTokenReply> = yield call(
    [customerApi, customerApi.addCard<CardTokenReply>],
    action.payload,
  );
  // The gateway's tokens stand at the top of the body, not inside an envelope, hence from 'body'.
  // An accepted status without an object in the body is still an error.
  const answer = readReply<CardTokenReply>('card token', reply, {
    accept: [200, CREATED],
    from: 'body',
    expect: 'object',
  });
  if (answer.kind === 'ok') {
    yield put(CheckoutActions.addCreditCardSuccess(answer.data));
  } else {
    yield put(CheckoutActions.addCreditCardError());
  }
}

export function* getOrderToRepay(checkoutApi: ICheckoutApi, action: PayloadAction<number | undefined>) {
  // Tests for undefined and null only, so an order id of 0 would go through to the API.
  if (action.payload === undefined || action.payload === null) {
    yield put(CheckoutActions.getOrderToRepayError());
    return;
  }
  const reply: HttpReply<OrderToRepay> = yield call([checkoutApi, checkoutApi.getOrderToRepay], action.payload);
  // The whole body is the record, so its own data level stays: readers find the summary under
  // result.data.summary.
  const answer = readReply<OrderToRepay>('purchase to repay', reply, {
    accept: [200, CREATED],
    from: 'body',
    expect: 'object',
  });
  if (answer.kind === 'ok') {
    yield put(CheckoutActions.getOrderToRepaySuccess(answer.data));
  } else {
    yield put(CheckoutActions.getOrderToRepayError());
  }
}
