import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { createActionFamily, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import type { CardTokenReply, CardTokenRequest, CustomerCards, OrderToRepay } from './CheckoutRecords';

export interface AddAddressPayload {
  address: CustomerAddress;
  setAsDefault: boolean;
}

// Every creator takes an optional payload, which becomes the action's payload.
export const CheckoutActions = createActionFamily('CheckoutActionType', {
  getAddress: optional(),
  /** the complete addresses */
  getAddressSuccess: optional<CustomerAddress[]>(),
  getAddressError: optional(),
  getAddressResetStatus: optional(),
  addAddress: optional<AddAddressPayload>(),
  addAddressSuccess: optional(),
  addAddressError: optional(),
  addAddressResetStatus: optional(),
  getCreditCards: optional(),
  /** the answer's `data`, or an empty record when the customer has no saved card */
  getCreditCardsSuccess: optional<CustomerCards>(),
  getCreditCardsError: optional(),
  getCreditCardsResetStatus: optional(),
  /** card fields and the access token reach the workflow only; the slice keeps none of them */
  addCreditCard: optional<CardTokenRequest>(),
  addCreditCardSuccess: optional<CardTokenReply>(),
  addCreditCardError: optional(),
  addCreditCardResetStatus: optional(),
  /** the purchase id */
  getOrderToRepay: optional<number>(),
  getOrderToRepaySuccess: optional<OrderToRepay>(),
  getOrderToRepayError: optional(),
  getOrderToRepayResetStatus: optional(),
});

export const CheckoutActionType = CheckoutActions.types;
