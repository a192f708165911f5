import { randomUUID } from 'node:crypto';

import type { DevState } from './state';

/** A server session; its id is also the id of its cart. */
export interface ServerSessionRecord {
  sessionId: string;
  customerId: number | null;
  agent?: string;
  device?: string;
  ip?: string;
  clientId?: string;
}

export interface SessionStore {
  create(details: Omit<ServerSessionRecord, 'sessionId'>): ServerSessionRecord;
  get(sessionId: string): ServerSessionRecord | undefined;
  /** ties a session (and so its cart) to a customer */
  tie(sessionId: string, customerId: number): ServerSessionRecord | undefined;
}

const stores = new WeakMap<DevState, SessionStore>();

/** The server sessions of the shop API, one store per server state. */
export function sessionStore(state: DevState): SessionStore {
  const existing = stores.get(state);
  if (existing) return existing;
  const sessions = state.slot(() => new Map<string, ServerSessionRecord>());
  const store: SessionStore = {
    create(details) {
      const session = { ...details, sessionId: randomUUID() };
      sessions.get().set(session.sessionId, session);
      return session;
    },
    get: (sessionId) => sessions.get().get(sessionId),
    tie(sessionId, customerId) {
      const session = sessions.get().get(sessionId);
      if (session) session.customerId = customerId;
      return session;
    },
  };
  stores.set(state, store);
  return store;
}
