import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { createReducer } from '../../Core/Store/createReducer';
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
const { NOOP, ONGOING, SUCCESS, ERROR, WAITING } = HttpRequestStatus;

export const AddressReducer = createReducer<IAddressReducer>(addressInitialState, (on) =>
  on
    .on(A.saveAddress, (state) => ({ ...state, saveStatus: ONGOING }))
    .on(A.saveAddressSuccess, (state) => ({ ...state, saveStatus: SUCCESS }))
    .on(A.saveAddressError, (state, error) => ({ ...state, saveStatus: ERROR, error }))
    .on(A.saveAddressResetStatus, (state) => ({ ...state, saveStatus: NOOP }))
    .on(A.getAddress, (state) => ({ ...state, getProfileStatus: ONGOING }))
    .on(A.getAddressSuccess, (state, address) => ({ ...state, getProfileStatus: SUCCESS, address: address ?? null }))
    .on(A.getAddressError, (state, error) => ({ ...state, getProfileStatus: ERROR, error, address: null }))
    .on(A.getAddressResetStatus, (state) => ({ ...state, getProfileStatus: NOOP }))
    .on(A.findByZipcode, (state) => ({ ...state, zipCodeStatus: ONGOING }))
    .on(A.findByZipcodeSuccess, (state, address) => ({ ...state, zipCodeStatus: SUCCESS, address: address ?? null }))
    .on(A.findByZipcodeError, (state, error) => ({ ...state, zipCodeStatus: ERROR, error, address: null }))
    .on(A.findByZipcodeResetStatus, (state) => ({ ...state, zipCodeStatus: NOOP }))
    .on(A.findAll, (state) => ({ ...state, findAllStatus: ONGOING }))
    .on(A.findAllSuccess, (state, addresses) => ({ ...state, findAllStatus: SUCCESS, addresses }))
    .on(A.findAllError, (state, error) => ({ ...state, findAllStatus: ERROR, error, addresses: null }))
    .on(A.findAllResetStatus, (state) => ({ ...state, findAllStatus: NOOP }))
    .on(A.findAllWaitingStatus, (state) => ({ ...state, findAllStatus: WAITING }))
    .on(A.deleteAddress, (state) => ({ ...state, deleteStatus: ONGOING }))
    .on(A.deleteAddressSuccess, (state) => ({ ...state, deleteStatus: SUCCESS }))
    .on(A.deleteAddressError, (state, error) => ({ ...state, deleteStatus: ERROR, error, addresses: null }))
    .on(A.deleteAddressResetStatus, (state) => ({ ...state, deleteStatus: NOOP }))
    .on(A.clear, () => addressInitialState)
    // the address book belongs to the customer who leaves
    .on(LoginActions.logout, () => addressInitialState),
);
