import type { ApisauceInstance } from 'apisauce';

import type { ApiEnvelope } from '../Http/ApiEnvelope';
import { CredentialHeader } from '../Http/ApiHeaders';
import { generateCastleClientId } from '../Http/CastleClientId';
import { httpClients } from '../Http/HttpClients';
import { segment, type EndpointClient } from '../Http/EndpointClient';
import { asCallFailure, type CallFailure, type HttpReply } from '../Http/HttpReply';
import type { CustomerLogin } from '../Login/CustomerLogin';
import type { ServerSession } from '../Session/SessionRecords';

/** The server-session record of the session workflow; the client adds the fingerprint client id. */
export interface CustomerSessionRecord {
  /** the platform's name */
  agent: string;
  device: 'mobile';
  /** the public IP address */
  ip: string;
  customerId?: number | null;
}

/** The credential check of the login proxy. */
export interface VerifyCredentials {
  login: string;
  password: string;
  sessionId?: string;
}

/** The customer-token request of the login proxy. */
export interface CognitoCredentials {
  username: string;
  password: string;
}

/** The credential check's answer: the customer in data, or an error text in error. */
export type VerifyAnswer = ApiEnvelope<CustomerLogin>;

export interface AuthenticationResult {
  AccessToken?: string;
  ExpiresIn?: number;
  RefreshToken?: string;
}

/** The customer-token answer of the login proxy. */
export interface CognitoAnswer {
  result?: { AuthenticationResult?: AuthenticationResult };
  error?: string;
  message?: string;
}

/** The part of the checking-account balance to use in the session's cart. */
export interface CartBalanceBody {
  value: number;
  zipcode?: string;
}

type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/** The customer endpoints of the shop API, the login proxy and the card-tokenisation gateway. */
export interface ICustomerApi {
  createSession(session: CustomerSessionRecord): Reply<ServerSession>;
  /** the credential check; a call that cannot be made answers its failure, without a status */
  login(credentials: VerifyCredentials): Promise<HttpReply<VerifyAnswer> | CallFailure>;
  /** the customer token; a call that cannot be made answers its failure, without a status */
  loginCognito(credentials: CognitoCredentials): Promise<HttpReply<CognitoAnswer> | CallFailure>;
  register<T = unknown, C extends object = object>(customer: C): Reply<T>;
  update<T = unknown, C extends { id: number | string } = { id: number | string }>(customer: C): Reply<T>;
  get<T = unknown>(customerId: number | string): Reply<T>;
  getCards<T = unknown>(customerId: number | string): Reply<T>;
  removeCard<T = unknown>(customerId: number | string, cardKey: string): Reply<T>;
  /** the card gateway's own body, not an envelope */
  addCard<T = unknown, C extends object = object>(card: C): Promise<HttpReply<T>>;
  getBalance<T = unknown>(customerId: number | string, sessionId: string): Reply<T>;
  setCartBalance<T = unknown>(customerId: number | string, sessionId: string, body: CartBalanceBody): Reply<T>;
}

type HeaderSource = Pick<ApisauceInstance, 'headers'>;

export interface CustomerApiClients {
  api: EndpointClient & HeaderSource;
  criticalWayApi: EndpointClient;
  creditCardApi: EndpointClient;
  castleKongApi: EndpointClient;
  cognitoApi: HeaderSource;
}

/** The fields of a form-encoded body; fields without a value are left out. */
export function formBody(fields: Record<string, string | undefined>): string {
  return Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

const customer = (customerId: number | string): string => `/customer/${segment(customerId)}`;
const checkingAccount = (customerId: number | string, sessionId: string): string =>
  `${customer(customerId)}/checking-account/${segment(sessionId)}`;

export function createCustomerApi(
  clients: CustomerApiClients,
  clientId: () => Promise<string> = generateCastleClientId,
): ICustomerApi {
  const { api, criticalWayApi, creditCardApi, castleKongApi, cognitoApi } = clients;

  // The proxy calls answer their failure instead of throwing: no fingerprint, no request.
  async function postForm<T>(
    path: string,
    fields: Record<string, string | undefined>,
  ): Promise<HttpReply<T> | CallFailure> {
    try {
      const client_id = await clientId();
      return await castleKongApi.post<T>(path, formBody({ ...fields, client_id }));
    } catch (error) {
      return asCallFailure(error);
    }
  }

  return {
    async createSession(session) {
      let client_id: string | undefined;
      try {
        client_id = await clientId();
      } catch {
        client_id = undefined;
      }
      return api.post('/customer/session', client_id === undefined ? session : { ...session, client_id });
    },
    login: ({ login, password, sessionId }) =>
      postForm<VerifyAnswer>('/verify', {
        login,
        password,
        sessionId,
        authorization: api.headers[CredentialHeader.AUTHORIZATION],
      }),
    loginCognito: ({ username, password }) =>
      postForm<CognitoAnswer>('/login', { username, password, apikey: cognitoApi.headers[CredentialHeader.API_KEY] }),
    register: (record) => api.post('/customer', record),
    update: (record) => criticalWayApi.put(customer(record.id), record),
    get: (customerId) => criticalWayApi.get(customer(customerId)),
    getCards: (customerId) => criticalWayApi.get(`${customer(customerId)}/cards`),
    removeCard: (customerId, cardKey) => criticalWayApi.delete(`${customer(customerId)}/card/${segment(cardKey)}`),
    addCard: (card) => creditCardApi.post('/card', card),
    getBalance: (customerId, sessionId) => criticalWayApi.get(checkingAccount(customerId, sessionId)),
    setCartBalance: (customerId, sessionId, body) => criticalWayApi.put(checkingAccount(customerId, sessionId), body),
  };
}

/** The customer endpoints over the application's clients. */
export const CustomerApi: ICustomerApi = createCustomerApi(httpClients);
