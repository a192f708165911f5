import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { createReducer, type ReducerBuilder } from '../../Core/Store/createReducer';
import type { RequestSlot } from '../../Core/Store/RequestSlot';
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

type SlotKey = keyof ICheckoutReducer;

export const checkoutInitialState: ICheckoutReducer = {
  getAddress: {},
  addAddress: {},
  getCreditCards: {},
  addCreditCard: {},
  getOrderToRepay: { status: HttpRequestStatus.NOOP },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Creator = ((...args: any[]) => PayloadAction<any>) & { type: string };

interface SlotRow {
  slot: SlotKey;
  creators: [request: Creator, success: Creator, error: Creator, reset: Creator];
  keepsRequest: boolean;
  keepsResult: boolean;
}

const A = CheckoutActions;

const slotTable: SlotRow[] = [
  {
    slot: 'getAddress',
    creators: [A.getAddress, A.getAddressSuccess, A.getAddressError, A.getAddressResetStatus],
    keepsRequest: true,
    keepsResult: true,
  },
  {
    slot: 'addAddress',
    creators: [A.addAddress, A.addAddressSuccess, A.addAddressError, A.addAddressResetStatus],
    keepsRequest: true,
    keepsResult: false,
  },
  {
    slot: 'getCreditCards',
    creators: [A.getCreditCards, A.getCreditCardsSuccess, A.getCreditCardsError, A.getCreditCardsResetStatus],
    keepsRequest: true,
    keepsResult: true,
  },
  {
    // the request holds the card number, the security code and the access token
    slot: 'addCreditCard',
    creators: [A.addCreditCard, A.addCreditCardSuccess, A.addCreditCardError, A.addCreditCardResetStatus],
    keepsRequest: false,
    keepsResult: true,
  },
  {
    slot: 'getOrderToRepay',
    creators: [A.getOrderToRepay, A.getOrderToRepaySuccess, A.getOrderToRepayError, A.getOrderToRepayResetStatus],
    keepsRequest: true,
    keepsResult: true,
  },
];

// Only the fields named change: a result, a request payload or an error stays until overwritten.
const update = (state: ICheckoutReducer, slot: SlotKey, change: RequestSlot): ICheckoutReducer => ({
  ...state,
  [slot]: { ...state[slot], ...change },
});

function onSlot(on: ReducerBuilder<ICheckoutReducer>, row: SlotRow): void {
  const [request, success, error, reset] = row.creators;
  on.on(request, (state, requestPayload) => {
    // a snapshot saved before this slot existed: the request makes the slot, and its answer sets the status
    if (!state[row.slot]) return { ...state, [row.slot]: {} };
    const ongoing = { status: HttpRequestStatus.ONGOING };
    return update(state, row.slot, row.keepsRequest ? { ...ongoing, requestPayload } : ongoing);
  })
    .on(success, (state, result) =>
      update(
        state,
        row.slot,
        row.keepsResult ? { status: HttpRequestStatus.SUCCESS, result } : { status: HttpRequestStatus.SUCCESS },
      ),
    )
    .on(error, (state, failure) => update(state, row.slot, { status: HttpRequestStatus.ERROR, error: failure }))
    .on(reset, (state) => update(state, row.slot, { status: HttpRequestStatus.NOOP }));
}

export const CheckoutReducer = createReducer<ICheckoutReducer>(checkoutInitialState, (on) => {
  slotTable.forEach((row) => onSlot(on, row));
  // the saved cards, the gateway's tokens and the repay address belong to the customer who leaves
  on.on(LoginActions.logout, () => checkoutInitialState);
});

type WithCheckout = { checkout: ICheckoutReducer };

export const selectCheckout = (state: WithCheckout): ICheckoutReducer => state.checkout;
/** the saved-card map of the last read; none when the customer has no saved card */
export const selectSavedCards = (state: WithCheckout) => state.checkout.getCreditCards.result?.data;
