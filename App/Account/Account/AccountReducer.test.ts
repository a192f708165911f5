/*
 * Runs the load and save actions against one loaded state and compares the whole result, so a case
 * fails as soon as a field beyond its own changes. Load and save each have a status of their own,
 * and the table checks that neither moves the other. The later cases cover what a status table
 * leaves out: the identity of the profile during a save, and the way back to the initial state.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { deepFreeze, demoProfile } from '../testing/accountFixtures';
import { AccountActions } from './AccountActions';
import { accountInitialState, AccountReducer, type IAccountReducer } from './AccountReducer';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

/**
 * A profile is present from the start, so getAccountError and clear have something to remove.
 */
const loaded: IAccountReducer = deepFreeze({
  status: ONGOING,
  getProfileStatus: SUCCESS,
  profile: demoProfile,
});

describe('AccountReducer', () => {
  it.each<[string, { type: string; payload?: unknown }, Partial<IAccountReducer>]>([
    ['saveAccount', AccountActions.saveAccount(demoProfile), { status: ONGOING }],
    ['saveAccountSuccess', AccountActions.saveAccountSuccess(), { status: SUCCESS }],
    ['saveAccountError', AccountActions.saveAccountError({}), { status: ERROR, error: {} }],
    ['saveAccountResetStatus', AccountActions.saveAccountResetStatus(), { status: NOOP }],
    ['getAccount', AccountActions.getAccount(), { getProfileStatus: ONGOING }],
    [
      'getAccountSuccess',
      AccountActions.getAccountSuccess({ ...demoProfile, name: 'Marina' }),
      { getProfileStatus: SUCCESS, profile: { ...demoProfile, name: 'Marina' } },
    ],
    ['getAccountError', AccountActions.getAccountError({}), { getProfileStatus: ERROR, error: {}, profile: null }],
    ['getAccountResetStatus', AccountActions.getAccountResetStatus(), { getProfileStatus: NOOP }],
  ])('%s changes only its fields', (_name, action, change) => {
    expect(AccountReducer(loaded, action)).toEqual({ ...loaded, ...change });
  });

  // The payload's name "Outra" must not reach the slice before a later load brings it, hence the
  // identity check.
  it('a save leaves the loaded profile as it is', () => {
    expect(AccountReducer(loaded, AccountActions.saveAccount({ ...demoProfile, name: 'Outra' })).profile).toBe(
      demoProfile,
    );
  });

  it('clear returns the initial state', () => {
    expect(AccountReducer(loaded, AccountActions.clear())).toEqual({
      status: NOOP,
      getProfileStatus: NOOP,
      profile: null,
    });
    // An undefined state with an unknown action gives the initial object itself, not a copy.
    expect(AccountReducer(undefined, { type: '@@INIT' })).toBe(accountInitialState);
  });
});
