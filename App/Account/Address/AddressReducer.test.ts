/*
 * Checks the address reducer one action at a time, starting from a fully loaded state. A table
 * pairs each action with the fields it may change, and the whole resulting state is compared, so
 * an unexpected change elsewhere fails as well. `clear` has its own test, because it replaces the
 * state instead of changing parts of it.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { deepFreeze, homeAddress } from '../testing/accountFixtures';
import { AddressActions, AddressActionType } from './AddressActions';
import { addressInitialState, AddressReducer, type IAddressReducer } from './AddressReducer';

const { NOOP, ONGOING, SUCCESS, ERROR, WAITING } = HttpRequestStatus;

/**
 * Statuses are all SUCCESS and both data fields are filled, so a reset, a failure or a dropped
 * address stands out. Freezing makes a reducer that writes into its input throw.
 */
const work: IAddressReducer = deepFreeze({
  findAllStatus: SUCCESS,
  addresses: [homeAddress],
  saveStatus: SUCCESS,
  deleteStatus: SUCCESS,
  getProfileStatus: SUCCESS,
  address: homeAddress,
  zipCodeStatus: SUCCESS,
});

/**
 * Differs from `homeAddress` in `id` and `identify`, so a stored payload can be told from the
 * address already held.
 */
const other = deepFreeze({ ...homeAddress, id: 5009, identify: 'Praia' });

describe('AddressReducer', () => {
  it('holds the 22 types, in the order of the family', () => {
    // The table's 21 rows and `clear` make up the 22; a new action type fails here until the count
    // is raised, a reminder to add its row.
    expect(Object.values(AddressActionType)).toHaveLength(22);
    expect(AddressActionType.FIND_ALL_WAITING_STATUS).toBe('AddressActionType@@FIND_ALL_WAITING_STATUS');
  });

  // Each row holds a name for the test title, the action, and only the fields expected to differ
  // from `work`.
  it.each<[string, { type: string; payload?: unknown }, Partial<IAddressReducer>]>([
    [
      'saveAddress',
      AddressActions.saveAddress({
        address: other,
        setAsDefault: false,
        canSetAsDefault: true,
        setAsDefaultBilling: false,
        canSetAsDefaultBilling: true,
      }),
      { saveStatus: ONGOING },
    ],
    ['saveAddressSuccess', AddressActions.saveAddressSuccess(), { saveStatus: SUCCESS }],
    ['saveAddressError', AddressActions.saveAddressError({}), { saveStatus: ERROR, error: {} }],
    ['saveAddressResetStatus', AddressActions.saveAddressResetStatus(), { saveStatus: NOOP }],
    ['getAddress', AddressActions.getAddress(), { getProfileStatus: ONGOING }],
    ['getAddressSuccess', AddressActions.getAddressSuccess(other), { getProfileStatus: SUCCESS, address: other }],
    ['getAddressError', AddressActions.getAddressError({}), { getProfileStatus: ERROR, error: {}, address: null }],
    ['getAddressResetStatus', AddressActions.getAddressResetStatus(), { getProfileStatus: NOOP }],
    ['findByZipcode', AddressActions.findByZipcode('01310100'), { zipCodeStatus: ONGOING }],
    ['findByZipcodeSuccess', AddressActions.findByZipcodeSuccess(other), { zipCodeStatus: SUCCESS, address: other }],
    ['findByZipcodeError', AddressActions.findByZipcodeError({}), { zipCodeStatus: ERROR, error: {}, address: null }],
    ['findByZipcodeResetStatus', AddressActions.findByZipcodeResetStatus(), { zipCodeStatus: NOOP }],
    ['findAll', AddressActions.findAll(), { findAllStatus: ONGOING }],
    [
      'findAllSuccess',
      AddressActions.findAllSuccess([other, homeAddress]),
      { findAllStatus: SUCCESS, addresses: [other, homeAddress] },
    ],
    ['findAllError', AddressActions.findAllError({}), { findAllStatus: ERROR, error: {}, addresses: null }],
    ['findAllResetStatus', AddressActions.findAllResetStatus(), { findAllStatus: NOOP }],
    ['findAllWaitingStatus', AddressActions.findAllWaitingStatus(), { findAllStatus: WAITING }],
    ['deleteAddress', AddressActions.deleteAddress(5001), { deleteStatus: ONGOING }],
    ['deleteAddressSuccess', AddressActions.deleteAddressSuccess(), { deleteStatus: SUCCESS }],
    ['deleteAddressError', AddressActions.deleteAddressError({}), { deleteStatus: ERROR, error: {}, addresses: null }],
    ['deleteAddressResetStatus', AddressActions.deleteAddressResetStatus(), { deleteStatus: NOOP }],
  ])('%s changes only its fields', (_name, action, change) => {
    // For `findAllError` the expected state has ERROR, the error and null `addresses`, while
    // `address` must still be `homeAddress`.
    expect(AddressReducer(work, action)).toEqual({ ...work, ...change });
  });

  it('clear returns the initial state, whose list load is WAITING, not NOOP', () => {
    const cleared = AddressReducer(work, AddressActions.clear());
    // `toBe` asks for the very same object, not an equal copy.
    expect(cleared).toBe(addressInitialState);
    expect(cleared.findAllStatus).toBe(WAITING);
    // Spelled out in full, so that an altered initial state fails too; the identity check alone
    // would still pass.
    expect(cleared).toEqual({
      findAllStatus: WAITING,
      addresses: null,
      saveStatus: NOOP,
      deleteStatus: NOOP,
      getProfileStatus: NOOP,
      address: null,
      zipCodeStatus: NOOP,
    });
  });
});
