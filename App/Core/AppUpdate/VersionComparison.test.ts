/*
 * Checks the version comparison at equal, missing, numeric and pre-release parts, and that
 * malformed text throws instead of being ranked.
 */
import { isVersionAtMost } from './VersionComparison';

describe('isVersionAtMost', () => {
  // Parts compare as numbers: 3.10.0 is above 3.9.0 because 10 exceeds 9, although as text "10"
  // sorts before "9".
  it.each([
    ['3.2.0', '3.2.0', true],
    ['3.2.1', '3.2.0', false],
    ['3.1.9', '3.2.0', true],
    ['3.10.0', '3.9.0', false],
    ['3.2', '3.2.0', true],
    ['3.2.0', '3.2', true],
    ['3.2.0.1', '3.2', false],
    ['3.2.0-beta', '3.2.0', true],
    ['3.2.0', '3.2.0-beta', false],
    ['3.2.0-alpha', '3.2.0-beta', true],
  ])('%s against %s: %s', (version, limit, atMost) => {
    expect(isVersionAtMost(version, limit)).toBe(atMost);
  });

  it.each([[''], ['abc'], ['3.2.x'], ['v3.2.0'], ['3..2'], [' 3.2.0']])('refuses %j as a limit', (limit) => {
    expect(() => isVersionAtMost('3.2.0', limit)).toThrow('not a version');
  });

  it('refuses an application version that is no version', () => {
    expect(() => isVersionAtMost('dev', '3.2.0')).toThrow('not a version');
  });
});
