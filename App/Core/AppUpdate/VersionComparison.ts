import { compareVersions } from 'compare-versions';

// numeric parts separated by points, optionally a pre-release suffix after a dash; no wildcards
const DOTTED_VERSION = /^\d+(\.\d+)*(-[0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*)?$/;

export function isComparableVersion(text: unknown): text is string {
  return typeof text === 'string' && DOTTED_VERSION.test(text);
}

/**
 * Whether `version` is lower than or equal to `limit`, part by part as numbers, a missing part
 * counting as 0 and a pre-release ranking below its release. Throws when either text is no version.
 */
export function isVersionAtMost(version: string, limit: string): boolean {
  if (!isComparableVersion(version)) throw new Error(`not a version: ${JSON.stringify(version)}`);
  if (!isComparableVersion(limit)) throw new Error(`not a version: ${JSON.stringify(limit)}`);
  return compareVersions(version, limit) <= 0;
}
