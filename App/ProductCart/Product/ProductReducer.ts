import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
import { onRequestStatus } from '../../Core/Store/RequestSlot';
import { ProductActions } from './ProductActions';
import type { FreightQuote, RootProduct } from './ProductRecords';

/** The product slice, key `product`. */
export interface IProductReducer {
  /** the product read */
  status: HttpRequestStatus;
  /** no handler writes it */
  error?: unknown;
  /** the last product read; a failed read keeps it */
  product?: RootProduct;
  calculateFreightStatus?: HttpRequestStatus;
  /** the last quote; shared by the product page, the offers, the cart and the checkout */
  freight?: FreightQuote;
}

export const productInitialState: IProductReducer = { status: HttpRequestStatus.NOOP };

export const ProductReducer = createReducer<IProductReducer>(productInitialState, (on) => {
  onRequestStatus(on, ProductActions.getProduct, 'status', { success: (state, product) => ({ ...state, product }) });
  onRequestStatus(on, ProductActions.calculateFreight, 'calculateFreightStatus', {
    success: (state, freight) => ({ ...state, freight }),
  });
});
