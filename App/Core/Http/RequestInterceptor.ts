import type { ApisauceInstance } from 'apisauce';
import { AxiosError, AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { CognitoAnswer, CognitoCredentials } from '../Customer/ICustomerApi';
import { logDebug } from '../Logger';
import { LoginActions } from '../Login/LoginActions';
import { RemoteConfig } from '../platform/RemoteConfig';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { SessionActions } from '../Session/SessionActions';
import { readBasicToken } from '../Session/RemoteConfigReaders';
import type { CognitoToken } from '../Session/SessionRecords';
import { storeAccess } from '../Store/AppStore';
import { CredentialHeader } from './ApiHeaders';
import type { FailureHandler } from './ApiClientFactory';
import type { CallFailure, HttpReply } from './HttpReply';
import { RequestAttempt } from './RequestAttempt';

/** What the handler needs beyond the failed request. */
export interface RenewalServices {
  /** the "x-auth-login" value that the customer clients carry now */
  currentCustomerHeader(): string | undefined;
  loginCognito(credentials: CognitoCredentials): Promise<HttpReply<CognitoAnswer> | CallFailure>;
}

export const LOCK_POLL_MS = 500;
const RENEWED_UNLOCK_MS = 500;
const FAILED_UNLOCK_MS = 1500;
/** the status of a refused application token that remote configuration cannot replace */
export const NO_APPLICATION_TOKEN_STATUS = 440;

type Unauthorized = AxiosError & { config: InternalAxiosRequestConfig; response: AxiosResponse };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isUnauthorized(failure: unknown): failure is Unauthorized {
  return isAxiosError(failure) && failure.config !== undefined && failure.response?.status === 401;
}

function headerValue(headers: unknown, name: string): string | undefined {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  return value === undefined || value === null || value === false ? undefined : String(value);
}

function dispatch(action: { type: string; payload?: unknown }): void {
  const access = storeAccess();
  if (access) access.dispatch(action);
  else logDebug(`no store for ${action.type}`);
}

/** The failed request once more on the same client, with some of its headers replaced. */
function repeat(client: ApisauceInstance, failure: Unauthorized, headers: Record<string, string> = {}) {
  const sent = AxiosHeaders.from(failure.config.headers);
  Object.entries(headers).forEach(([name, value]) => sent.set(name, value));
  return client.axiosInstance.request({ ...failure.config, headers: sent });
}

async function readStoredCredentials(): Promise<CognitoCredentials | undefined> {
  try {
    const username = await SecureStorage.getItem(SecureKeys.LOGIN);
    const password = await SecureStorage.getItem(SecureKeys.PASSWORD);
    return username && password ? { username, password } : undefined;
  } catch (error) {
    logDebug('stored credentials unreadable', error);
    return undefined;
  }
}

function tokenOf(reply: HttpReply<CognitoAnswer> | CallFailure): CognitoToken | undefined {
  const result = reply.ok ? reply.data?.result?.AuthenticationResult : undefined;
  if (typeof result?.AccessToken !== 'string' || result.AccessToken === '') return undefined;
  return { accessToken: result.AccessToken, expiresIn: result.ExpiresIn, refreshToken: result.RefreshToken };
}

type Renewal = { kind: 'renewed'; header: string } | { kind: 'noCredentials' } | { kind: 'failed' };

/**
 * The handler of failed requests: a 401 renews the refused credential and repeats the request;
 * any other failure passes on unchanged. The attempt count and the renewal lock are shared by all
 * clients.
 */
export function createRequestInterceptor(services: RenewalServices): FailureHandler {
  async function renewCustomerToken(): Promise<Renewal> {
    const credentials = await readStoredCredentials();
    if (!credentials) return { kind: 'noCredentials' };
    const token = tokenOf(await services.loginCognito(credentials));
    if (!token) return { kind: 'failed' };
    dispatch(SessionActions.setCognitoToken(token));
    return { kind: 'renewed', header: `Bearer ${token.accessToken}` };
  }

  async function onCustomerTokenRefused(client: ApisauceInstance, failure: Unauthorized) {
    RequestAttempt.lockOtherAttempts();
    let renewal: Renewal;
    try {
      renewal = await renewCustomerToken();
    } catch (error) {
      logDebug('customer token renewal failed', error);
      renewal = { kind: 'failed' };
    }
    // the lock is released on every path before the request goes again
    switch (renewal.kind) {
      case 'renewed':
        RequestAttempt.unlockOtherAttempts({ delay: RENEWED_UNLOCK_MS });
        return repeat(client, failure, { [CredentialHeader.BEARER]: renewal.header });
      case 'noCredentials':
        RequestAttempt.stopAttempts();
        RequestAttempt.unlockOtherAttempts();
        return repeat(client, failure);
      case 'failed':
        // repeating with the refused token would only meet the same 401 again, for ever: the
        // request ends here, and the failure counts towards the forced logout
        RequestAttempt.unlockOtherAttempts({ delay: FAILED_UNLOCK_MS });
        RequestAttempt.incrementAndGetAttempt();
        throw failure;
    }
  }

  async function onApplicationTokenRefused(client: ApisauceInstance, failure: Unauthorized) {
    try {
      await RemoteConfig.fetch();
      await RemoteConfig.activate();
    } catch (error) {
      logDebug('remote configuration unavailable for the application token', error);
      // no answer to show for: the call fails without a status
      throw new AxiosError('remote configuration unavailable', undefined, failure.config, failure.request);
    }
    const token = readBasicToken();
    if (!token) {
      failure.response.status = NO_APPLICATION_TOKEN_STATUS;
      throw failure;
    }
    dispatch(SessionActions.setAuthToken(token));
    return repeat(client, failure, {
      [CredentialHeader.AUTHORIZATION]: `Basic ${token.auth}`,
      [CredentialHeader.API_KEY]: token.apiKey,
    });
  }

  return async function requestInterceptor(client, failure) {
    if (!isUnauthorized(failure)) throw failure;
    const attempt = RequestAttempt.incrementAndGetAttempt();
    if (attempt > 1) {
      while (RequestAttempt.IS_REFRESHING_TOKEN) await sleep(LOCK_POLL_MS);
      const current = services.currentCustomerHeader();
      if (current && current !== headerValue(failure.config.headers, CredentialHeader.BEARER)) {
        return repeat(client, failure, { [CredentialHeader.BEARER]: current });
      }
      if (RequestAttempt.ATTEMPT >= RequestAttempt.ATTEMPTS_LIMIT) {
        dispatch(LoginActions.logout({ forced: true }));
        throw failure;
      }
    }
    const cognito = headerValue(failure.response.headers, 'x-cognito');
    if (cognito !== undefined) {
      if (cognito === '') throw failure;
      return onCustomerTokenRefused(client, failure);
    }
    return onApplicationTokenRefused(client, failure);
  };
}
