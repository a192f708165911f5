/*
 * Gives the sagas the started flag of the clearSale slice.
 */
import type { IClearSaleReducer } from './ClearSaleReducer';

export const selectIsStarted = (state: { clearSale: IClearSaleReducer }): boolean => state.clearSale.isStarted;
