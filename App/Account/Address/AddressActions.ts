import { createActionFamily, payloadOf, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import type { ErrorRecord } from '../Account/AccountRecords';
import type { AddressFormData, CustomerAddress } from './AddressRecords';

export type AddressId = NonNullable<CustomerAddress['id']>;

// Every creator carries its first argument unchanged; one called with nothing carries nothing.
export const AddressActions = createActionFamily('AddressActionType', {
  saveAddress: payloadOf<AddressFormData>(),
  saveAddressSuccess: optional(),
  saveAddressError: optional<ErrorRecord>(),
  saveAddressResetStatus: optional(),
  /** answered through the checkout family's address list */
  getAddress: optional(),
  getAddressSuccess: optional<CustomerAddress>(),
  getAddressError: optional<ErrorRecord>(),
  getAddressResetStatus: optional(),
  /** the CEP; no workflow is bound to it */
  findByZipcode: optional<string>(),
  findByZipcodeSuccess: optional<CustomerAddress>(),
  findByZipcodeError: optional<ErrorRecord>(),
  findByZipcodeResetStatus: optional(),
  findAll: optional(),
  findAllSuccess: payloadOf<CustomerAddress[]>(),
  findAllError: optional<ErrorRecord>(),
  findAllResetStatus: optional(),
  /** the address book sets it just before its load */
  findAllWaitingStatus: optional(),
  deleteAddress: payloadOf<AddressId>(),
  deleteAddressSuccess: optional(),
  deleteAddressError: optional<ErrorRecord>(),
  deleteAddressResetStatus: optional(),
  clear: optional(),
});

export const AddressActionType = AddressActions.types;
