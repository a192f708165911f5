/*
 * Pins the arithmetic of the scaling rules, which take the window, density and platform as plain
 * arguments, so no device or mock is needed. Expected values are worked out by hand for chosen
 * windows, and one grid of cases checks a relation between the two platforms instead of fixed
 * numbers. The legacy text size is tested in steps: the notch decision, the reference length that
 * depends on it, then the size taken from that length.
 */
import {
  type DeviceMetrics,
  fontSizeFor,
  isNotchedIphone,
  legacyReferenceLengthFor,
  legacyTextSizeFor,
  percentOf,
  responsiveSizeFor,
} from './Scaling';

const device = (width: number, height: number, os: string, pixelRatio = 2): DeviceMetrics => ({
  window: { width, height },
  os,
  pixelRatio,
});

describe('responsiveSizeFor', () => {
  // For the 411.4 wide window, 16 × 411.4 / 360 = 18.28 units, or 48 device pixels at density
  // 2.625; that is 18.29 units again, and 18 when whole.
  it.each([
    // window, size, dimension, iOS result
    ['the design window', device(360, 640, 'ios'), 16, 'width', 16],
    ['the design window by height', device(360, 640, 'ios'), 16, 'height', 16],
    ['a wider window', device(411.4, 731.4, 'ios', 2.625), 16, 'width', 18],
    ['a wider window, twice as wide', device(720, 640, 'ios'), 16, 'width', 32],
    ['a taller window by height', device(360, 800, 'ios'), 16, 'height', 20],
    ['a taller window by width', device(360, 800, 'ios'), 16, 'width', 16],
    ['a wider window by height', device(720, 640, 'ios'), 16, 'height', 16],
    ['the smallest size any caller passes', device(360, 640, 'ios'), 4, 'width', 4],
  ] as const)('%s: %d → %d', (_name, metrics, size, dimension, expected) => {
    expect(responsiveSizeFor(metrics, size, dimension)).toBe(expected);
  });

  it('scales by width when no dimension is given', () => {
    expect(responsiveSizeFor(device(720, 1280, 'ios'), 10)).toBe(20);
  });

  it('rounds to a device pixel before rounding to a whole unit', () => {
    // 10 × 377.64 / 360 = 10.49: straight rounding gives 10, but 20.98 device pixels round to 21 = 10.5 units
    expect(responsiveSizeFor(device(377.64, 640, 'ios', 2), 10)).toBe(11);
    // At density 1 a device pixel is a whole unit, so 10.49 goes straight to 10.
    expect(responsiveSizeFor(device(377.64, 640, 'ios', 1), 10)).toBe(10);
  });

  // The 2 units come off after scaling and rounding, so they weigh more on small sizes: 16 becomes
  // 14, but 4 is halved to 2.
  it.each([
    [device(360, 640, 'android'), 16, 14],
    [device(411.4, 731.4, 'android', 2.625), 16, 16],
    [device(360, 640, 'android'), 4, 2],
  ])('Android draws 2 smaller: %j, %d → %d', (metrics, size, expected) => {
    expect(responsiveSizeFor(metrics, size)).toBe(expected);
  });

  // The `os` given here is never used: each case below replaces it with "ios" and then "android"
  // on the same window.
  const windows = [
    device(360, 640, 'x'),
    device(411.4, 731.4, 'x', 2.625),
    device(393, 851, 'x', 3),
    device(800, 1280, 'x', 1.5),
  ];
  const sizes = [4, 10, 14, 19, 24, 30];
  // Four windows, six sizes and two dimensions make 48 cases. The difference is exactly 2 because
  // both platforms round the same number before Android subtracts; scaling or rounding after the
  // subtraction would break some of them.
  it.each(
    windows.flatMap((metrics) =>
      sizes.flatMap((size) => (['width', 'height'] as const).map((d) => [metrics, size, d] as const)),
    ),
  )('on Android every size is exactly 2 below iOS (%j, %d, %s)', (metrics, size, dimension) => {
    const ios = responsiveSizeFor({ ...metrics, os: 'ios' }, size, dimension);
    const android = responsiveSizeFor({ ...metrics, os: 'android' }, size, dimension);
    expect(Number.isInteger(ios)).toBe(true);
    expect(android).toBe(ios - 2);
  });
});

