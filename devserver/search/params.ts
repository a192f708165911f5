/**
 * Query parameters as a client sends them: a JSON object (algoliasearch 5), a URL-encoded
 * `params` text (older clients and the InstantSearch helper through them), or both merged.
 */
export type SearchParams = Record<string, unknown>;

const NUMBERS = new Set(['page', 'hitsPerPage', 'maxValuesPerFacet', 'maxFacetHits', 'offset', 'length']);
const FLAGS = new Set([
  'clickAnalytics',
  'analytics',
  'enableRules',
  'distinct',
  'enablePersonalization',
  'getRankingInfo',
]);

function decodeValue(name: string, text: string): unknown {
  const trimmed = text.trim();
  if (trimmed.startsWith('[') || trimmed.startsWith('{')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return text;
    }
  }
  if (NUMBERS.has(name) && trimmed !== '' && !Number.isNaN(Number(trimmed))) return Number(trimmed);
  if (FLAGS.has(name) && (trimmed === 'true' || trimmed === 'false')) return trimmed === 'true';
  return text;
}

export function decodeParamsText(text: string): SearchParams {
  const params: SearchParams = {};
  new URLSearchParams(text).forEach((value, name) => {
    params[name] = decodeValue(name, value);
  });
  return params;
}

/** One request of a multi-query (or the body of a single-index query), its parameters merged. */
export function requestParams(request: Record<string, unknown>): SearchParams {
  const { params, ...rest } = request;
  const fromText = typeof params === 'string' ? decodeParamsText(params) : {};
  const fromObject = params && typeof params === 'object' ? (params as SearchParams) : {};
  const merged: SearchParams = { ...fromText, ...fromObject, ...rest };
  for (const name of NUMBERS) {
    if (typeof merged[name] === 'string') merged[name] = decodeValue(name, merged[name] as string);
  }
  return merged;
}

/** The `params` text of an answer: the parameters the query ran with, URL-encoded. */
export function encodeParams(params: SearchParams): string {
  return Object.entries(params)
    .filter(([name, value]) => value !== undefined && !['indexName', 'type', 'facet'].includes(name))
    .map(([name, value]) => `${name}=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`)
    .join('&');
}

/** A list parameter that may come as a list, one text, or comma-separated text. */
export function listParam(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('[')) return listParam(JSON.parse(trimmed));
    return trimmed === '' ? [] : trimmed.split(',').map((item) => item.trim());
  }
  return undefined;
}

export function numberParam(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
