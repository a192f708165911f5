/*
 * Runs the login reducer directly, without a store, and compares whole slices, so that a handler
 * touching a field it should leave alone fails as surely as one that misses its own. Most cases
 * start from a frozen slice in which no field has its initial value. The action type strings are
 * written out in full to hold them fixed, and the last group covers what may and may not enter the
 * password field.
 */
import { demoCustomerLogin } from '../../testing/customerLogin';
import { EncryptService } from '../EncryptService';
import { HttpRequestStatus } from '../HttpRequestStatus';
import { LoginActions, LoginActionType } from './LoginActions';
import { isPasswordHash, loginInitialState, LoginReducer, type ILoginReducer } from './LoginReducer';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

const customer = demoCustomerLogin;

/**
 * The hashes come from the real EncryptService, so the reducer's bcrypt pattern is tried on what
 * the app itself produces. There are two, so that replacing one with the other shows up as a
 * change.
 */
const hash = EncryptService.encrypt('segredo123');
const newHash = EncryptService.encrypt('nova-senha');

// a slice with every field away from its initial value, to show what each handler leaves alone
const busy: ILoginReducer = Object.freeze({
  customerLogin: Object.freeze({ ...customer, customerId: 1 }),
  status: SUCCESS,
  facebookLoginStatus: ERROR,
  responseStatus: 401,
  responseErrorType: 'NotAuthorizedException',
  password: hash,
  isRegistered: true,
  name: 'Old',
  lastname: 'Name',
  customerId: 1,
  type: 'PJ',
});

describe('LoginReducer', () => {
  // An undefined state makes the reducer fall back to its initial slice, and the unknown action
  // type must leave that as it is.
  it('starts as a guest with nothing in progress', () => {
    expect(LoginReducer(undefined, { type: '@@INIT' })).toEqual({
      customerLogin: null,
      status: NOOP,
      facebookLoginStatus: NOOP,
      responseStatus: null,
      responseErrorType: null,
    });
  });

  // The last column lists just the fields a handler sets. LOGIN, for example, takes status from
  // SUCCESS to ONGOING and facebookLoginStatus from ERROR to NOOP, while the 401 and the error
  // type of the earlier failure stay.
  it.each([
    [
      'LoginActionType@@LOGIN',
      LoginActions.login({ login: 'ana@example.com', password: 'segredo123' }),
      { status: ONGOING, facebookLoginStatus: NOOP },
    ],
    [
      'LoginActionType@@LOGIN_SUCCESS',
      LoginActions.loginSuccess(customer),
      { status: SUCCESS, facebookLoginStatus: NOOP, customerLogin: customer },
    ],
    [
      'LoginActionType@@LOGIN_ERROR',
      LoginActions.loginError(422),
      { status: ERROR, facebookLoginStatus: NOOP, responseStatus: 422 },
    ],
    [
      'LoginActionType@@LOGIN_RESET_STATUS',
      LoginActions.loginResetStatus(),
      { status: NOOP, facebookLoginStatus: NOOP, responseErrorType: null },
    ],
    [
      'LoginActionType@@LOGIN_TYPE_ERROR',
      LoginActions.loginTypeError('UserNotFoundException'),
      { responseErrorType: 'UserNotFoundException' },
    ],
    [
      'LoginActionType@@LOGIN_FACEBOOK',
      LoginActions.loginFacebook({ facebookId: 'fb-1' }),
      { status: NOOP, facebookLoginStatus: ONGOING },
    ],
    [
      'LoginActionType@@LOGIN_FACEBOOK_SUCCESS',
      LoginActions.loginFacebookSuccess(customer),
      { status: NOOP, facebookLoginStatus: SUCCESS, customerLogin: customer },
    ],
    [
      'LoginActionType@@LOGIN_FACEBOOK_ERROR',
      LoginActions.loginFacebookError(500),
      { status: NOOP, facebookLoginStatus: ERROR, responseStatus: 500 },
    ],
    [
      'LoginActionType@@LOGIN_FACEBOOK_RESET_STATUS',
      LoginActions.loginFacebookResetStatus(),
      { status: NOOP, facebookLoginStatus: NOOP },
    ],
    ['LoginActionType@@SET_IS_REGISTERED', LoginActions.setIsRegistered(false), { isRegistered: false }],
    [
      'LogoutActionType@@SET_USER',
      LoginActions.setUser({ name: 'Bia', lastname: 'Lima', customerId: 77, type: 'PF' }),
      { name: 'Bia', lastname: 'Lima', customerId: 77, type: 'PF' },
    ],
    ['LogoutActionType@@STORE_PASSWORD_HASH', LoginActions.storePasswordHash(newHash), { password: newHash }],
  ])('%s sets its fields and keeps the rest', (type, action, changed) => {
    expect(action.type).toBe(type);
    // Spreading the changes over the busy slice makes the expected result cover the untouched
    // fields too.
    expect(LoginReducer(busy, action)).toEqual({ ...busy, ...changed });
  });

  it.each([
    ['LoginActionType@@LOGIN_SUCCESS', LoginActions.loginSuccess()],
    ['LoginActionType@@LOGIN_FACEBOOK_SUCCESS', LoginActions.loginFacebookSuccess()],
  ])('%s without a customer changes nothing', (_type, action) => {
    // toBe asks for the same object, not an equal copy: a success without a customer must not even
    // move the status to SUCCESS.
    expect(LoginReducer(busy, action)).toBe(busy);
  });

  it('LOGOUT returns the whole slice, password hash included, to its initial state', () => {
    const action = LoginActions.logout({ forced: true });
    expect(action.type).toBe('LogoutActionType@@LOGOUT');
    expect(LoginReducer(busy, action)).toEqual(loginInitialState);
  });

  it('the login family keeps the "LogoutActionType" prefix for SET_USER, STORE_PASSWORD_HASH and LOGOUT only', () => {
    const logoutTypes = Object.values(LoginActionType).filter((type) => type.startsWith('LogoutActionType@@'));
    // Both lists are sorted, so the order in which the actions are declared does not matter.
    expect(logoutTypes.sort()).toEqual(
      ['LogoutActionType@@LOGOUT', 'LogoutActionType@@SET_USER', 'LogoutActionType@@STORE_PASSWORD_HASH'].sort(),
    );
    // Four types come from each of the two request families, and five from the single actions: 4 +
    // 4 + 5 = 13. A new login action has to raise this number.
    expect(Object.values(LoginActionType)).toHaveLength(13);
  });
});

