import { createReducer } from '../Store/createReducer';
import { clearSaleActions } from './ClearSaleActions';

/** The anti-fraud slice, key `clearSale`: whether the collection was last seen started. */
export interface IClearSaleReducer {
  isStarted: boolean;
}

export const ClearSaleReducer = createReducer<IClearSaleReducer>({ isStarted: false }, (on) =>
  on
    .on(clearSaleActions.startSuccess, (state) => ({ ...state, isStarted: true }))
    .on(clearSaleActions.stopSuccess, (state) => ({ ...state, isStarted: false })),
);
