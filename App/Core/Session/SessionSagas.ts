import { call } from 'redux-saga/effects';

import type { ICustomerApi } from '../Customer/ICustomerApi';
import type { PayloadAction } from '../Store/ActionFamily';
import { startServerSession } from './ServerSession';

/** GET_SESSION: a new server session for the customer of the payload, or for a guest. */
export function* getSession(customerApi: ICustomerApi, action?: PayloadAction<number | null | undefined>) {
  yield call(startServerSession, customerApi, action?.payload);
}
