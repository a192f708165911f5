/*
 * Builds the product read and freight quote actions; each family's type arguments are the request
 * payload, then the success payload.
 */
import { createActionFamily, requestFamily } from '../../Core/Store/ActionFamily';
import type { FreightQuote, FreightRequest, RootProduct } from './ProductRecords';

export const ProductActions = createActionFamily('ProductActionType', {
  /** the product id */
  ...requestFamily<number, RootProduct>()('getProduct'),
  ...requestFamily<FreightRequest, FreightQuote>()('calculateFreight'),
});

export const ProductActionType = ProductActions.types;
