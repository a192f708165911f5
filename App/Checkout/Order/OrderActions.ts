import { createActionFamily, optionalPayloadOf, requestFamily } from '../../Core/Store/ActionFamily';
import type { Order, OrderGroups } from './OrderRecords';

type Failure = Record<string, never> | undefined;

export const OrderActions = createActionFamily('OrderActionType', {
  ...requestFamily<undefined, OrderGroups, Failure>()('getOrders'),
  getOrdersClean: optionalPayloadOf(),
  /** the purchase id */
  ...requestFamily<number | string | undefined, Order[], Failure>()('getById', { typeName: 'GET_ORDER_BY_ID' }),
});

export const OrderActionType = OrderActions.types;
