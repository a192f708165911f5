/*
 * Reads the logged-in customer's id, asks the given order API for that customer's orders and puts
 * either a success action with the grouped orders or an error action with an empty record.
 */
import { call, put, select } from 'redux-saga/effects';

import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import { selectLoggedInCustomerId } from '../../Core/Login/LoginSelectors';
import type { IOrderApi } from './IOrderApi';
import { OrderActions } from './OrderActions';
import type { OrderGroups } from './OrderRecords';

export function* getOrderList(orderApi: IOrderApi) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  if (customerId === undefined) {
    yield put(OrderActions.getOrdersError({}));
    return;
  }
  // Passing the pair of object and method keeps `this` bound to orderApi inside findByCustomer.
  const reply: HttpReply<ApiEnvelope<OrderGroups>> = yield call([orderApi, orderApi.findByCustomer], customerId);
  const answer = readReply<OrderGroups>('orders', reply, { accept: 'ok', expect: 'object' });
  if (answer.kind === 'ok') yield put(OrderActions.getOrdersSuccess(answer.data));
  else yield put(OrderActions.getOrdersError({}));
}
