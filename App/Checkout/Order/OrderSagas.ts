import { call, put } from 'redux-saga/effects';

import { isAnsweredWithBody } from '../../Account/Account/AccountSagas';
import { loggedInCustomerId } from '../../Account/Address/AddressSagas';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { IOrderApi } from './IOrderApi';
import { OrderActions } from './OrderActions';
import type { OrderGroups } from './OrderRecords';

export function* getOrderList(orderApi: IOrderApi) {
  const customerId: number | undefined = yield* loggedInCustomerId();
  if (customerId === undefined) {
    yield put(OrderActions.getOrdersError({}));
    return;
  }
  const reply: HttpReply<ApiEnvelope<OrderGroups>> = yield call([orderApi, orderApi.findByCustomer], customerId);
  const groups = isAnsweredWithBody(reply) ? reply.data?.data : undefined;
  if (groups && typeof groups === 'object') yield put(OrderActions.getOrdersSuccess(groups));
  else yield put(OrderActions.getOrdersError({}));
}
