import { logDebug } from '../Logger';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The value at a dotted path ("log.providerErrorMessage"), or undefined once a step is missing. */
export function propertyExists(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const step of path.split('.')) {
    if (current === null || typeof current !== 'object' || !hasOwn(current, step)) return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

export class StringUtils {
  /** The value a JSON text holds, or undefined for a missing or invalid text. */
  static parseToType<T = unknown>(text: string | null | undefined): T | undefined {
    if (text === null || text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      logDebug('parse error', error);
      return undefined;
    }
  }

  /** Every case-insensitive match of `pattern` in `text`, left to right; undefined when none. */
  static stringMatch(pattern: string | RegExp, text: string | null | undefined): string[] | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      const source = typeof pattern === 'string' ? pattern : pattern.source;
      const matches = text.match(new RegExp(source, 'gi'));
      return matches ?? undefined;
    } catch (error) {
      logDebug('pattern error', error);
      return undefined;
    }
  }
}
