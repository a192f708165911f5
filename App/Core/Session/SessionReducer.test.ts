/*
 * Checks the session reducer in two respects: the state it returns and the request headers it sets
 * on the way. State cases start from a fully filled, frozen slice, so a field changed by mistake
 * or a mutation in place fails the test. Header cases install fake targets, run token actions
 * through the reducer and then look at which clients carry which header. Because storing a token
 * has this side effect, the state cases need fake targets as well.
 */
import { demoCustomerLogin } from '../../testing/customerLogin';
import { clientsWith, installFakeHeaderTargets } from '../../testing/headerTargets';
import { SessionActions, SessionActionType } from './SessionActions';
import { sessionInitialState, SessionReducer, type ISessionReducer } from './SessionReducer';

const customer = demoCustomerLogin;

/**
 * Every field of the slice has a value, so a case that wrongly clears or overwrites one shows up
 * in the comparison.
 */
const filled: ISessionReducer = {
  sessionId: 'sess-1',
  customerId: 42,
  basicToken: { auth: 'YXBw', apiKey: 'key' },
  cognitoToken: { accessToken: 'access', refreshToken: 'refresh' },
  customer,
  clearSaleSessionId: 'cs-1',
  sessionInformation: { start: '2026-01-01T10:00:00.000Z', end: null, backgroundDateTime: null },
  algoliaParameters: { algoliaApiKey: 'search-key', algoliaApplicationId: 'APP' },
  transactionalPushConfigured: true,
};

