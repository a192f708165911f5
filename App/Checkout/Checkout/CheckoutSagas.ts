import { call, put } from 'redux-saga/effects';

import { loggedInCustomerId } from '../../Account/Address/AddressSagas';
import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { IAddressApi } from '../../Account/Address/IAddressApi';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { hasBody } from '../../ProductCart/Cart/RequestValidity';
import { CheckoutActions, type AddAddressPayload } from './CheckoutActions';
import type { CardTokenReply, CardTokenRequest, CustomerCards, OrderToRepay } from './CheckoutRecords';
import type { ICheckoutApi } from './ICheckoutApi';

const NO_CONTENT = 204;

const isStatus = (reply: Pick<HttpReply<unknown>, 'status'>, ...statuses: number[]): boolean =>
  reply.status !== undefined && statuses.includes(reply.status);

/** The complete addresses of the logged-in customer: an address without the flag is left out too. */
export function* getAddress(addressApi: IAddressApi) {
  const customerId: number | undefined = yield* loggedInCustomerId();
  if (customerId === undefined) {
    yield put(CheckoutActions.getAddressError());
    return;
  }
  const reply: HttpReply<ApiEnvelope<CustomerAddress[]>> = yield call([addressApi, addressApi.findAll], customerId);
  const list = isStatus(reply, 200) && hasBody(reply) ? reply.data?.data : undefined;
  if (Array.isArray(list)) {
    yield put(CheckoutActions.getAddressSuccess(list.filter((address) => address?.incomplete === false)));
  } else {
    yield put(CheckoutActions.getAddressError());
  }
}

export function* addAddress(addressApi: IAddressApi, action: PayloadAction<AddAddressPayload | undefined>) {
  const customerId: number | undefined = yield* loggedInCustomerId();
  const payload = action.payload;
  if (customerId === undefined || !payload?.address) {
    yield put(CheckoutActions.addAddressError());
    return;
  }
  const add = payload.setAsDefault ? addressApi.addAsDefault : addressApi.add;
  const reply: HttpReply<unknown> = yield call([addressApi, add], customerId, payload.address);
  if (isStatus(reply, 200) && hasBody(reply)) yield put(CheckoutActions.addAddressSuccess());
  else yield put(CheckoutActions.addAddressError());
}

export function* getCreditCards(customerApi: ICustomerApi) {
  const customerId: number | undefined = yield* loggedInCustomerId();
  if (customerId === undefined) {
    yield put(CheckoutActions.getCreditCardsError());
    return;
  }
  const reply: HttpReply<ApiEnvelope<CustomerCards>> = yield call(
    [customerApi, customerApi.getCards<CustomerCards>],
    customerId,
  );
  if (!isStatus(reply, 200, NO_CONTENT)) {
    yield put(CheckoutActions.getCreditCardsError());
    return;
  }
  const data = hasBody(reply) && typeof reply.data === 'object' ? reply.data?.data : undefined;
  yield put(CheckoutActions.getCreditCardsSuccess(data && typeof data === 'object' ? data : {}));
}

export function* addCreditCard(customerApi: ICustomerApi, action: PayloadAction<CardTokenRequest | undefined>) {
  if (!action.payload) {
    yield put(CheckoutActions.addCreditCardError());
    return;
  }
  const reply: HttpReply<CardTokenReply> = yield call(
    [customerApi, customerApi.addCard<CardTokenReply>],
    action.payload,
  );
  if (isStatus(reply, 200, 201) && hasBody(reply) && typeof reply.data === 'object') {
    yield put(CheckoutActions.addCreditCardSuccess(reply.data));
  } else {
    yield put(CheckoutActions.addCreditCardError());
  }
}

export function* getOrderToRepay(checkoutApi: ICheckoutApi, action: PayloadAction<number | undefined>) {
  if (action.payload === undefined || action.payload === null) {
    yield put(CheckoutActions.getOrderToRepayError());
    return;
  }
  const reply: HttpReply<OrderToRepay> = yield call([checkoutApi, checkoutApi.getOrderToRepay], action.payload);
  if (isStatus(reply, 200, 201) && hasBody(reply) && typeof reply.data === 'object') {
    yield put(CheckoutActions.getOrderToRepaySuccess(reply.data));
  } else {
    yield put(CheckoutActions.getOrderToRepayError());
  }
}
