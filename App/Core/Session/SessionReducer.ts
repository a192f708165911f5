import { removeBearerToken, setApiKey, setBearerToken, setToken } from '../Http/ApiHeaders';
import type { CustomerLogin } from '../Login/CustomerLogin';
import { createReducer } from '../Store/createReducer';
import { SessionActions } from './SessionActions';
import type { AlgoliaParameters, BasicToken, CognitoToken, SessionInformation } from './SessionRecords';

/** The session slice, key `session`. */
export interface ISessionReducer {
  /** the server session id; it is also the id of the session's cart */
  sessionId?: string;
  customerId?: number | null;
  basicToken?: BasicToken;
  cognitoToken?: CognitoToken;
  /** the customer of the last login or sign-up */
  customer?: CustomerLogin;
  clearSaleSessionId?: string;
  sessionInformation: SessionInformation;
  /** the search credentials last applied */
  algoliaParameters?: AlgoliaParameters;
  /** whether the push service has been given the customer's identity */
  transactionalPushConfigured?: boolean;
}

export const sessionInitialState: ISessionReducer = { sessionInformation: { backgroundDateTime: null } };

// Storing a token applies its headers, so whoever stores one also makes the clients send it.
// A restored slice does not pass through here: start-up applies the restored tokens.
export const SessionReducer = createReducer<ISessionReducer>(sessionInitialState, (on) =>
  on
    .on(SessionActions.setSessionId, (state, session) => ({
      ...state,
      sessionId: session?.sessionId,
      customerId: session?.customerId ?? null,
    }))
    .on(SessionActions.setClearSaleSessionId, (state, clearSaleSessionId) => ({ ...state, clearSaleSessionId }))
    .on(SessionActions.setAuthToken, (state, basicToken) => {
      setToken(basicToken?.auth);
      setApiKey(basicToken?.apiKey);
      return { ...state, basicToken };
    })
    .on(SessionActions.setAlgoliaParameters, (state, algoliaParameters) => ({ ...state, algoliaParameters }))
    .on(SessionActions.setCognitoToken, (state, cognitoToken) => {
      if (cognitoToken?.accessToken) setBearerToken(cognitoToken.accessToken);
      else removeBearerToken();
      return { ...state, cognitoToken };
    })
    .on(SessionActions.setTransactionalPushConfigured, (state, transactionalPushConfigured) => ({
      ...state,
      transactionalPushConfigured,
    }))
    .on(SessionActions.setCustomer, (state, customer) => ({ ...state, customer }))
    .on(SessionActions.clearCustomer, (state) => {
      const { sessionId: _s, customerId: _c, customer: _u, cognitoToken: _t, ...kept } = state;
      return { ...kept, transactionalPushConfigured: false };
    })
    .on(SessionActions.setSessionInformation, (state, information) => ({
      ...state,
      sessionInformation: { ...state.sessionInformation, ...information },
    }))
    .on(SessionActions.setSessionBackground, (state, backgroundDateTime) => ({
      ...state,
      sessionInformation: { ...state.sessionInformation, backgroundDateTime: backgroundDateTime ?? null },
    })),
);
