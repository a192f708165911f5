import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { OrderActions } from './OrderActions';
import type { Order, OrderGroups } from './OrderRecords';

/** The order slice, key `order`: the customer's purchases and the status of their reads. */
export interface IOrderReducer {
  /** the order list */
  status: HttpRequestStatus;
  getByIdStatus: HttpRequestStatus;
  orderList?: OrderGroups | null;
  byIdsList?: Order[];
  error?: unknown;
}

export const orderInitialState: IOrderReducer = {
  status: HttpRequestStatus.NOOP,
  getByIdStatus: HttpRequestStatus.NOOP,
};

const A = OrderActions;
const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

export const OrderReducer = createReducer<IOrderReducer>(orderInitialState, (on) =>
  on
    .on(A.getOrders, (state) => ({ ...state, status: ONGOING }))
    .on(A.getOrdersSuccess, (state, orderList) => {
      const { byIdsList: _cleared, ...rest } = state;
      return { ...rest, status: SUCCESS, orderList };
    })
    .on(A.getOrdersError, (state, error) => ({ ...state, status: ERROR, error }))
    .on(A.getOrdersResetStatus, (state) => ({ ...state, status: NOOP }))
    .on(A.getOrdersClean, (state) => ({ ...state, status: NOOP, orderList: null }))
    .on(A.getById, (state) => ({ ...state, getByIdStatus: ONGOING }))
    .on(A.getByIdSuccess, (state, byIdsList) => ({ ...state, getByIdStatus: SUCCESS, byIdsList }))
    .on(A.getByIdError, (state, error) => ({ ...state, getByIdStatus: ERROR, error }))
    .on(A.getByIdResetStatus, (state) => ({ ...state, getByIdStatus: NOOP }))
    // the purchases belong to the customer who leaves
    .on(LoginActions.logout, () => orderInitialState),
);
