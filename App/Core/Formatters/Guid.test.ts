/*
 * Checks the shape, padding and variation of the random keys.
 */
import { guid } from './Guid';

describe('guid', () => {
  it('gives 8-4-4-4-12 lower-case hexadecimal digits', () => {
    expect(guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('pads small groups to four digits', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(guid()).toBe('00000000-0000-0000-0000-000000000000');
    // 0.99999999 × 65536 rounds down to 65535, the largest group, ffff.
    jest.spyOn(Math, 'random').mockReturnValue(0.99999999);
    expect(guid()).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
    // Without this the next test would still draw the mocked value and get fifty equal keys.
    jest.restoreAllMocks();
  });

  it('differs between calls', () => {
    expect(new Set(Array.from({ length: 50 }, guid)).size).toBe(50);
  });
});
