import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { onRequestSlots, type RequestSlot, type RequestSlotRow } from '../../Core/Store/RequestSlot';
import { CheckoutActions, type AddAddressPayload } from './CheckoutActions';
import type { CardTokenReply, CustomerCards, OrderToRepay } from './CheckoutRecords';

/** The checkout slice, key `checkout`: one request slot per checkout request. */
export interface ICheckoutReducer {
  /** result: the complete addresses */
  getAddress: RequestSlot<undefined, CustomerAddress[]>;
  addAddress: RequestSlot<AddAddressPayload>;
  /** result: the saved cards; never saved in the snapshot */
  getCreditCards: RequestSlot<undefined, CustomerCards>;
  /** no request payload is kept; the result is never saved in the snapshot */
  addCreditCard: RequestSlot<never, CardTokenReply>;
  /** request: the purchase id */
  getOrderToRepay: RequestSlot<number, OrderToRepay>;
}

export const checkoutInitialState: ICheckoutReducer = {
  getAddress: {},
  addAddress: {},
  getCreditCards: {},
  addCreditCard: {},
  getOrderToRepay: { status: HttpRequestStatus.NOOP },
};

const A = CheckoutActions;

const slotTable: RequestSlotRow<ICheckoutReducer>[] = [
  {
    slot: 'getAddress',
    request: A.getAddress,
    keepsRequest: true,
    keepsResult: true,
    keepsError: true,
  },
  {
    slot: 'addAddress',
    request: A.addAddress,
    keepsRequest: true,
    keepsResult: false,
    keepsError: true,
  },
  {
    slot: 'getCreditCards',
    request: A.getCreditCards,
    keepsRequest: true,
    keepsResult: true,
    keepsError: true,
  },
  {
    // the request holds the card number, the security code and the access token
    slot: 'addCreditCard',
    request: A.addCreditCard,
    keepsRequest: false,
    keepsResult: true,
    keepsError: true,
  },
  {
    slot: 'getOrderToRepay',
    request: A.getOrderToRepay,
    keepsRequest: true,
    keepsResult: true,
    keepsError: true,
  },
];

export const CheckoutReducer = createReducer<ICheckoutReducer>(checkoutInitialState, (on) => {
  // a snapshot saved before a slot existed: the request makes the slot, and its answer sets the status
  onRequestSlots(on, slotTable, { createMissingSlotOnRequest: true });
  // the saved cards, the gateway's tokens and the repay address belong to the customer who leaves
  on.on(LoginActions.logout, () => checkoutInitialState);
});
