/*
 * Checks the resized image addresses: sizes in device pixels, zero sizes left out, and parameters
 * joined to an address with or without a query.
 */
import { PixelRatio } from 'react-native';

import { applyFastlyResizing, FastlyFit } from './ImageResizing';

describe('applyFastlyResizing', () => {
  // A fixed, fractional ratio makes the rounding visible: 100 × 2.625 = 262.5 gives 263, and 10 ×
  // 2.625 = 26.25 gives 26.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625));
  afterEach(() => jest.restoreAllMocks());

  const image = 'https://img.example/p/1.jpg';

  // Without a width the parameters begin with "&", which stays after a fresh "?" but is removed
  // when joining an existing query.
  it.each([
    [image, 100, 40, FastlyFit.COVER, `${image}?width=263&height=105&fit=cover`],
    [image, 360, 0, undefined, `${image}?width=945`],
    [image, 0, 40, FastlyFit.BOUNDS, `${image}?&height=105&fit=bounds`],
    [image, 0, 0, undefined, `${image}?`],
    [image, 0, 0, FastlyFit.CROP, `${image}?&fit=crop`],
    [image, undefined, null, null, `${image}?`],
    ['//img.example/p/1.jpg', 10, 10, FastlyFit.COVER, '//img.example/p/1.jpg?width=26&height=26&fit=cover'],
    // an address with a query gets its parameters with "&"
    [`${image}?v=3`, 100, 40, FastlyFit.COVER, `${image}?v=3&width=263&height=105&fit=cover`],
    [`${image}?v=3`, 0, 40, undefined, `${image}?v=3&height=105`],
    [`${image}?v=3`, 0, 0, undefined, `${image}?v=3`],
    [`${image}?`, 100, 0, undefined, `${image}?width=263`],
    ['', 100, 40, FastlyFit.COVER, ''],
    [undefined, 100, 40, FastlyFit.COVER, ''],
  ])('%j %p×%p %p → %j', (url, width, height, fit, resized) =>
    expect(applyFastlyResizing(url, width, height, fit)).toBe(resized),
  );
});
