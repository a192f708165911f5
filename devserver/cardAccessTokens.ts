import { randomBytes } from 'node:crypto';

import type { DevState } from './state';

/** how long a card access token may be used, in ms */
export const CARD_ACCESS_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The short-lived tokens the shop API hands out for one card tokenisation: the card gateway takes
 * each once.
 */
export interface CardAccessTokens {
  issue(customerId: number): string;
  /** whether the token was issued and unspent; it is spent by this check */
  spend(token: string): boolean;
}

const stores = new WeakMap<DevState, CardAccessTokens>();

export function cardAccessTokens(state: DevState): CardAccessTokens {
  const existing = stores.get(state);
  if (existing) return existing;
  const issued = state.slot(() => new Map<string, { customerId: number; expiresAt: number }>());
  const store: CardAccessTokens = {
    issue(customerId) {
      const token = randomBytes(24).toString('hex');
      issued.get().set(token, { customerId, expiresAt: Date.now() + CARD_ACCESS_TOKEN_LIFETIME_MS });
      return token;
    },
    spend(token) {
      const record = issued.get().get(token);
      issued.get().delete(token);
      return !!record && record.expiresAt > Date.now();
    },
  };
  stores.set(state, store);
  return store;
}
