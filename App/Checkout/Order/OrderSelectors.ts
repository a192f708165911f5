/*
 * Picks the order slice, or the list inside it, out of the state by reference, copying nothing.
 */
import type { OrderGroups } from './OrderRecords';
import type { IOrderReducer } from './OrderReducer';

type WithOrder = { order: IOrderReducer };

export const selectOrderState = (state: WithOrder): IOrderReducer => state.order;

export const selectOrderList = (state: WithOrder): OrderGroups | null | undefined => state.order.orderList;
