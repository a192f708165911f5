/*
 * Reads fields of the `product` slice as stored references, without copying or deriving.
 */
import type { FreightQuote, RootProduct } from './ProductRecords';
import type { IProductReducer } from './ProductReducer';

type WithProduct = { product: IProductReducer };

export const selectProductState = (state: WithProduct): IProductReducer => state.product;

/**
 * Undefined until a first read succeeds; a later failure leaves it set.
 */
export const selectProduct = (state: WithProduct): RootProduct | undefined => state.product.product;

export const selectFreight = (state: WithProduct): FreightQuote | undefined => state.product.freight;

export const selectProductStatus = (state: WithProduct): IProductReducer['status'] => state.product.status;

/**
 * Undefined, not NOOP, until a freight action sets it.
 */
export const selectFreightStatus = (state: WithProduct): IProductReducer['calculateFreightStatus'] =>
  state.product.calculateFreightStatus;
