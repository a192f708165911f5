import type { CognitoAnswer, ICustomerApi } from '../Customer/ICustomerApi';
import { CredentialHeader, removeBearerToken } from '../Http/ApiHeaders';
import type { CredentialRenewal, RenewalOutcome } from '../Http/CredentialRenewal';
import type { CallFailure, HttpReply } from '../Http/HttpReply';
import { logDebug } from '../Logger';
import { RemoteConfig } from '../platform/RemoteConfig';
import { SecureKeys } from '../SecureKeyStore';
import { SecureStorage } from '../SecureStorage';
import { readBasicToken } from '../Session/RemoteConfigReaders';
import { SessionActions } from '../Session/SessionActions';
import type { CognitoToken } from '../Session/SessionRecords';
import { StartupActions } from '../Startup/StartupActions';
import { LoginActions } from './LoginActions';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

async function readStoredCredentials(): Promise<{ username: string; password: string } | undefined> {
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

/**
 * How the 401 handler renews the login's credentials: the customer token with the credentials the
 * login kept in the secure key store, the application token from remote configuration. Storing a
 * renewed token in the session applies its headers to the clients.
 */
export function createTokenRenewal(
  dispatch: Dispatch,
  customerApi: Pick<ICustomerApi, 'loginCognito'>,
): CredentialRenewal {
  return {
    async renewCustomerToken(): Promise<RenewalOutcome> {
      const credentials = await readStoredCredentials();
      if (!credentials) return { kind: 'noCredentials' };
      const token = tokenOf(await customerApi.loginCognito(credentials));
      if (!token) return { kind: 'failed' };
      dispatch(SessionActions.setCognitoToken(token));
      return { kind: 'renewed', headers: { [CredentialHeader.BEARER]: `Bearer ${token.accessToken}` } };
    },

    async renewApplicationToken(): Promise<RenewalOutcome> {
      try {
        await RemoteConfig.fetch();
        await RemoteConfig.activate();
      } catch (error) {
        logDebug('remote configuration unavailable for the application token', error);
        return { kind: 'unavailable' };
      }
      const token = readBasicToken();
      if (!token) return { kind: 'noToken' };
      dispatch(SessionActions.setAuthToken(token));
      return {
        kind: 'renewed',
        headers: { [CredentialHeader.AUTHORIZATION]: `Basic ${token.auth}`, [CredentialHeader.API_KEY]: token.apiKey },
      };
    },

    // The customer's session ends as the profile's logout ends it, without leaving the screen: the
    // customer header and token go, the logout clears the login and the customer's own slices and
    // the stored credentials, and start-up gives the guest a server session of its own.
    forceLogout(): void {
      removeBearerToken();
      dispatch(SessionActions.clearCustomer());
      dispatch(LoginActions.logout({ forced: true }));
      dispatch(StartupActions.startup());
    },
  };
}
