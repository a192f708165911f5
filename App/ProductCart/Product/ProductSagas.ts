/*
 * Each saga sends one request through the API handed to it, lets `readReply` judge the reply, then
 * puts either the success action with the answer's data or the error action without a payload.
 * Neither touches the state: what survives a failure is up to the reducer.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import type { IFreightApi } from './IFreightApi';
import type { IProductApi } from './IProductApi';
import { ProductActions } from './ProductActions';
import type { FreightQuote, FreightRequest, RootProduct } from './ProductRecords';

export function* getProduct(productApi: IProductApi, action: PayloadAction<number>) {
  // The method is passed detached from its object, so an implementation must not rely on `this`.
  const reply: HttpReply<ApiEnvelope<RootProduct>> = yield call(productApi.findById, action.payload);
  // No `accept` is given, so a 201 ends as an error even with a body.
  const answer = readReply<RootProduct>('product read', reply, { expect: 'object' });
  if (answer.kind === 'ok') yield put(ProductActions.getProductSuccess(answer.data));
  else yield put(ProductActions.getProductError());
}

export function* calculateFreight(freightApi: IFreightApi, action: PayloadAction<FreightRequest>) {
  const reply: HttpReply<ApiEnvelope<FreightQuote>> = yield call(freightApi.calculate, action.payload);
  // any 2xx answers the quote
  const answer = readReply<FreightQuote>('freight quote', reply, { accept: 'ok', expect: 'object' });
  if (answer.kind === 'ok') yield put(ProductActions.calculateFreightSuccess(answer.data));
  else yield put(ProductActions.calculateFreightError());
}
