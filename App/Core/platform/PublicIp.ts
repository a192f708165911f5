import { create } from 'apisauce';

import { EnvironmentSettings } from '../Config/EnvironmentSettings';

/** The public-IP lookup: the address the device is seen from on the internet. */
export interface PublicIpLookup {
  /** the address as text; rejects when the service cannot be reached or answers no address */
  lookup(): Promise<string>;
}

// start-up waits for the lookup, so an unreachable service must not hold the splash for long
export const LOOKUP_TIMEOUT_MS = 5000;

// digits, hex letters, dots and colons: an IPv4 or IPv6 address and nothing that could carry more
const ADDRESS = /^[0-9A-Fa-f.:]{2,45}$/;

/** The address of an answer: the service's JSON record {ip}, or the address as plain text. */
export function addressOf(body: unknown): string | undefined {
  const raw = typeof body === 'string' ? body : (body as { ip?: unknown } | null | undefined)?.ip;
  const address = typeof raw === 'string' ? raw.trim() : '';
  return ADDRESS.test(address) ? address : undefined;
}

/** A lookup asking the service at `url` (the setting `publicIpUrl`). */
export function createPublicIpLookup(url: string, timeout = LOOKUP_TIMEOUT_MS): PublicIpLookup {
  const client = url ? create({ baseURL: url, timeout }) : undefined;
  return {
    async lookup() {
      if (!client) throw new Error('no public-IP service configured');
      const reply = await client.get<unknown>('');
      if (!reply.ok) throw new Error(`public-IP lookup failed (${reply.problem}, ${reply.status ?? 'no answer'})`);
      const address = addressOf(reply.data);
      if (!address) throw new Error('public-IP lookup answered no address');
      return address;
    },
  };
}

export const PublicIp: PublicIpLookup = createPublicIpLookup(EnvironmentSettings.publicIpUrl);
