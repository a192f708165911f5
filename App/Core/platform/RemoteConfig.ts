import { create } from 'apisauce';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';
import { logDebug } from '../Logger';

/** Remote configuration: values fetched from the service become readable once activated. */
export interface RemoteConfigService {
  /** fetches the current values; rejects when the service cannot be reached */
  fetch(): Promise<void>;
  /** makes the last fetched values the active ones; answers whether anything changed */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  /** the active text of a key; empty when it has none */
  getValue(key: string): string;
}

type Values = Record<string, string>;

const FETCH_TIMEOUT_MS = 15000;

function textValues(body: unknown): Values {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>)
      .filter(([, value]) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      .map(([key, value]) => [key, String(value)]),
  );
}

/**
 * The local implementation: reads the values that devserver serves at `url` as one JSON record.
 * Where `url` is empty there is no local service and fetching fails, so only activated values
 * (none) are read.
 */
export function createLocalRemoteConfig(url: string): RemoteConfigService {
  const client = url ? create({ baseURL: url, timeout: FETCH_TIMEOUT_MS }) : undefined;
  let fetched: Values | undefined;
  let active: Values = {};

  const service: RemoteConfigService = {
    async fetch() {
      if (!client) throw new Error('remote configuration has no local service');
      const reply = await client.get('');
      if (!reply.ok)
        throw new Error(`remote configuration unavailable (${reply.problem}, ${reply.status ?? 'no answer'})`);
      fetched = textValues(reply.data);
      logDebug('remote configuration fetched', Object.keys(fetched));
    },
    async activate() {
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = undefined;
      return changed;
    },
    async fetchAndActivate() {
      await service.fetch();
      return service.activate();
    },
    getValue(key) {
      return active[key] ?? '';
    },
  };
  return service;
}

export const RemoteConfig: RemoteConfigService = createLocalRemoteConfig(EnvironmentSettings.remoteConfigUrl);
