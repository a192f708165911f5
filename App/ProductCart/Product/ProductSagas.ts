import { call, put } from 'redux-saga/effects';

import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { envelopeData, hasBody } from '../Cart/RequestValidity';
import type { IFreightApi } from './IFreightApi';
import type { IProductApi } from './IProductApi';
import { ProductActions } from './ProductActions';
import type { FreightQuote, FreightRequest, RootProduct } from './ProductRecords';

export function* getProduct(productApi: IProductApi, action: PayloadAction<number>) {
  const reply: HttpReply<ApiEnvelope<RootProduct>> = yield call(productApi.findById, action.payload);
  if (hasBody(reply) && reply.status === 200) yield put(ProductActions.getProductSuccess(envelopeData(reply)));
  else yield put(ProductActions.getProductError());
}

export function* calculateFreight(freightApi: IFreightApi, action: PayloadAction<FreightRequest>) {
  const reply: HttpReply<ApiEnvelope<FreightQuote>> = yield call(freightApi.calculate, action.payload);
  if (reply.ok && hasBody(reply)) yield put(ProductActions.calculateFreightSuccess(envelopeData(reply)));
  else yield put(ProductActions.calculateFreightError());
}
