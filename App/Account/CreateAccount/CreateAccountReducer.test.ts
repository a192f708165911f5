/*
 * Runs every action of the sign-up family through the reducer and compares the whole resulting
 * slice. The cases share one filled starting state and name only the fields an action changes, so
 * a field altered by accident fails as surely as one left stale. A last test starts from the
 * initial state and checks that the password leaves no trace in the slice.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { deepFreeze, demoProfile } from '../testing/accountFixtures';
import { CreateAccountActions, CreateAccountActionType } from './CreateAccountActions';
import { CreateAccountReducer, type ICreateAccountReducer } from './CreateAccountReducer';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

const failure = { responseStatus: 400, validation: 'USER_ALREADY_EXISTS' };
/**
 * Filled so that most actions have something to overwrite or to leave alone: `createAccount` must
 * turn `authenticated` from true to false while the old error and the company stay.
 */
const signedUp: ICreateAccountReducer = deepFreeze({
  status: SUCCESS,
  authenticated: true,
  getCompanyInfoStatus: SUCCESS,
  error: failure,
  companyInfo: { name: 'Móveis Lima' },
});

describe('CreateAccountReducer', () => {
  it('holds the eight types of the family', () => {
    // `toEqual` compares arrays by position, so the order in which the two request families are
    // spread matters as well as the names.
    expect(Object.values(CreateAccountActionType)).toEqual(
      [
        'CREATE_ACCOUNT',
        'CREATE_ACCOUNT_SUCCESS',
        'CREATE_ACCOUNT_ERROR',
        'CREATE_ACCOUNT_RESET_STATUS',
        'GET_COMPANY_INFO',
        'GET_COMPANY_INFO_SUCCESS',
        'GET_COMPANY_INFO_ERROR',
        'GET_COMPANY_INFO_RESET_STATUS',
      ].map((name) => `CreateAccountActionType@@${name}`),
    );
  });

  it.each<[string, { type: string; payload?: unknown }, Partial<ICreateAccountReducer>]>([
    [
      'createAccount',
      CreateAccountActions.createAccount({ ...demoProfile, password: 'x' }),
      { status: ONGOING, authenticated: false },
    ],
    [
      'createAccountSuccess(true)',
      CreateAccountActions.createAccountSuccess(true),
      { status: SUCCESS, authenticated: true },
    ],
    [
      'createAccountSuccess(false)',
      CreateAccountActions.createAccountSuccess(false),
      { status: SUCCESS, authenticated: false },
    ],
    [
      'createAccountError',
      CreateAccountActions.createAccountError({ responseStatus: 422, validation: 'INVALID_PARAMS' }),
      { status: ERROR, authenticated: false, error: { responseStatus: 422, validation: 'INVALID_PARAMS' } },
    ],
    [
      'createAccountResetStatus keeps the error',
      CreateAccountActions.createAccountResetStatus(),
      { status: NOOP, authenticated: false },
    ],
    ['getCompanyInfo', CreateAccountActions.getCompanyInfo('12345678000190'), { getCompanyInfoStatus: ONGOING }],
    [
      'getCompanyInfoSuccess',
      CreateAccountActions.getCompanyInfoSuccess({ name: 'Outra' }),
      { getCompanyInfoStatus: SUCCESS, companyInfo: { name: 'Outra' } },
    ],
    [
      'getCompanyInfoError',
      CreateAccountActions.getCompanyInfoError(failure),
      { getCompanyInfoStatus: ERROR, error: failure },
    ],
    ['getCompanyInfoResetStatus', CreateAccountActions.getCompanyInfoResetStatus(), { getCompanyInfoStatus: NOOP }],
  ])('%s', (_name, action, change) => {
    // `change` is spread last over the start. For `createAccountResetStatus` that expects NOOP and
    // false, with `failure` still in `error`.
    expect(CreateAccountReducer(signedUp, action)).toEqual({ ...signedUp, ...change });
  });

  it('never keeps the registration and its password', () => {
    const state = CreateAccountReducer(
      undefined,
      CreateAccountActions.createAccount({ ...demoProfile, password: 'senha-123' }),
    );
    // Searching the serialized state finds the password under whatever key or depth it might be
    // kept.
    expect(JSON.stringify(state)).not.toContain('senha-123');
  });
});
