/*
 * Checks the status bar height from a plain environment object, so no device or platform mock is
 * needed.
 */
import { statusBarHeightFor, type StatusBarEnvironment } from './StatusBarHeight';

/**
 * The base is a notched iPhone; each row overrides just what it tests, so the iPad row keeps the
 * notched size and only its flag can change the result.
 */
const phone: StatusBarEnvironment = {
  os: 'ios',
  isPad: false,
  isTV: false,
  window: { width: 375, height: 812 },
  androidStatusBarHeight: undefined,
};

describe('statusBarHeightFor', () => {
  it.each<[string, Partial<StatusBarEnvironment>, number]>([
    ['a 375×812 iPhone', {}, 44],
    ['a 414×896 iPhone', { window: { width: 414, height: 896 } }, 44],
    ['a 375×667 iPhone', { window: { width: 375, height: 667 } }, 20],
    ['an iPad of a notched size', { isPad: true }, 20],
    ['an Apple TV', { isTV: true }, 20],
    ['Android', { os: 'android', androidStatusBarHeight: 24.5 }, 24.5],
    ['Android without a known height', { os: 'android' }, 0],
    ['the browser', { os: 'web' }, 0],
  ])('%s → %p', (_name, environment, height) => expect(statusBarHeightFor({ ...phone, ...environment })).toBe(height));
});
