import type { ApisauceInstance } from 'apisauce';
import { AxiosError, AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { logDebug } from '../Logger';
import { CredentialHeader, type CredentialHeaderName } from './ApiHeaders';
import type { ApiClientOptions } from './ApiClientFactory';
import { credentialRenewal, type RenewalOutcome } from './CredentialRenewal';
import { RequestAttempt } from './RequestAttempt';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** the number of renewals that had ended when the request left */
    renewalSentAt?: number;
    /** the credentials the 401 handler has repeated the request for: a second 401 for one ends it */
    renewedFor?: Kind[];
  }
}

/** the status of a refused application token that remote configuration cannot replace */
export const NO_APPLICATION_TOKEN_STATUS = 440;

/** What the handler reads of the clients. */
export interface RecoveryClients {
  /** the value a credential header of the clients has now */
  currentHeader(name: CredentialHeaderName): string | undefined;
}

type Kind = 'customer' | 'application';

const refusedHeader: Readonly<Record<Kind, CredentialHeaderName>> = {
  customer: CredentialHeader.BEARER,
  application: CredentialHeader.AUTHORIZATION,
};

interface Renewal {
  generation: number;
  done: Promise<RenewalOutcome>;
  /** the renewals count when it ended; none while it runs */
  endedAt?: number;
  /** whether the renewal has been counted as good or failed */
  judged: boolean;
}

type Unauthorized = AxiosError & { config: InternalAxiosRequestConfig; response: AxiosResponse };

function isUnauthorized(failure: unknown): failure is Unauthorized {
  return isAxiosError(failure) && failure.config !== undefined && failure.response?.status === 401;
}

/** Which credential a 401 refused: the customer token when it names "x-cognito"; none when that is empty. */
function refusedKind(failure: Unauthorized): Kind | undefined {
  const cognito = headerValue(failure.response.headers, 'x-cognito');
  if (cognito === undefined) return 'application';
  return cognito === '' ? undefined : 'customer';
}

function headerValue(headers: unknown, name: string): string | undefined {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  return value === undefined || value === null || value === false ? undefined : String(value);
}

/** A renewal that outlasts its time-out has failed; a late answer changes nothing for its requests. */
function bounded(renew: () => Promise<RenewalOutcome>): Promise<RenewalOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logDebug('credential renewal timed out');
      resolve({ kind: 'failed' });
    }, RequestAttempt.RENEWAL_TIMEOUT_MS);
    renew()
      .then(resolve, (error: unknown) => {
        logDebug('credential renewal failed', error);
        resolve({ kind: 'failed' });
      })
      .finally(() => clearTimeout(timer));
  });
}

/**
 * The handler of failed requests of the shop-API and gateway clients. A 401 renews the refused
 * credential, one renewal at a time for each credential: every request refused while it runs (or
 * sent before it ended) waits for that renewal and then goes once more with its result, or ends
 * with its 401. The attempt count counts failed renewals; reaching the limit forces the logout.
 */
export function createRequestInterceptor(
  clients: RecoveryClients,
): Required<Pick<ApiClientOptions, 'onSend' | 'onFailure'>> {
  const renewals: Partial<Record<Kind, Renewal>> = {};
  let ended = 0;

  const current = (renewal: Renewal) => renewal.generation === RequestAttempt.GENERATION;

  // the customer's session ends, and with it the failures counted against it
  function forceLogout(): void {
    credentialRenewal().forceLogout();
    RequestAttempt.clearAttempts();
  }

  function countFailure(): void {
    if (RequestAttempt.incrementAndGetAttempt() >= RequestAttempt.ATTEMPTS_LIMIT) forceLogout();
  }

  /** A renewed credential is good once a repeat is answered, failed once a repeat is refused again. */
  function judge(renewal: Renewal | undefined, accepted: boolean): void {
    if (!renewal || renewal.judged || !current(renewal)) return;
    renewal.judged = true;
    if (accepted) RequestAttempt.clearAttempts();
    else countFailure();
  }

  function settle(renewal: Renewal, kind: Kind, outcome: RenewalOutcome): void {
    if (!current(renewal)) return;
    ended += 1;
    renewal.endedAt = ended;
    if (kind === 'customer') RequestAttempt.unlockOtherAttempts();
    if (outcome.kind === 'renewed') return;
    renewal.judged = true;
    // nothing will ever renew it without credentials: no count to wait for
    if (outcome.kind === 'noCredentials') forceLogout();
    else countFailure();
  }

  function start(kind: Kind): Renewal {
    const port = credentialRenewal();
    const renew = kind === 'customer' ? () => port.renewCustomerToken() : () => port.renewApplicationToken();
    if (kind === 'customer') RequestAttempt.lockOtherAttempts();
    const renewal: Renewal = {
      generation: RequestAttempt.GENERATION,
      judged: false,
      done: bounded(renew).then((outcome) => {
        settle(renewal, kind, outcome);
        return outcome;
      }),
    };
    renewals[kind] = renewal;
    return renewal;
  }

  /** The renewal running, or the last one if it ended after the request left, or a new one. */
  function renewalFor(kind: Kind, sentAt: number): Renewal {
    const last = renewals[kind];
    if (last && current(last) && (last.endedAt === undefined || last.endedAt > sentAt)) return last;
    return start(kind);
  }

  /**
   * The refused request once more on the same client, with some of its headers replaced. A 401
   * for the other credential may still renew that one; a second 401 for this one ends it.
   */
  async function repeat(
    client: ApisauceInstance,
    failure: Unauthorized,
    kind: Kind,
    headers: Readonly<Record<string, string>>,
    renewal?: Renewal,
  ): Promise<AxiosResponse> {
    const sent = AxiosHeaders.from(failure.config.headers);
    Object.entries(headers).forEach(([name, value]) => sent.set(name, value));
    const renewedFor = [...(failure.config.renewedFor ?? []), kind];
    try {
      const response = await client.axiosInstance.request({ ...failure.config, headers: sent, renewedFor });
      judge(renewal, true);
      return response;
    } catch (error) {
      judge(renewal, !(isUnauthorized(error) && refusedKind(error) === kind));
      throw error;
    }
  }

  async function onFailure(client: ApisauceInstance, failure: unknown): Promise<AxiosResponse> {
    if (!isUnauthorized(failure)) throw failure;
    const kind = refusedKind(failure);
    if (!kind || failure.config.renewedFor?.includes(kind)) throw failure;

    // renewed (or logged in) since the request left: it goes again with what the clients send now
    const header = refusedHeader[kind];
    const now = clients.currentHeader(header);
    if (now && now !== headerValue(failure.config.headers, header))
      return repeat(client, failure, kind, { [header]: now });

    const renewal = renewalFor(kind, failure.config.renewalSentAt ?? ended);
    const outcome = await renewal.done;
    switch (outcome.kind) {
      case 'renewed':
        return repeat(client, failure, kind, outcome.headers, renewal);
      case 'noCredentials':
        return repeat(client, failure, kind, {});
      case 'noToken':
        failure.response.status = NO_APPLICATION_TOKEN_STATUS;
        throw failure;
      case 'unavailable':
        // no answer to show for: the call fails without a status
        throw new AxiosError('credential source unavailable', undefined, failure.config, failure.request);
      case 'failed':
        // repeating with the refused credential would only meet the same 401 again
        throw failure;
    }
  }

  return {
    onSend: (config) => {
      config.renewalSentAt = ended;
      return config;
    },
    onFailure,
  };
}
