import { Dimensions, Platform, StatusBar } from 'react-native';

export interface StatusBarEnvironment {
  os: string;
  isPad: boolean;
  isTV: boolean;
  window: { width: number; height: number };
  androidStatusBarHeight: number | undefined;
}

// window sizes of the iOS phones whose status bar sits beside the notch
const notchedWindows = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

export function statusBarHeightFor(environment: StatusBarEnvironment): number {
  const { os, isPad, isTV, window } = environment;
  if (os === 'android') return environment.androidStatusBarHeight ?? 0;
  if (os !== 'ios') return 0;
  if (isPad || isTV) return 20;
  return notchedWindows.some((size) => size.width === window.width && size.height === window.height) ? 44 : 20;
}

/** Status-bar height in layout units, for screens that draw their own top bar. */
export function getStatusBarHeight(): number {
  const { width, height } = Dimensions.get('window');
  return statusBarHeightFor({
    os: Platform.OS,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    isTV: Platform.isTV,
    window: { width, height },
    androidStatusBarHeight: StatusBar.currentHeight,
  });
}
