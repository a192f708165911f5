import type { CustomerLogin } from '../Login/CustomerLogin';
import { createActionFamily, entry, noPayload, payloadOf } from '../Store/ActionFamily';
import type {
  AlgoliaParameters,
  BasicToken,
  CognitoToken,
  ServerSession,
  SessionDate,
  SessionInformation,
} from './SessionRecords';

/**
 * An entry states `typeName` where the derived one would differ: `setSessionId` would otherwise
 * give `SET_SESSION_ID`, not `SET_SESSION`.
 */
export const SessionActions = createActionFamily('SessionActionType', {
  setSessionId: entry(payloadOf<ServerSession>(), { typeName: 'SET_SESSION' }),
  setClearSaleSessionId: entry(payloadOf<string>(), { typeName: 'SET_CLEAR_SALE_SESSION' }),
  setAuthToken: payloadOf<BasicToken>(),
  setAlgoliaParameters: payloadOf<AlgoliaParameters>(),
  setCognitoToken: payloadOf<CognitoToken>(),
  setTransactionalPushConfigured: entry(payloadOf<boolean>(), { typeName: 'SET_TRANSACTION_PUSH_CONFIGURED' }),
  setCustomer: payloadOf<CustomerLogin>(),
  clearCustomer: noPayload,
  /** starts the server-session workflow, for the customer of that id or for a guest */
  getSession: (customerId?: number | null) => customerId,
  setSessionInformation: payloadOf<Partial<SessionInformation>>(),
  setSessionBackground: payloadOf<SessionDate | null>(),
});

export const SessionActionType = SessionActions.types;
