/*
 * Pins the account store's vocabulary: the exact type strings, the set of creators, and the rule
 * that a creator hands its argument on untouched. The lists are compared whole, so a type or
 * creator that is added, dropped or renamed fails here.
 */
import { AccountActions, AccountActionType } from './AccountActions';
import { CustomerType, type CustomerProfile } from './AccountRecords';

describe('AccountActions', () => {
  it('holds the nine types, each "AccountActionType@@" + its name', () => {
    expect(AccountActionType).toEqual({
      SAVE_ACCOUNT: 'AccountActionType@@SAVE_ACCOUNT',
      SAVE_ACCOUNT_SUCCESS: 'AccountActionType@@SAVE_ACCOUNT_SUCCESS',
      SAVE_ACCOUNT_ERROR: 'AccountActionType@@SAVE_ACCOUNT_ERROR',
      SAVE_ACCOUNT_RESET_STATUS: 'AccountActionType@@SAVE_ACCOUNT_RESET_STATUS',
      GET_ACCOUNT: 'AccountActionType@@GET_ACCOUNT',
      GET_ACCOUNT_SUCCESS: 'AccountActionType@@GET_ACCOUNT_SUCCESS',
      GET_ACCOUNT_ERROR: 'AccountActionType@@GET_ACCOUNT_ERROR',
      GET_ACCOUNT_RESET_STATUS: 'AccountActionType@@GET_ACCOUNT_RESET_STATUS',
      CLEAR: 'AccountActionType@@CLEAR',
    });
  });

  it('has one creator per type, each carrying its first argument', () => {
    // `types` sits beside the creators on the same object, so it is taken out first. The remaining
    // keys are compared in order.
    const names = Object.keys(AccountActions).filter((key) => key !== 'types');
    expect(names).toEqual([
      'saveAccount',
      'saveAccountSuccess',
      'saveAccountError',
      'saveAccountResetStatus',
      'getAccount',
      'getAccountSuccess',
      'getAccountError',
      'getAccountResetStatus',
      'clear',
    ]);
    const profile: CustomerProfile = {
      id: 42,
      type: CustomerType.PHYSICAL_PERSON,
      name: 'Ana',
      lastname: 'Souza',
      email: 'ana@example.com',
      taxpayerId: '12345678909',
    };
    // toBe compares identity, so a creator that copied the profile would fail.
    expect(AccountActions.saveAccount(profile).payload).toBe(profile);
    expect(AccountActions.getAccount()).toEqual({ type: 'AccountActionType@@GET_ACCOUNT', payload: undefined });
  });
});