describe('fontSizeFor', () => {
  // The results keep their fractions, so they are compared to 10 decimals rather than for
  // equality, which floating point could miss.
  it.each([
    [360, 16, 16],
    [720, 16, 32],
    [411.4, 16, (16 * 411.4) / 360],
    [375, 14, 14.583333333333334],
  ])('on a screen %d wide, %d is %d, unrounded', (width, size, expected) => {
    expect(fontSizeFor(width, size)).toBeCloseTo(expected, 10);
  });
});

describe('percentOf', () => {
  // At density 5, 12.8 units are exactly 64 device pixels, so rounding leaves them as they are.
  it.each([
    [360, 100, 2, 360],
    [360, 50, 2, 180],
    [640, 2, 5, 12.8],
    // 12.8 units are 25.6 device pixels, drawn as 26
    [640, 2, 2, 13],
    // 12.342 units are 32.4 device pixels, drawn as 32
    [411.4, 3, 2.625, 32 / 2.625],
  ])('%d × %d %% at density %d is %d', (length, percent, pixelRatio, expected) => {
    expect(percentOf(length, percent, pixelRatio)).toBeCloseTo(expected, 10);
  });
});

describe('legacy text size', () => {
  // Android's 1.4 becomes 1.4 × 1.15 = 1.61 %, and 1.61 % of 640 is 10.3, drawn as 10; iOS takes
  // 1.4 % of 640 = 8.96, drawn as 9.
  it.each([
    [1.4, 'android', 640, 10],
    [1.4, 'ios', 640, 9],
    [2, 'android', 616, 14],
    [1.8, 'ios', 734, 13],
  ])('%d on %s with a reference of %d is %d', (size, os, reference, expected) => {
    expect(legacyTextSizeFor(size, os, reference)).toBe(expected);
  });

  // The status bar is subtracted on Android alone: 640 - 24 = 616, the same in landscape because
  // the longer side counts. The notched iPhone loses a fixed 78 instead, 812 - 78 = 734, whatever
  // its `statusBarHeight`.
  it.each([
    [
      'Android less its status bar',
      { window: { width: 360, height: 640 }, os: 'android', statusBarHeight: 24, notchedIphone: false },
      616,
    ],
    [
      'Android in landscape',
      { window: { width: 640, height: 360 }, os: 'android', statusBarHeight: 24, notchedIphone: false },
      616,
    ],
    [
      'an iPhone with a notch',
      { window: { width: 375, height: 812 }, os: 'ios', statusBarHeight: 44, notchedIphone: true },
      734,
    ],
    [
      'an iPhone without one',
      { window: { width: 375, height: 667 }, os: 'ios', statusBarHeight: 20, notchedIphone: false },
      667,
    ],
  ])('the reference length on %s', (_name, input, expected) => {
    expect(legacyReferenceLengthFor(input)).toBe(expected);
  });

  // The longer side decides, so 896 by 414 in landscape still counts. The iPad and the Android
  // phone are also longer than 812 and are ruled out by the other conditions.
  it.each([
    ['ios', false, false, { width: 375, height: 812 }, true],
    ['ios', false, false, { width: 896, height: 414 }, true],
    ['ios', false, false, { width: 375, height: 667 }, false],
    ['ios', true, false, { width: 834, height: 1194 }, false],
    ['android', false, false, { width: 412, height: 892 }, false],
  ])('a notch on %s (pad %s, TV %s) %j: %s', (os, isPad, isTV, window, expected) => {
    expect(isNotchedIphone(os, isPad, isTV, window)).toBe(expected);
  });
});
