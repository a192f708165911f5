import { logDebug } from '../Logger';

/**
 * What the 401 handler asks of the features that own the credentials. The composition root
 * installs the login feature's implementation; the HTTP layer knows none of the features.
 */

/** A renewal's outcome: the headers to repeat the refused request with, or why there are none. */
export type RenewalOutcome =
  | { kind: 'renewed'; headers: Readonly<Record<string, string>> }
  /** nothing to renew with (no stored credentials): the request goes once more as it was */
  | { kind: 'noCredentials' }
  /** the credential could not be renewed: the request ends with its 401 */
  | { kind: 'failed' }
  /** remote configuration holds no application token: the request ends with the status 440 */
  | { kind: 'noToken' }
  /** the source of the credential could not be reached: the request ends without an answer */
  | { kind: 'unavailable' };

export interface CredentialRenewal {
  /**
   * Renews the customer token with the stored credentials, stores it (which applies its header to
   * the clients) and answers the "x-auth-login" header to repeat with.
   */
  renewCustomerToken(): Promise<RenewalOutcome>;
  /** Reads the application token again, stores it and answers its "Authorization" and "apikey" headers. */
  renewApplicationToken(): Promise<RenewalOutcome>;
  /** Ends the customer's session: renewals kept failing. */
  forceLogout(): void;
}

let installed: CredentialRenewal | undefined;

/** Installs the renewal the 401 handler uses; `undefined` removes it. */
export function installCredentialRenewal(renewal: CredentialRenewal | undefined): void {
  installed = renewal;
}

const missing = async (): Promise<RenewalOutcome> => {
  logDebug('no credential renewal installed: a 401 stays unrenewed');
  return { kind: 'failed' };
};

/** The installed renewal; without one, nothing is renewed and no logout is forced. */
export function credentialRenewal(): CredentialRenewal {
  return (
    installed ?? {
      renewCustomerToken: missing,
      renewApplicationToken: missing,
      forceLogout: () => logDebug('no credential renewal installed: no forced logout'),
    }
  );
}
