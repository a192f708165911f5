/*
 * Runs the order actions through the reducer from one filled state and compares the whole result,
 * so a case also fails when an action touches a field it does not list. Both statuses start at
 * SUCCESS, which shows which of the two an action moves.
 */
import { deepFreeze } from '../../Account/testing/accountFixtures';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { OrderActions, OrderActionType } from './OrderActions';
import { OrderReducer, type IOrderReducer } from './OrderReducer';
import type { Order, OrderGroups } from './OrderRecords';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/**
 * Two ids are enough behind the cast, because the reducer stores sub-orders without reading their
 * fields.
 */
const order = { orderId: 7101, parentOrderId: 7100 } as Order;
const groups: OrderGroups = { '7100': [order] };
const read: IOrderReducer = deepFreeze({
  status: SUCCESS,
  getByIdStatus: SUCCESS,
  orderList: groups,
  byIdsList: [order],
  error: { old: true },
});

describe('OrderReducer', () => {
  it.each<[string, { type: string; payload?: unknown }, Partial<IOrderReducer>]>([
    ['GET_ORDERS', OrderActions.getOrders(), { status: ONGOING }],
    ['GET_ORDERS_ERROR', OrderActions.getOrdersError({}), { status: ERROR, error: {} }],
    ['GET_ORDERS_RESET_STATUS', OrderActions.getOrdersResetStatus(), { status: NOOP }],
    ['GET_ORDERS_CLEAN', OrderActions.getOrdersClean(), { status: NOOP, orderList: null }],
    ['GET_ORDER_BY_ID', OrderActions.getById(7100), { getByIdStatus: ONGOING }],
    ['GET_ORDER_BY_ID_SUCCESS', OrderActions.getByIdSuccess([]), { getByIdStatus: SUCCESS, byIdsList: [] }],
    ['GET_ORDER_BY_ID_ERROR', OrderActions.getByIdError({}), { getByIdStatus: ERROR, error: {} }],
    ['GET_ORDER_BY_ID_RESET_STATUS', OrderActions.getByIdResetStatus(), { getByIdStatus: NOOP }],
  ])('%s', (_name, action, change) => {
    // GET_ORDERS, for example, must turn `status` to ONGOING and keep the old list, `byIdsList`
    // and error.
    expect(OrderReducer(read, action)).toEqual({ ...read, ...change });
  });

  it('GET_ORDERS_SUCCESS after a GET_ORDER_BY_ID_SUCCESS stores the groups and clears byIdsList', () => {
    const next = OrderReducer(read, OrderActions.getOrdersSuccess({}));
    expect(next).toEqual({ status: SUCCESS, getByIdStatus: SUCCESS, orderList: {}, error: { old: true } });
    // toEqual treats a key holding undefined like a missing one, so only this line proves that the
    // key itself is gone.
    expect('byIdsList' in next).toBe(false);
  });

  it('the single-order types are GET_ORDER_BY_ID…', () => {
    expect(OrderActions.getById(1).type).toBe('OrderActionType@@GET_ORDER_BY_ID');
    // The eight types of the table plus GET_ORDERS_SUCCESS.
    expect(Object.values(OrderActionType)).toHaveLength(9);
  });
});
