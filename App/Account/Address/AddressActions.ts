import { createActionFamily, optionalPayloadOf, requestFamily } from '../../Core/Store/ActionFamily';
import type { ErrorRecord } from '../Account/AccountRecords';
import type { AddressFormData, CustomerAddress } from './AddressRecords';

export type AddressId = NonNullable<CustomerAddress['id']>;

type Failure = ErrorRecord | undefined;

// Every creator carries its first argument unchanged; one called with nothing carries nothing.
export const AddressActions = createActionFamily('AddressActionType', {
  ...requestFamily<AddressFormData, undefined, Failure>()('saveAddress'),
  /** answered through the checkout family's address list */
  ...requestFamily<undefined, CustomerAddress | undefined, Failure>()('getAddress'),
  /** the CEP; no workflow is bound to it */
  ...requestFamily<string | undefined, CustomerAddress | undefined, Failure>()('findByZipcode'),
  ...requestFamily<undefined, CustomerAddress[], Failure>()('findAll'),
  /** the address book sets it just before its load */
  findAllWaitingStatus: optionalPayloadOf(),
  ...requestFamily<AddressId, undefined, Failure>()('deleteAddress'),
  clear: optionalPayloadOf(),
});

export const AddressActionType = AddressActions.types;