describe('the password in the login slice', () => {
  it('a login keeps the typed password out of the slice', () => {
    const after = LoginReducer(
      loginInitialState,
      LoginActions.login({ login: 'ana@example.com', password: 'segredo123' }),
    );
    // Searching the serialized slice finds the typed password in whichever field it might have
    // landed.
    expect(JSON.stringify(after)).not.toContain('segredo123');
  });

  it('keeps the bcrypt hash, which matches the typed password', () => {
    const after = LoginReducer(loginInitialState, LoginActions.storePasswordHash(hash));
    expect(after.password).toBe(hash);
    expect(after.password).not.toContain('segredo123');
    // Bcrypt salts each hash, so a password is matched with checkPassword and not by hashing it
    // again and comparing the texts.
    expect(EncryptService.checkPassword('segredo123', after.password as string)).toBe(true);
  });

  // The last value has a valid prefix and cost but only 5 characters after them instead of 53, so
  // it shows that the pattern checks the whole length and not just the beginning.
  it.each([['segredo123'], [''], ['$2b$02$short']])('refuses %j, which is no hash, and keeps the old one', (value) => {
    const after = LoginReducer(busy, LoginActions.storePasswordHash(value));
    expect(after).toBe(busy);
  });

  it.each([
    [hash, true],
    ['$2a$10$N9qo8uLOickgx2ZMRZoMyeIjZAgcfl7p92ldGxad68LJZdL17lhWy', true],
    ['segredo123', false],
    [undefined, false],
  ])('isPasswordHash(%j) is %s', (value, expected) => expect(isPasswordHash(value)).toBe(expected));
});
