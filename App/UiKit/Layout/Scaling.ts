/** Sizes of the reference design: every scaled size is drawn for a window of 360 by 640 layout units. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

export type Dimension = 'width' | 'height';

export interface WindowSize {
  width: number;
  height: number;
}

/** What the scaling rules read of the device: the window in layout units, its pixel density and the platform. */
export interface DeviceMetrics {
  window: WindowSize;
  pixelRatio: number;
  os: string;
}

/** A length rounded to the nearest device pixel. */
export function roundToPixel(length: number, pixelRatio: number): number {
  return Math.round(length * pixelRatio) / pixelRatio;
}

/**
 * A size scaled with the window against the design (width against 360, height against 640), rounded to a
 * device pixel and then to a whole unit; Android draws 2 units smaller, a flat amount that is not scaled.
 */
export function responsiveSizeFor(metrics: DeviceMetrics, size: number, dimension: Dimension = 'width'): number {
  const factor = dimension === 'height' ? metrics.window.height / DESIGN_HEIGHT : metrics.window.width / DESIGN_WIDTH;
  const whole = Math.round(roundToPixel(size * factor, metrics.pixelRatio));
  return metrics.os === 'android' ? whole - 2 : whole;
}

/** The legacy font size: scaled with the screen width against 360, unrounded. */
export function fontSizeFor(screenWidth: number, size: number): number {
  return (size * screenWidth) / DESIGN_WIDTH;
}

/** A share of a window length, `percent` being a number such as 2 or 100, rounded to a device pixel. */
export function percentOf(length: number, percent: number, pixelRatio: number): number {
  return roundToPixel((length * percent) / 100, pixelRatio);
}

export interface ReferenceLengthInput {
  window: WindowSize;
  os: string;
  statusBarHeight: number;
  notchedIphone: boolean;
}

/** The length the legacy text sizes are a percentage of: the window's longer side without the system's top bar. */
export function legacyReferenceLengthFor({ window, os, statusBarHeight, notchedIphone }: ReferenceLengthInput): number {
  const longer = Math.max(window.width, window.height);
  if (os === 'android') return longer - statusBarHeight;
  if (os === 'ios' && notchedIphone) return longer - 78;
  return longer;
}

/** Every iPhone with a notch has a window at least 812 units long; no earlier iPhone does. */
export function isNotchedIphone(os: string, isPad: boolean, isTV: boolean, window: WindowSize): boolean {
  return os === 'ios' && !isPad && !isTV && Math.max(window.width, window.height) >= 812;
}

const roundTo2 = (value: number) => Math.round(value * 100) / 100;

/** The legacy text size: the size (times 1.15 on Android) as a percentage of the reference length, whole. */
export function legacyTextSizeFor(size: number, os: string, referenceLength: number): number {
  const percent = roundTo2(size * (os === 'android' ? 1.15 : 1));
  return Math.round((percent * referenceLength) / 100);
}