const deepFreeze = <T>(value: T): T => {
  // `typeof null` is also 'object', so the first check keeps null away from `Object.values`.
  // Children are frozen before their parent, and writing to a frozen object throws in module code.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

describe('SessionReducer', () => {
  // The table below includes both token actions, which write headers as they are reduced.
  beforeEach(() => installFakeHeaderTargets());

  it('starts with an open use period and nothing else', () => {
    // An undefined state with an action the reducer does not handle yields the initial state.
    expect(SessionReducer(undefined, { type: '@@INIT' })).toEqual({ sessionInformation: { backgroundDateTime: null } });
  });

  // Each row holds the literal type string, the action, and only the fields that should differ
  // from `filled`. The second SET_SESSION row has no customer id and expects null, not the 42
  // already there, so a guest session does not inherit the former customer. The
  // SET_SESSION_INFORMATION row passes only `end` and expects `start` to survive, because that
  // action merges into the use period.
  it.each([
    [
      'SessionActionType@@SET_SESSION',
      SessionActions.setSessionId({ sessionId: 'sess-2', customerId: 7 }),
      { sessionId: 'sess-2', customerId: 7 },
    ],
    [
      'SessionActionType@@SET_SESSION',
      SessionActions.setSessionId({ sessionId: 'sess-3' }),
      { sessionId: 'sess-3', customerId: null },
    ],
    [
      'SessionActionType@@SET_CLEAR_SALE_SESSION',
      SessionActions.setClearSaleSessionId('cs-2'),
      { clearSaleSessionId: 'cs-2' },
    ],
    [
      'SessionActionType@@SET_AUTH_TOKEN',
      SessionActions.setAuthToken({ auth: 'bmV3', apiKey: 'k2' }),
      { basicToken: { auth: 'bmV3', apiKey: 'k2' } },
    ],
    [
      'SessionActionType@@SET_ALGOLIA_PARAMETERS',
      SessionActions.setAlgoliaParameters({ algoliaApiKey: 'k', algoliaApplicationId: 'A' }),
      { algoliaParameters: { algoliaApiKey: 'k', algoliaApplicationId: 'A' } },
    ],
    [
      'SessionActionType@@SET_COGNITO_TOKEN',
      SessionActions.setCognitoToken({ accessToken: 'a2', expiresIn: 3600 }),
      { cognitoToken: { accessToken: 'a2', expiresIn: 3600 } },
    ],
    [
      'SessionActionType@@SET_TRANSACTION_PUSH_CONFIGURED',
      SessionActions.setTransactionalPushConfigured(false),
      { transactionalPushConfigured: false },
    ],
    [
      'SessionActionType@@SET_CUSTOMER',
      SessionActions.setCustomer({ ...customer, name: 'Bia' }),
      { customer: { ...customer, name: 'Bia' } },
    ],
    [
      'SessionActionType@@SET_SESSION_INFORMATION',
      SessionActions.setSessionInformation({ end: '2026-01-01T11:00:00.000Z' }),
      {
        sessionInformation: {
          start: '2026-01-01T10:00:00.000Z',
          end: '2026-01-01T11:00:00.000Z',
          backgroundDateTime: null,
        },
      },
    ],
    [
      'SessionActionType@@SET_SESSION_BACKGROUND',
      SessionActions.setSessionBackground('2026-01-01T10:30:00.000Z'),
      {
        sessionInformation: {
          start: '2026-01-01T10:00:00.000Z',
          end: null,
          backgroundDateTime: '2026-01-01T10:30:00.000Z',
        },
      },
    ],
    ['SessionActionType@@GET_SESSION', SessionActions.getSession(42), {}],
  ])('%s changes only its fields', (type, action, changed) => {
    expect(action.type).toBe(type);
    // The spread copies only the top level, so the freeze also reaches the nested objects that
    // `filled` shares.
    const before = deepFreeze({ ...filled });
    expect(SessionReducer(before, action)).toEqual({ ...filled, ...changed });
  });

  it('leaves the state untouched on GET_SESSION, which only starts a workflow', () => {
    const before = deepFreeze({ ...filled });
    // The very same object, not an equal copy, so code comparing references sees no change.
    expect(SessionReducer(before, SessionActions.getSession())).toBe(before);
    expect(SessionActions.getSession().payload).toBeUndefined();
  });

  it('clearCustomer drops the customer and keeps the application token, search credentials, anti-fraud session and use period', () => {
    const action = SessionActions.clearCustomer();
    expect(action.type).toBe('SessionActionType@@CLEAR_CUSTOMER');
    const after = SessionReducer(deepFreeze({ ...filled }), action);
    expect(after).toEqual({
      basicToken: filled.basicToken,
      clearSaleSessionId: 'cs-1',
      sessionInformation: filled.sessionInformation,
      algoliaParameters: filled.algoliaParameters,
      transactionalPushConfigured: false,
    });
    // `toEqual` treats a key holding undefined like an absent key, so only this check proves that
    // the four keys are really gone.
    for (const field of ['sessionId', 'customerId', 'customer', 'cognitoToken']) expect(field in after).toBe(false);
  });

  it('the type table holds every string of the family', () => {
    // Both sides are sorted because order does not matter here. An action added to the family
    // fails this test until its string is listed.
    expect(Object.values(SessionActionType).sort()).toEqual(
      [
        'SessionActionType@@SET_SESSION',
        'SessionActionType@@SET_CLEAR_SALE_SESSION',
        'SessionActionType@@SET_AUTH_TOKEN',
        'SessionActionType@@SET_ALGOLIA_PARAMETERS',
        'SessionActionType@@SET_COGNITO_TOKEN',
        'SessionActionType@@SET_TRANSACTION_PUSH_CONFIGURED',
        'SessionActionType@@SET_CUSTOMER',
        'SessionActionType@@CLEAR_CUSTOMER',
        'SessionActionType@@GET_SESSION',
        'SessionActionType@@SET_SESSION_INFORMATION',
        'SessionActionType@@SET_SESSION_BACKGROUND',
      ].sort(),
    );
  });
});

describe('storing a token applies its headers', () => {
  it('setAuthToken sets "Authorization: Basic <auth>" and "apikey"', () => {
    const targets = installFakeHeaderTargets();
    SessionReducer(sessionInitialState, SessionActions.setAuthToken({ auth: 'dG92', apiKey: 'key-9' }));
    // The result names only clients that carry the header, so equality also proves that no other
    // client received it. `cognitoApi` is absent here and is the only one with `apikey` below.
    expect(clientsWith(targets, 'Authorization')).toEqual({
      api: 'Basic dG92',
      criticalWayApi: 'Basic dG92',
      trumvex: 'Basic dG92',
      trackOrderApi: 'Basic dG92',
    });
    expect(clientsWith(targets, 'apikey')).toEqual({ cognitoApi: 'key-9' });
  });

  it('setCognitoToken sets "x-auth-login: Bearer <accessToken>"', () => {
    const targets = installFakeHeaderTargets();
    SessionReducer(sessionInitialState, SessionActions.setCognitoToken({ accessToken: 'abc', refreshToken: 'r' }));
    // The `api` client gets the Basic header but not this one.
    expect(clientsWith(targets, 'x-auth-login')).toEqual({
      criticalWayApi: 'Bearer abc',
      trumvex: 'Bearer abc',
      trackOrderApi: 'Bearer abc',
    });
  });

  it('setCognitoToken without an access token removes "x-auth-login" and keeps the record', () => {
    const targets = installFakeHeaderTargets();
    // Sets the header first; without that, the empty result below would hold even if nothing were
    // removed.
    const withToken = SessionReducer(sessionInitialState, SessionActions.setCognitoToken({ accessToken: 'abc' }));
    const after = SessionReducer(withToken, SessionActions.setCognitoToken({ refreshToken: 'r' }));
    expect(clientsWith(targets, 'x-auth-login')).toEqual({});
    // The record is stored as given, replacing the former one: the access token `abc` is not
    // merged back in.
    expect(after.cognitoToken).toEqual({ refreshToken: 'r' });
  });

  it('other session actions, clearCustomer included, leave the headers alone', () => {
    const targets = installFakeHeaderTargets();
    // Puts both kinds of header in place, so there is something that the later actions could
    // disturb.
    const withTokens = [
      SessionActions.setAuthToken({ auth: 'dG92', apiKey: 'k' }),
      SessionActions.setCognitoToken({ accessToken: 'abc' }),
    ].reduce(SessionReducer, sessionInitialState);
    // Kept as text because the reducer changes the targets in place; a reference would be compared
    // with itself.
    const before = JSON.stringify(targets);
    [SessionActions.setSessionId({ sessionId: 's' }), SessionActions.clearCustomer()].reduce(
      SessionReducer,
      withTokens,
    );
    // The `Bearer abc` header is still set here although the slice no longer holds that token, so
    // a caller of `clearCustomer` must not count on it to change headers.
    expect(JSON.stringify(targets)).toBe(before);
  });
});
