import { createActionFamily, entry, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import type { Order, OrderGroups } from './OrderRecords';

export const OrderActions = createActionFamily('OrderActionType', {
  getOrders: optional(),
  getOrdersSuccess: optional<OrderGroups>(),
  getOrdersError: optional<Record<string, never>>(),
  getOrdersResetStatus: optional(),
  getOrdersClean: optional(),
  getById: entry(optional<number | string>(), { typeName: 'GET_ORDER_BY_ID' }),
  getByIdSuccess: entry(optional<Order[]>(), { typeName: 'GET_ORDER_BY_ID_SUCCESS' }),
  getByIdError: entry(optional<Record<string, never>>(), { typeName: 'GET_ORDER_BY_ID_ERROR' }),
  getByIdResetStatus: entry(optional(), { typeName: 'GET_ORDER_BY_ID_RESET_STATUS' }),
});

export const OrderActionType = OrderActions.types;
