import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
import { onRequestStatus } from '../../Core/Store/RequestSlot';
import type { ErrorRecord } from '../Account/AccountRecords';
import { AddressActions } from './AddressActions';
import type { CustomerAddress } from './AddressRecords';

/** The address slice, key `address`: the address list and the status of each address operation. */
export interface IAddressReducer {
  /** WAITING until the first load, and again just before each load of the address book */
  findAllStatus: HttpRequestStatus;
  /** in the server's order, incomplete addresses included */
  addresses: CustomerAddress[] | null;
  saveStatus: HttpRequestStatus;
  deleteStatus: HttpRequestStatus;
  /** the single-address request */
  getProfileStatus: HttpRequestStatus;
  /** the address of the single-address request or of the CEP lookup */
  address: CustomerAddress | null;
  zipCodeStatus: HttpRequestStatus;
  /** the payload of the last error action */
  error?: ErrorRecord;
}

export const addressInitialState: IAddressReducer = {
  findAllStatus: HttpRequestStatus.WAITING,
  addresses: null,
  saveStatus: HttpRequestStatus.NOOP,
  deleteStatus: HttpRequestStatus.NOOP,
  getProfileStatus: HttpRequestStatus.NOOP,
  address: null,
  zipCodeStatus: HttpRequestStatus.NOOP,
};

const A = AddressActions;
const { WAITING } = HttpRequestStatus;

type Failure = IAddressReducer['error'];
const withError = (state: IAddressReducer, error: Failure): IAddressReducer => ({ ...state, error });
// the single address and the CEP lookup answer the same field
const addressChanges = {
  success: (state: IAddressReducer, address: CustomerAddress | undefined) => ({ ...state, address: address ?? null }),
  error: (state: IAddressReducer, error: Failure) => ({ ...state, error, address: null }),
};

export const AddressReducer = createReducer<IAddressReducer>(addressInitialState, (on) => {
  onRequestStatus(on, A.saveAddress, 'saveStatus', { error: withError });
  onRequestStatus(on, A.getAddress, 'getProfileStatus', addressChanges);
  onRequestStatus(on, A.findByZipcode, 'zipCodeStatus', addressChanges);
  onRequestStatus(on, A.findAll, 'findAllStatus', {
    success: (state, addresses) => ({ ...state, addresses }),
    error: (state, error) => ({ ...state, error, addresses: null }),
  });
  onRequestStatus(on, A.deleteAddress, 'deleteStatus', {
    error: (state, error) => ({ ...state, error, addresses: null }),
  });
  on.on(A.findAllWaitingStatus, (state) => ({ ...state, findAllStatus: WAITING }))
    .on(A.clear, () => addressInitialState)
    // the address book belongs to the customer who leaves
    .on(LoginActions.logout, () => addressInitialState);
});
