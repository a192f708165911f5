import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { readScreenSize } from './ScreenSize';
import {
  type DeviceMetrics,
  type Dimension,
  fontSizeFor,
  isNotchedIphone,
  legacyReferenceLengthFor,
  legacyTextSizeFor,
  percentOf,
  responsiveSizeFor,
} from './Scaling';

export function readDeviceMetrics(): DeviceMetrics {
  const { width, height } = Dimensions.get('window');
  return { window: { width, height }, pixelRatio: PixelRatio.get(), os: Platform.OS };
}

// read once: sizes made from it stay as they were drawn when the window changes later
const metricsAtLoad = readDeviceMetrics();

const legacyReferenceLength = legacyReferenceLengthFor({
  window: metricsAtLoad.window,
  os: Platform.OS,
  statusBarHeight: StatusBar.currentHeight ?? 0,
  notchedIphone: isNotchedIphone(
    Platform.OS,
    Platform.OS === 'ios' && Platform.isPad,
    Platform.isTV,
    metricsAtLoad.window,
  ),
});

/** A size of the design scaled to this device's window (see `responsiveSizeFor`). */
export function responsiveSize(size: number, dimension: Dimension = 'width'): number {
  return responsiveSizeFor(metricsAtLoad, size, dimension);
}

/** `percent` % of the window's width, as the window is now. */
export function windowWidthPercent(percent: number): number {
  return percentOf(Dimensions.get('window').width, percent, PixelRatio.get());
}

/** `percent` % of the window's height, as the window is now. */
export function windowHeightPercent(percent: number): number {
  return percentOf(Dimensions.get('window').height, percent, PixelRatio.get());
}

/** A legacy font size scaled with the screen width, read at every call. */
export function FontSize(size: number): number {
  return fontSizeFor(readScreenSize().width, size);
}

/** The screen's height, read at every call. */
export function screenHeight(): number {
  return readScreenSize().height;
}

/** The font size of the legacy `regularText`, `semiBoldText` and `boldText` styles. */
export function legacyTextSize(size: number): number {
  return legacyTextSizeFor(size, Platform.OS, legacyReferenceLength);
}
