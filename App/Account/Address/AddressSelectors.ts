/*
 * Reads the whole address slice, or only its list, from a state that holds it under the address
 * key.
 */
import type { CustomerAddress } from './AddressRecords';
import type { IAddressReducer } from './AddressReducer';

type WithAddress = { address: IAddressReducer };

export const selectAddressState = (state: WithAddress): IAddressReducer => state.address;

export const selectAddresses = (state: WithAddress): CustomerAddress[] | null => state.address.addresses;
