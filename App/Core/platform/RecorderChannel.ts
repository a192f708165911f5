import { create } from 'apisauce';
import * as Crypto from 'expo-crypto';

import { logDebug } from '../Logger';

/** The recorder kinds of devserver that the local stand-ins of outside SDKs write to. */
export type RecorderKind = 'analytics' | 'marketing' | 'push' | 'antifraud';

/** Where one local stand-in sends what its SDK would have been given. */
export interface RecorderChannel {
  /** posts one record; rejects when the recorder does not take it */
  send(record: unknown): Promise<void>;
  /** reads a service path under the channel (`<recorder>/<kind>/<path>`); rejects without a 2xx answer */
  read<T>(path: string, params?: Record<string, string>): Promise<T>;
}

const TIMEOUT_MS = 15000;

/**
 * A channel to `<recorderUrl>/<kind>`. Without a recorder (no local stand-in configured) every
 * record only reaches the debug log, and reads fail.
 */
export function createRecorderChannel(recorderUrl: string, kind: RecorderKind): RecorderChannel {
  const base = recorderUrl.replace(/\/+$/, '');
  const client = base ? create({ baseURL: `${base}/${kind}`, timeout: TIMEOUT_MS }) : undefined;
  return {
    async send(record) {
      if (!client) {
        logDebug(`${kind} (no recorder)`, record);
        return;
      }
      const reply = await client.post('', record);
      if (!reply.ok) throw new Error(`${kind} recorder refused the record (${reply.problem}, ${reply.status})`);
    },
    async read<T>(path: string, params?: Record<string, string>) {
      if (!client) throw new Error(`${kind} has no local service`);
      const reply = await client.get<T>(path, params);
      if (!reply.ok) throw new Error(`${kind} service unavailable (${reply.problem}, ${reply.status ?? 'no answer'})`);
      return reply.data as T;
    },
  };
}

/** A fresh random id; expo-crypto answers nothing where it has no native module. */
export function randomId(): string {
  try {
    const id = Crypto.randomUUID();
    if (id) return id;
  } catch {
    // falls through to the non-cryptographic id, which only has to be unique
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}
