import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { createActionFamily, requestFamily } from '../../Core/Store/ActionFamily';
import type { CardTokenReply, CardTokenRequest, CustomerCards, OrderToRepay } from './CheckoutRecords';

export interface AddAddressPayload {
  address: CustomerAddress;
  setAsDefault: boolean;
}

// A request's payload is optional (a workflow without one ends in its error); the slots keep any error.
export const CheckoutActions = createActionFamily('CheckoutActionType', {
  /** answered with the complete addresses */
  ...requestFamily<undefined, CustomerAddress[], unknown>()('getAddress'),
  ...requestFamily<AddAddressPayload | undefined, undefined, unknown>()('addAddress'),
  /** answered with the answer's `data`, or an empty record when the customer has no saved card */
  ...requestFamily<undefined, CustomerCards, unknown>()('getCreditCards'),
  /** card fields and the access token reach the workflow only; the slice keeps none of them */
  ...requestFamily<CardTokenRequest | undefined, CardTokenReply, unknown>()('addCreditCard'),
  /** the purchase id */
  ...requestFamily<number | undefined, OrderToRepay, unknown>()('getOrderToRepay'),
});

export const CheckoutActionType = CheckoutActions.types;
