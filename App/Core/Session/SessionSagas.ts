import { call } from 'redux-saga/effects';

import type { ICustomerApi } from '../Customer/ICustomerApi';
import type { PayloadAction } from '../Store/ActionFamily';
import { startServerSession } from './ServerSession';
import type { SessionCart } from './SessionCart';

/** GET_SESSION: a new server session for the customer of the payload, or for a guest. */
export function* getSession(
  customerApi: ICustomerApi,
  cart: SessionCart,
  action?: PayloadAction<number | null | undefined>,
) {
  yield call(startServerSession, customerApi, cart, action?.payload);
}
