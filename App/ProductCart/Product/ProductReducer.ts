import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { createReducer } from '../../Core/Store/createReducer';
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

export const ProductReducer = createReducer<IProductReducer>(productInitialState, (on) =>
  on
    .on(ProductActions.getProduct, (state) => ({ ...state, status: HttpRequestStatus.ONGOING }))
    .on(ProductActions.getProductSuccess, (state, product) => ({
      ...state,
      status: HttpRequestStatus.SUCCESS,
      product,
    }))
    .on(ProductActions.getProductError, (state) => ({ ...state, status: HttpRequestStatus.ERROR }))
    .on(ProductActions.getProductResetStatus, (state) => ({ ...state, status: HttpRequestStatus.NOOP }))
    .on(ProductActions.calculateFreight, (state) => ({ ...state, calculateFreightStatus: HttpRequestStatus.ONGOING }))
    .on(ProductActions.calculateFreightSuccess, (state, freight) => ({
      ...state,
      calculateFreightStatus: HttpRequestStatus.SUCCESS,
      freight,
    }))
    .on(ProductActions.calculateFreightError, (state) => ({
      ...state,
      calculateFreightStatus: HttpRequestStatus.ERROR,
    }))
    .on(ProductActions.calculateFreightResetStatus, (state) => ({
      ...state,
      calculateFreightStatus: HttpRequestStatus.NOOP,
    })),
);
