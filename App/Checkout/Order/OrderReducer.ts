/*
 * Holds the results of two reads, the order list and the sub-orders read by id. Each read moves
 * its own status, while failures of both land in one shared `error`. Logging out brings back the
 * initial state.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { onRequestStatus } from '../../Core/Store/RequestSlot';
import { OrderActions } from './OrderActions';
import type { Order, OrderGroups } from './OrderRecords';

/** The order slice, key `order`: the customer's purchases and the status of their reads. */
export interface IOrderReducer {
  /** the order list */
  status: HttpRequestStatus;
  getByIdStatus: HttpRequestStatus;
  /**
   * absent until a list read succeeds, null after a clean
   */
  orderList?: OrderGroups | null;
  byIdsList?: Order[];
  /**
   * the latest failure of either read; a later success leaves it in place
   */
  error?: unknown;
}

export const orderInitialState: IOrderReducer = {
  status: HttpRequestStatus.NOOP,
  getByIdStatus: HttpRequestStatus.NOOP,
};

const A = OrderActions;
const { NOOP } = HttpRequestStatus;

const withError = <S>(state: S, error: unknown): S => ({ ...state, error });

export const OrderReducer = createReducer<IOrderReducer>(orderInitialState, (on) => {
  onRequestStatus(on, A.getOrders, 'status', {
    success: (state, orderList) => {
      // A new list drops the sub-orders read by id, and the key goes with them instead of staying
      // as undefined.
      const { byIdsList: _cleared, ...rest } = state;
      return { ...rest, orderList };
    },
    error: withError,
  });
  onRequestStatus(on, A.getById, 'getByIdStatus', {
    success: (state, byIdsList) => ({ ...state, byIdsList }),
    error: withError,
  });
  // Cleaning touches only the list and its status; `getByIdStatus` and `byIdsList` stay.
  on.on(A.getOrdersClean, (state) => ({ ...state, status: NOOP, orderList: null }))
    // the purchases belong to the customer who leaves
    .on(LoginActions.logout, () => orderInitialState);
});
