/** The application token of remote configuration: sent as "Authorization: Basic <auth>" and "apikey". */
export interface BasicToken {
  auth: string;
  apiKey: string;
}

/** The customer token of the login proxy: sent as "x-auth-login: Bearer <accessToken>". */
export interface CognitoToken {
  accessToken?: string;
  /** the lifetime the proxy states; absent when the token comes from a login */
  expiresIn?: number;
  /** kept, used by nothing */
  refreshToken?: string;
}

/** The search credentials. */
export interface AlgoliaParameters {
  algoliaApiKey: string;
  algoliaApplicationId: string;
}

/**
 * An instant of the use period, as ISO text (`new Date().toISOString()`): the state stays plain
 * data, so the snapshot writes and restores it unchanged.
 */
export type SessionDate = string;

/** The current use period. */
export interface SessionInformation {
  /** when the last start-up ran */
  start?: SessionDate | null;
  /** when the application last stayed in the background for 60 seconds; cleared by start-up */
  end?: SessionDate | null;
  /** when the application last left the foreground; null while it is in front */
  backgroundDateTime: SessionDate | null;
}

/** What the shop API answers for a new server session. */
export interface ServerSession {
  sessionId: string;
  customerId?: number | null;
}
