import type { FastifyRequest } from 'fastify';

/**
 * Placeholders in the seed data, filled when the data is served so that it never goes stale and
 * its addresses work from wherever the app reached devserver:
 * - "{{origin}}": the origin the request came to (scheme, host and port);
 * - "{{host}}": the same without its scheme ("//host:port"), as the shop writes its picture addresses;
 * - "{{today}}", "{{today+N}}", "{{today-N}}": that local day as YYYY-MM-DD.
 */

const TODAY = /\{\{today(?:([+-])(\d+))?\}\}/g;
const ORIGIN = /\{\{origin\}\}/g;
const HOST_ONLY = /\{\{host\}\}/g;
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The local day of `now`, `offset` days away, as YYYY-MM-DD. */
export function localDay(now: Date, offset = 0): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

function mapStrings(value: unknown, replace: (text: string) => string): unknown {
  if (typeof value === 'string') return replace(value);
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, replace));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapStrings(item, replace)]));
  return value;
}

export function fillDays<T>(value: T, now: Date): T {
  return mapStrings(value, (text) =>
    text.includes('{{today')
      ? text.replace(TODAY, (_, sign: string | undefined, days: string | undefined) =>
          localDay(now, sign ? (sign === '-' ? -1 : 1) * Number(days) : 0),
        )
      : text,
  ) as T;
}

export function fillOrigin<T>(value: T, origin: string): T {
  const host = origin.replace(/^[a-z]+:/, '');
  return mapStrings(value, (text) =>
    text.includes('{{') ? text.replace(ORIGIN, origin).replace(HOST_ONLY, host) : text,
  ) as T;
}

/**
 * The origin of a request as the client addressed it. A Host header that is not a plain host
 * name (or address) and port is not echoed back: the server's own address stands in for it.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && HOST.test(host)) return `${request.protocol}://${host}`;
  const { localAddress, localPort } = request.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : (localAddress ?? '127.0.0.1');
  return `${request.protocol}://${address}:${localPort}`;
}
