import { createActionFamily, noPayload, payloadOf } from '../../Core/Store/ActionFamily';
import type { FreightQuote, FreightRequest, RootProduct } from './ProductRecords';

export const ProductActions = createActionFamily('ProductActionType', {
  getProduct: payloadOf<number>(),
  getProductSuccess: payloadOf<RootProduct | undefined>(),
  getProductError: noPayload,
  getProductResetStatus: noPayload,
  calculateFreight: payloadOf<FreightRequest>(),
  calculateFreightSuccess: payloadOf<FreightQuote | undefined>(),
  calculateFreightError: noPayload,
  calculateFreightResetStatus: noPayload,
});

export const ProductActionType = ProductActions.types;
