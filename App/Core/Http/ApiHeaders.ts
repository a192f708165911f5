/**
 * The credential headers of the HTTP clients. The clients register here as they are made; storing
 * a token in the session slice calls the setters below, which write the headers on every client
 * that carries them.
 */

/** What a client offers for its default headers (an apisauce instance has both). */
export interface HeaderTarget {
  setHeader(name: string, value: string): unknown;
  deleteHeader(name: string): unknown;
}

export type ClientName =
  | 'api'
  | 'criticalWayApi'
  | 'trumvex'
  | 'cognitoApi'
  | 'creditCardApi'
  | 'trackOrderApi'
  | 'opinionsApi'
  | 'castleKongApi';

export const CredentialHeader = {
  AUTHORIZATION: 'Authorization',
  BEARER: 'x-auth-login',
  API_KEY: 'apikey',
} as const;

export type CredentialHeaderName = (typeof CredentialHeader)[keyof typeof CredentialHeader];

/** Which clients carry which credential header; the others never get one. */
export const credentialHeaderClients: Readonly<Record<CredentialHeaderName, readonly ClientName[]>> = Object.freeze({
  [CredentialHeader.AUTHORIZATION]: ['api', 'criticalWayApi', 'trumvex', 'trackOrderApi'],
  [CredentialHeader.BEARER]: ['criticalWayApi', 'trackOrderApi', 'trumvex'],
  [CredentialHeader.API_KEY]: ['cognitoApi'],
});

const targets = new Map<ClientName, HeaderTarget>();
const current = new Map<CredentialHeaderName, string>();

function headersOf(client: ClientName): CredentialHeaderName[] {
  return (Object.keys(credentialHeaderClients) as CredentialHeaderName[]).filter((header) =>
    credentialHeaderClients[header].includes(client),
  );
}

function apply(header: CredentialHeaderName, value: string | undefined): void {
  if (value === undefined) current.delete(header);
  else current.set(header, value);
  for (const client of credentialHeaderClients[header]) {
    const target = targets.get(client);
    if (!target) continue;
    if (value === undefined) target.deleteHeader(header);
    else target.setHeader(header, value);
  }
}

const isText = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * Registers a client under its name; it receives at once the credential headers already set, so
 * a client made after a token was stored still sends it. Answers the function that unregisters it.
 */
export function registerHeaderTarget(client: ClientName, target: HeaderTarget): () => void {
  targets.set(client, target);
  for (const header of headersOf(client)) {
    const value = current.get(header);
    if (value !== undefined) target.setHeader(header, value);
  }
  return () => {
    if (targets.get(client) === target) targets.delete(client);
  };
}

/** "Authorization: Basic <auth>" on the clients of the application token; an empty value removes it. */
export function setToken(auth: string | null | undefined): void {
  apply(CredentialHeader.AUTHORIZATION, isText(auth) ? `Basic ${auth}` : undefined);
}

/** "apikey" on the gateway's login client; an empty value removes it. */
export function setApiKey(apiKey: string | null | undefined): void {
  apply(CredentialHeader.API_KEY, isText(apiKey) ? apiKey : undefined);
}

/** "x-auth-login: Bearer <token>" on the clients of the customer token; an empty value removes it. */
export function setBearerToken(accessToken: string | null | undefined): void {
  apply(CredentialHeader.BEARER, isText(accessToken) ? `Bearer ${accessToken}` : undefined);
}

export function removeBearerToken(): void {
  apply(CredentialHeader.BEARER, undefined);
}

/** Forgets every client and header; for tests. */
export function resetApiHeaders(): void {
  targets.clear();
  current.clear();
}
